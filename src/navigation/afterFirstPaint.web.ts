// Imports nothing: it runs before any of the app's modules.

/**
 * Runs `start` once the page has drawn the sign-in screen it was built with (public/first-screen.js
 * keeps it), so that running the app's modules, a long task, does not hold that first frame back;
 * on a page without it, at once.
 */
export function afterFirstPaint(start: () => void): void {
  if (document.documentElement.dataset.firstScreen !== 'sign-in') {
    start();
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start();
  };
  // The task after the next frame; a page opened in the background draws no frame, hence the limit.
  requestAnimationFrame(() => setTimeout(startOnce));
  setTimeout(startOnce, 200);
}
