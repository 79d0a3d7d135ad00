/** Phones have no page painted before the app: it starts at once, its modules in one go. */
export function startAfterFirstPaint(_steps: (() => unknown)[], start: () => unknown): void {
  start();
}
