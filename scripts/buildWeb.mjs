// Exports the web build for the given backend origin, with a Content-Security-Policy that lets the
// page talk to that backend only. `node scripts/buildWeb.mjs` builds dist/ from the environment's
// EXPO_PUBLIC_API_ORIGIN and EXPO_PUBLIC_WEBSITE_ORIGIN.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addCompileHints } from './compileHints.mjs';
import { paintFirstScreen } from './paintFirstScreen.mjs';
import { splitFirstScript } from './splitFirstScript.mjs';

/**
 * Drops the exports nothing imports, which Metro would otherwise ship (Expo's tree shaking, which
 * needs the whole-graph pass). `.ci/run` and eas.json give the phone exports the same.
 */
export const EXPORT_OPTIONS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * `loopbackHttp: true` is for the test, demo and bench builds only: it lets the build reach a stand-in
 * on this machine over plain http (EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP=1), which a release build refuses.
 * `paint: false` leaves the page without the painted sign-in screen, and `compileHints: false` and
 * `splitScript: false` its scripts as Metro writes them (all three for the bench's blank app, which
 * is built as a new Expo app exports).
 */
export async function buildWeb({
  apiOrigin,
  websiteOrigin = apiOrigin,
  outputDir = 'dist',
  env = {},
  cwd,
  sourceMaps = false,
  loopbackHttp = false,
  paint = true,
  compileHints = true,
  splitScript = true,
}) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...EXPORT_OPTIONS,
      ...env,
      EXPO_PUBLIC_API_ORIGIN: apiOrigin,
      EXPO_PUBLIC_WEBSITE_ORIGIN: websiteOrigin,
      EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: loopbackHttp ? '1' : '',
    },
  });
  if (result.status !== 0) throw new Error(`the web build failed (exit ${result.status})`);
  if (compileHints) addCompileHints(outputDir);
  // Before the painting, which moves the page's scripts into its head.
  if (splitScript) splitFirstScript(outputDir);
  // Painted before the policy goes in: the painting page reaches no backend, and its style sheet
  // must not be told apart from the app's.
  if (paint) await paintFirstScreen(outputDir);
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), apiOrigin));
}

/** The page with its policy as the first thing after the character set, so it covers everything after it. */
export function withContentSecurityPolicy(html, apiOrigin) {
  // An http(s) origin only: nothing in it can end a directive or add a source.
  const url = new URL(apiOrigin);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not an http(s) origin: ${apiOrigin}`);
  const backend = url.origin;
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // blob: is a photo picked on this page, shown and read for its upload; data: the banners' icons.
    `connect-src ${backend} blob:`,
    `img-src 'self' ${backend} blob: data:`,
    // react-native-web, Reanimated and expo-font write their styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('the page template has no <meta charset="utf-8">');
  return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (!apiOrigin) {
    console.error('EXPO_PUBLIC_API_ORIGIN is not set: give it the backend origin, e.g. https://api.example.com');
    process.exit(1);
  }
  // No top-level await: the bench (compiled to CommonJS) requires this module.
  buildWeb({ apiOrigin, websiteOrigin: process.env.EXPO_PUBLIC_WEBSITE_ORIGIN }).catch((failure) => {
    console.error(failure);
    process.exitCode = 1;
  });
}
