// Exports the web build to dist/ for the given backend origin.
import { spawnSync } from 'node:child_process';

export function buildWeb({ apiOrigin, websiteOrigin = apiOrigin, outputDir = 'dist', env = {}, cwd, sourceMaps = false }) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, EXPO_PUBLIC_WEBSITE_ORIGIN: websiteOrigin },
  });
  if (result.status !== 0) throw new Error(`the web build failed (exit ${result.status})`);
}
