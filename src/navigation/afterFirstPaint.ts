/** Phones have no page painted before the app: it starts at once. */
export function afterFirstPaint(start: () => void): void {
  start();
}
