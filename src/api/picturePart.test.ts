import { appendPicture as appendOnPhones } from './picturePart';
import { appendPicture as appendOnTheWeb } from './picturePart.web';

const PICTURE_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('appendPicture', () => {
  it('on phones adds the local address as a JPEG part named image.jpg, for the phone to read', async () => {
    const form = new FormData();
    const append = jest.spyOn(form, 'append');
    await appendOnPhones(form, 'attachment', '/var/mobile/Media/a.jpg');
    expect(append.mock.calls).toEqual([
      ['attachment', { uri: '/var/mobile/Media/a.jpg', type: 'image/jpeg', name: 'image.jpg' }],
    ]);
  });

  it('on the web adds the picked file itself as a JPEG named image.jpg', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => new Blob([PICTURE_BYTES]) } as Response);
    const form = new FormData();
    await appendOnTheWeb(form, 'attachment', 'blob:http://127.0.0.1:8081/4ec16c8d');

    expect(fetch).toHaveBeenCalledWith('blob:http://127.0.0.1:8081/4ec16c8d');
    const file = form.get('attachment') as File;
    expect([file.name, file.type]).toEqual(['image.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE_BYTES);
    fetch.mockRestore();
  });
});
