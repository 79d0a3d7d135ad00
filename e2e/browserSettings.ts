import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

/** The phone-sized page and the Chromium of the browser tests; the bench opens the same. */
export const browserSettings = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'fa-IR',
  launchOptions: {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  },
};
