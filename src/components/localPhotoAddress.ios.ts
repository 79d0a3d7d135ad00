/** The picked photo's address as the upload reads it: on iOS without its first "file://". */
export function localPhotoAddress(uri: string): string {
  return uri.replace('file://', '');
}
