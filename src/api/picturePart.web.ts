/** Adds a picked picture, read from its local address, as a JPEG file part. */
export async function appendPicture(form: FormData, name: string, uri: string): Promise<void> {
  // The browser's picker gives a blob: address; a browser FormData needs the file itself.
  const blob = await (await fetch(uri)).blob();
  form.append(name, new File([blob], 'image.jpg', { type: 'image/jpeg' }));
}
