import { appendPicture } from './picturePart';

describe('appendPicture on phones', () => {
  it('adds the local address as a JPEG part named image.jpg, for the phone to read', async () => {
    const form = new FormData();
    const append = jest.spyOn(form, 'append');
    await appendPicture(form, 'attachment', '/var/mobile/Media/a.jpg');
    expect(append.mock.calls).toEqual([
      ['attachment', { uri: '/var/mobile/Media/a.jpg', type: 'image/jpeg', name: 'image.jpg' }],
    ]);
  });
});
