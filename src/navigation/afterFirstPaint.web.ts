// Imports nothing: it runs before any of the app's modules.

/**
 * On the page that shows the sign-in screen it was built with (public/first-screen.js keeps it), runs
 * `steps` and then `start` each in a task of its own, from the frame after that screen's first one:
 * running the app's modules is long work, which then neither holds that frame back nor keeps the
 * page from taking input for long. Elsewhere the app starts at once.
 */
export function startAfterFirstPaint(steps: (() => unknown)[], start: () => unknown): void {
  if (document.documentElement.dataset.firstScreen !== 'sign-in') {
    start();
    return;
  }
  const queue = [...steps, start];
  const runNext = () => {
    queue.shift()?.();
    if (queue.length) setTimeout(runNext);
  };
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    runNext();
  };
  // The task after the next frame; a page opened in the background draws no frame, hence the limit.
  requestAnimationFrame(() => setTimeout(startOnce));
  setTimeout(startOnce, 200);
}
