// Exports the web build to dist/ for the given backend origin.
import { spawnSync } from 'node:child_process';

/**
 * `loopbackHttp: true` is for the test and demo builds only: it lets the build reach a stand-in on
 * this machine over plain http (EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP=1), which a release build refuses.
 */
export function buildWeb({ apiOrigin, websiteOrigin = apiOrigin, outputDir = 'dist', env = {}, loopbackHttp = false }) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      EXPO_PUBLIC_API_ORIGIN: apiOrigin,
      EXPO_PUBLIC_WEBSITE_ORIGIN: websiteOrigin,
      EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: loopbackHttp ? '1' : '',
    },
  });
  if (result.status !== 0) throw new Error(`the web build failed (exit ${result.status})`);
}
