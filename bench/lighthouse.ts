// Lighthouse's mobile figures of a page, in the system's Chromium: its default preset, a phone with
// the CPU 4× slower on a simulated 150 ms, 1.6 Mbit/s link (the throttling is simulated from one
// unthrottled load, so it hardly moves with the machine's load).
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/freePort.mjs';

export interface LighthouseFigures {
  lighthouseVersion: string;
  performance: number;
  /** Milliseconds. */
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  cumulativeLayoutShift: number;
  speedIndex: number;
  interactive: number;
}

/** One Chromium that Lighthouse drives over its debugging port; each run opens a fresh page. */
export async function launchLighthouse() {
  const port = await freePort('127.0.0.1');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  return {
    // In its own process, while this one goes on serving the pages.
    async run(url: string): Promise<LighthouseFigures> {
      const { stdout } = await promisify(execFile)(process.execPath, [join(__dirname, 'lighthouseRun.mjs'), String(port), url]);
      return JSON.parse(stdout) as LighthouseFigures;
    },
    close: () => browser.close(),
  };
}
