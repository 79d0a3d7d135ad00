// Tests only: the two `URL` classes the app meets. Browsers (and Node, under Jest) have the WHATWG
// one; on phones React Native puts its own in the global scope, a few regular expressions that read
// some addresses otherwise.

/** [name, class] of each, for `describe.each`. */
export const URL_CLASSES: [string, typeof URL][] = [
  ["the browsers' URL", globalThis.URL],
  ["React Native's URL", jest.requireActual('react-native/Libraries/Blob/URL').URL],
];

/** In the tests of the calling `describe`, the global `URL` is this class. */
export function withGlobalUrl(urlClass: typeof URL): void {
  const original = globalThis.URL;
  beforeEach(() => {
    globalThis.URL = urlClass;
  });
  afterEach(() => {
    globalThis.URL = original;
  });
}
