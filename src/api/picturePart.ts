/** Adds a picked picture, read from its local address, as a JPEG file part. */
export async function appendPicture(form: FormData, name: string, uri: string): Promise<void> {
  // React Native's FormData reads the file from the address itself.
  form.append(name, { uri, type: 'image/jpeg', name: 'image.jpg' } as unknown as Blob);
}
