import { appendPicture } from './picturePart.web';

const PICTURE_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('appendPicture on the web', () => {
  it('adds the picked file itself as a JPEG named image.jpg', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => new Blob([PICTURE_BYTES]) } as Response);
    const form = new FormData();
    await appendPicture(form, 'attachment', 'blob:http://127.0.0.1:8081/4ec16c8d');

    expect(fetch).toHaveBeenCalledWith('blob:http://127.0.0.1:8081/4ec16c8d');
    const file = form.get('attachment') as File;
    expect([file.name, file.type]).toEqual(['image.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE_BYTES);
    fetch.mockRestore();
  });
});
