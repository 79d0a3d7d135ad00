import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

const host = '127.0.0.1';
const backendPort = process.env.E2E_BACKEND_PORT ?? '4000';
const webPort = process.env.E2E_WEB_PORT ?? '8081';
const webDir = process.env.E2E_WEB_DIR ?? 'dist';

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

export default defineConfig({
  testDir: '.',
  outputDir: 'artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: { baseURL: `http://${host}:${webPort}`, ...browserSettings },
  webServer: [
    {
      command: 'npx tsx backend/main.ts',
      cwd: '..',
      url: `http://${host}:${backendPort}/__control/requests`,
      env: { BACKEND_HOST: host, BACKEND_PORT: backendPort, BACKEND_CONTROL_ROUTES: '1' },
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serveStatic.mjs ${webDir} ${webPort}`,
      cwd: '..',
      url: `http://${host}:${webPort}`,
      reuseExistingServer: false,
    },
  ],
});
