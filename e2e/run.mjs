// Builds the web app against a stand-in backend on a free port, then runs the browser tests.
import { spawnSync } from 'node:child_process';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';

const host = '127.0.0.1';
const backendPort = await freePort(host);
const webPort = await freePort(host);
const outputDir = 'e2e/artifacts/web';

// The showcase page of every drawing and control is built in for the screenshots; it shows only at #showcase.
await buildWeb({ apiOrigin: `http://${host}:${backendPort}`, outputDir, env: { EXPO_PUBLIC_SHOWCASE: '1' }, loopbackHttp: true });

const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BACKEND_PORT: String(backendPort),
    E2E_WEB_PORT: String(webPort),
    E2E_WEB_DIR: outputDir,
  },
});
process.exit(result.status ?? 1);
