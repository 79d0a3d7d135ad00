// What the Android export weighs: its JavaScript bundle as Hermes bytecode, which a phone loads at start.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Exports the app in `folder` for Android into `outputDir` and gives the bytes of its bundle files. */
export function androidBundleBytes(folder: string, outputDir: string, env: Record<string, string>): number {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`the Android export of ${folder} failed (exit ${result.status})`);
  const bundles = join(outputDir, '_expo/static/js/android');
  return readdirSync(bundles)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(join(bundles, file)).size, 0);
}
