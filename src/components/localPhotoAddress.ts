/** The picked photo's address as the upload reads it: Android and the web take it as delivered. */
export function localPhotoAddress(uri: string): string {
  return uri;
}
