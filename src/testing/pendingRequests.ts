// Tests only: the requests of the app's client still waiting for their answers. A test that ends
// while a screen still loads leaves them in flight; the Jest setup lets them land inside act()
// before the screens go, so no answer draws outside act() on its way out.
import type { AxiosInstance } from 'axios';

// Captured before any test turns on fake timers.
const { setImmediate: nextTurn, setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
const now = Date.now;

// An answer slower than this is a test's own business: its screens go without it.
const LONGEST_WAIT_MS = 5000;

let running = 0;
let onIdle: (() => void)[] = [];

function finished() {
  running -= 1;
  if (running > 0) return;
  for (const wake of onIdle) wake();
  onIdle = [];
}

/** Counts the requests of `client` from their start until its own answer steps have run. */
export function trackRequests(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    running += 1;
    return config;
  });
  client.interceptors.response.use(
    (answer) => {
      finished();
      return answer;
    },
    (failure: unknown) => {
      finished();
      return Promise.reject(failure);
    },
  );
}

/**
 * Waits until no request runs, turn after turn, for the answers' handlers (which may ask again);
 * gives up after LONGEST_WAIT_MS.
 */
export async function settleRequests(): Promise<void> {
  const deadline = now() + LONGEST_WAIT_MS;
  for (;;) {
    // A request made a moment ago reaches its first step, an answer its handlers.
    await new Promise((resume) => nextTurn(resume));
    const left = deadline - now();
    if (running === 0 || left <= 0) return;
    await new Promise<void>((resume) => {
      // Cleared once woken: a pending timer would keep the test file's worker alive.
      const giveUp = realSetTimeout(resume, left);
      onIdle.push(() => {
        realClearTimeout(giveUp);
        resume();
      });
    });
  }
}
