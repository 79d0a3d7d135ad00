import { defineConfig } from '@playwright/test';

import { browserSettings } from './browserSettings';
import { runSetting } from './runSetting';

const host = '127.0.0.1';
const backendPort = runSetting('E2E_BACKEND_PORT');
const webPort = runSetting('E2E_WEB_PORT');
const webDir = runSetting('E2E_WEB_DIR');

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
