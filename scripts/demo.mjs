// Builds the web app, starts the stand-in backend and serves the app on loopback.
import { spawn } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';
import { serveStatic } from './serveStatic.mjs';

const host = '127.0.0.1';
const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const webPort = Number(process.env.DEMO_PORT ?? 8081);
const apiOrigin = `http://${host}:${backendPort}`;

await buildWeb({ apiOrigin, websiteOrigin: process.env.EXPO_PUBLIC_WEBSITE_ORIGIN ?? apiOrigin, loopbackHttp: true });

// Node itself, not npx: a stop must reach the stand-in's own process, not only a wrapper.
const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BACKEND_HOST: host, BACKEND_PORT: String(backendPort) },
});
const web = await serveStatic('dist', { host, port: webPort });
await backendReady();

console.log(`\n  golnakh is running: open ${web.url} in a browser.`);
console.log(`  The stand-in backend listens on ${apiOrigin}; the one-time codes appear in this console.`);
console.log('  Sign in as the seeded user with 09121234567, or with any other mobile number.\n');

/** Waits until the stand-in answers, so the address printed below works at once. */
async function backendReady() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(apiOrigin);
      return;
    } catch {
      await new Promise((wait) => setTimeout(wait, 200));
    }
  }
  throw new Error(`the stand-in backend did not answer at ${apiOrigin}`);
}

const stop = () => {
  backend.kill();
  web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => {
  console.error(`the stand-in backend stopped (exit ${code})`);
  web.close();
  process.exit(code ?? 1);
});
