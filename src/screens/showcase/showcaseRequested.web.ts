/** A web build made for screenshots shows the showcase at the address ending in "#showcase". */
export function showcaseRequested(): boolean {
  return window.location.hash === '#showcase';
}
