/** Phones never show the showcase: it exists for screenshots of the web build. */
export function showcaseRequested(): boolean {
  return false;
}
