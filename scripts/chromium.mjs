// The system's Chromium, which the browser tests, the bench and the web build's painting step drive
// through playwright-core (never a browser downloaded for them).
import { execFileSync } from 'node:child_process';

/** The Chromium to drive: CHROMIUM_PATH, or the first browser of that family on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The machine's network is closed: keep Chromium from calling out. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
