// `npm run bench`: start-up time and bytes of the web export, beside a blank Expo app of the same SDK.
// `npm run bench -- --baseline <rev>` builds that revision too (repeatable), so before and after come
// from one run on one machine. Figures only: nothing here passes or fails.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { buildWeb, EXPORT_OPTIONS } from '../scripts/buildWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { androidBundleBytes } from './android';
import { launchLighthouse, type LighthouseFigures } from './lighthouse';
import { printReport, type Measured } from './report';
import { exportSizes } from './sizes';
import { launchBrowser, readStorageAfter, timePage, type Network, type PageTiming } from './timing';

/**
 * parseArgs takes only strings and booleans, so the numeric options have string defaults and are
 * converted below. It is strict by default: a misspelt option throws before anything is built.
 * Each --baseline adds one entry to an array.
 */
const { values: options } = parseArgs({
  options: {
    baseline: { type: 'string', multiple: true, default: [] },
    runs: { type: 'string', default: '5' },
    'cpu-slowdown': { type: 'string', default: '4' },
    'slow-network': { type: 'boolean', default: false },
    'lighthouse-runs': { type: 'string', default: '3' },
    'skip-android': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
/**
 * The rate for Chromium's CPU throttling: 1 leaves the CPU at full speed, 4 makes it four times
 * slower.
 */
const cpuSlowdown = Number(options['cpu-slowdown']);
// Lighthouse's mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK: Network = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
/**
 * Undefined makes timePage skip network emulation altogether. With the flag, the link carries
 * 1638.4 * 1024 / 8 = 209,715.2 bytes a second down and 96,000 up.
 */
const network = options['slow-network'] ? SLOW_NETWORK : undefined;
/**
 * With 0 no second browser starts, the figures stay empty and the report leaves its Lighthouse
 * section out.
 */
const lighthouseRuns = Number(options['lighthouse-runs']);

const repoRoot = resolve(__dirname, '..');
const host = '127.0.0.1';
const SEEDED_PHONE = '09121234567';
/**
 * The backend gets this code through its environment and signIn posts it back, so both must use
 * this one constant.
 */
const FIXED_CODE = '135791';
/**
 * Must match what the page draws, within a single text node. If the wording differs, timePage
 * waits its full 120 seconds and then throws.
 */
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const SIGN_IN_TEXT = 'ورود به حساب';
// How react-native-mmkv keeps the key JWT_TOKEN of the store "golnakh" in the browser (src/store).
const TOKEN_KEY = 'golnakh\\JWT_TOKEN';

/**
 * One app to build, serve and time. main fills it in step by step, and the object itself is the
 * key of the maps that collect its figures, so it must be changed in place and not copied.
 */
interface Variant {
  label: string;
  folder: string;
  dist: string;
  /** The export options the variant builds with (its own, for a revision). */
  exportOptions: Record<string, string>;
  /**
   * Set once the static server of `dist` is up. The page loads read it with `!`, so they must come
   * after that loop.
   */
  url?: string;
  /**
   * Stays undefined with --skip-android, which the report prints as a dash.
   */
  androidBytes?: number;
}

/**
 * The order matters: pick the backend's port, build everything against it, start the backend and
 * the servers, sign in, and only then time pages. Whatever was started is registered for clean-up
 * at once, so a failure at any step still reaches the finally block.
 */
async function main() {
  const workFolder = mkdtempSync(join(tmpdir(), 'golnakh-bench-'));
  // Kept apart from `cleanUps` because git has to remove its worktrees after the servers have
  // closed and before the work folder goes.
  const worktrees: string[] = [];
  const cleanUps: (() => unknown)[] = [];
  try {
    // The port is chosen before the builds because each export is built with this API origin. The
    // backend starts on the same port only after the builds.
    const backendPort = await freePort(host);
    const apiOrigin = `http://${host}:${backendPort}`;

    const variants: Variant[] = [{ label: currentLabel(), folder: repoRoot, dist: join(workFolder, 'app'), exportOptions: EXPORT_OPTIONS }];
    options.baseline.forEach((revision, index) => {
      const folder = join(workFolder, `revision-${index}`);
      // Detached, so no branch is created or taken and a revision can be checked out even when its
      // branch is in use here.
      execFileSync('git', ['worktree', 'add', '--detach', folder, revision], { cwd: repoRoot, stdio: 'ignore' });
      // Recorded only once git has succeeded, so the finally block never asks git to remove a
      // worktree that was not added.
      worktrees.push(folder);
      // The revision builds with this tree's installed packages.
      symlinkSync(join(repoRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
      // The options stay empty until the revision's own build script reports them below.
      variants.push({ label: `${revision} (${shortCommit(revision)})`, folder, dist: join(workFolder, `app-${index}`), exportOptions: {} });
    });

    // As a new Expo app exports, without this tree's export options.
    const defaultOptions = Object.fromEntries(Object.keys(EXPORT_OPTIONS).map((name) => [name, '0']));
    const blank: Variant = { label: 'blank Expo app', folder: join(repoRoot, 'bench/blank'), dist: join(workFolder, 'blank'), exportOptions: defaultOptions };
    console.log(`\n== building ${blank.label}`);
    await buildWeb({ apiOrigin, cwd: blank.folder, outputDir: blank.dist, env: defaultOptions, sourceMaps: true, loopbackHttp: true, paint: false, compileHints: false, splitScript: false });
    for (const variant of variants) {
      console.log(`\n== building ${variant.label}`);
      // Each revision builds the way it builds itself, with its own build script and options, in
      // plain Node: a revision's script may be a module this process could not require.
      variant.exportOptions = buildRevision(variant.folder, { apiOrigin, cwd: variant.folder, outputDir: variant.dist, sourceMaps: true, loopbackHttp: true });
    }
    // Runs after the web builds because buildRevision has to fill in `exportOptions` first, so
    // that both exports of a variant use the same options.
    if (!options['skip-android']) {
      for (const variant of [blank, ...variants]) {
        console.log(`\n== exporting ${variant.label} for Android`);
        // The output goes beside `dist`, not inside it, so exportSizes does not count it with the
        // web files. The origins come after the spread and win over options of the same name.
        variant.androidBytes = androidBundleBytes(variant.folder, `${variant.dist}-android`, {
          ...variant.exportOptions,
          EXPO_PUBLIC_API_ORIGIN: apiOrigin,
          EXPO_PUBLIC_WEBSITE_ORIGIN: apiOrigin,
          EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
        });
      }
    }

    // One backend, from this tree, answers for every variant, the revisions included.
    const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
      cwd: repoRoot,
      stdio: 'ignore',
      env: { ...process.env, BACKEND_HOST: host, BACKEND_PORT: String(backendPort), BACKEND_FIXED_OTP: FIXED_CODE },
    });
    // Registered before waiting for an answer, so a backend that never answers is killed too.
    cleanUps.push(() => backend.kill());
    await answering(apiOrigin);
    for (const variant of [blank, ...variants]) {
      // Port 0 lets the system pick a free port for each variant, which is why the address is read
      // back from the server.
      const server = await serveStatic(variant.dist, { host, port: 0, gzip: true });
      cleanUps.push(server.close);
      variant.url = server.url;
    }

    const token = await signIn(apiOrigin);
    // The course name comes from the API and is the text whose appearance marks the home screen as
    // drawn.
    const homeText = await firstHomeCourse(apiOrigin, token);

    const browser = await launchBrowser();
    cleanUps.push(() => browser.close());
    // Read before the first timed load, so the runs themselves do not raise the figure.
    const loadAverage = loadavg()[0];

    // A restart after signing in: the storage the app itself left behind, token and saved user.
    const signedIn = new Map<Variant, [string, string][]>();
    for (const variant of variants) {
      // Starts from the token alone and waits until the app has stored something more. The entries
      // are then replayed in each home run, so all of them start from the same storage.
      signedIn.set(variant, await readStorageAfter(browser, { url: variant.url!, text: homeText, storage: [[TOKEN_KEY, token]] }));
    }

    const blankRuns: PageTiming[] = [];
    const signInRuns = new Map<Variant, PageTiming[]>(variants.map((variant) => [variant, []]));
    const homeRuns = new Map<Variant, PageTiming[]>(variants.map((variant) => [variant, []]));
    // Interleaved, so a change in the machine's load touches every figure alike.
    for (let run = 1; run <= runs; run += 1) {
      console.log(`== run ${run} of ${runs}`);
      blankRuns.push(await timePage(browser, { url: blank.url!, text: BLANK_TEXT }, cpuSlowdown, network));
      for (const variant of variants) {
        // Without stored entries the fresh context has no token and shows the sign-in screen. The
        // next load gets the saved entries and shows the home screen.
        signInRuns.get(variant)!.push(await timePage(browser, { url: variant.url!, text: SIGN_IN_TEXT }, cpuSlowdown, network));
        homeRuns
          .get(variant)!
          .push(await timePage(browser, { url: variant.url!, text: homeText, storage: signedIn.get(variant) }, cpuSlowdown, network));
      }
    }

    // Lighthouse's own runs, interleaved too: the blank app's page and each sign-in page.
    const lighthouseFigures = new Map<Variant, LighthouseFigures[]>([blank, ...variants].map((variant) => [variant, []]));
    if (lighthouseRuns > 0) {
      // Launched only after the timed loads, so this second Chromium does not compete with them
      // for the CPU.
      const audits = await launchLighthouse();
      cleanUps.push(audits.close);
      for (let run = 1; run <= lighthouseRuns; run += 1) {
        console.log(`== Lighthouse run ${run} of ${lighthouseRuns}`);
        for (const variant of [blank, ...variants]) lighthouseFigures.get(variant)!.push(await audits.run(variant.url!));
      }
    }

    // Put together inside the try block because exportSizes reads the `dist` folders, which the
    // finally block deletes.
    const measured: Measured = {
      browser: `Chromium ${browser.version()}`,
      machine: `${cpus().length} CPUs, load average ${loadAverage.toFixed(1)} at the start of the runs`,
      runs,
      cpuSlowdown,
      network: network ? 'network slowed to 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up' : 'loopback network',
      blank: {
        label: blank.label,
        runs: blankRuns,
        sizes: exportSizes(blank.dist),
        lighthouse: lighthouseFigures.get(blank)!,
        androidBytes: blank.androidBytes,
      },
      apps: variants.map((variant) => ({
        label: variant.label,
        signIn: signInRuns.get(variant)!,
        home: homeRuns.get(variant)!,
        sizes: exportSizes(variant.dist),
        lighthouse: lighthouseFigures.get(variant)!,
        androidBytes: variant.androidBytes,
      })),
    };
    printReport(measured);
  } finally {
    // Last started, first stopped: the Lighthouse browser, the timing browser, the static servers,
    // then the backend.
    for (const cleanUp of cleanUps.reverse()) await cleanUp();
    // With --force git removes a worktree even if it holds untracked or changed files.
    for (const folder of worktrees) execFileSync('git', ['worktree', 'remove', '--force', folder], { cwd: repoRoot, stdio: 'ignore' });
    rmSync(workFolder, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets pending output drain before the process
// ends with 1.
main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});

/** Builds the web export with the revision's own `scripts/buildWeb.mjs`; gives its export options. */
function buildRevision(
  folder: string,
  settings: { apiOrigin: string; cwd: string; outputDir: string; sourceMaps: boolean; loopbackHttp: boolean },
): Record<string, string> {
  // JSON.stringify turns the module address and the settings into valid JavaScript literals. The
  // last line printed is how the options get back to this process; a revision that exports none
  // reports {}.
  const script = `
    const own = await import(${JSON.stringify(pathToFileURL(join(folder, 'scripts/buildWeb.mjs')).href)});
    await own.buildWeb(${JSON.stringify(settings)});
    console.log('export options: ' + JSON.stringify(own.EXPORT_OPTIONS ?? {}));`;
  // Standard output is captured for the options line, so only the build's errors reach the
  // terminal. A non-zero exit throws, and so does output above 64 MiB.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: folder,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  // The m flag lets ^ and $ match at any line, so the marker is found among the build's other
  // output. From 'export options: {"A":"1"}' the group takes {"A":"1"}.
  const options = /^export options: (.*)$/m.exec(output);
  if (!options) throw new Error(`the build of ${folder} said nothing of its export options`);
  return JSON.parse(options[1]) as Record<string, string>;
}

function currentLabel(): string {
  // Porcelain status prints a line for each changed or untracked file and nothing for an unchanged
  // tree.
  const changed = execFileSync('git', ['status', '--porcelain'], { cwd: repoRoot, encoding: 'utf8' }).trim() !== '';
  return `this tree (${shortCommit('HEAD')}${changed ? ' + changes' : ''})`;
}

function shortCommit(revision: string): string {
  return execFileSync('git', ['rev-parse', '--short', revision], { cwd: repoRoot, encoding: 'utf8' }).trim();
}

async function answering(origin: string) {
  // Up to 150 attempts with 200 ms between them give the backend about 30 seconds to start.
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      // Any HTTP answer will do, even a 404, since fetch rejects only when no response arrives.
      await fetch(origin);
      return;
    } catch {
      await new Promise((wait) => setTimeout(wait, 200));
    }
  }
  throw new Error(`the stand-in backend did not answer at ${origin}`);
}

/**
 * Sends a POST with JSON when there is a body and a GET otherwise, then unwraps the `data` field
 * of the answer. A status outside 200 to 299 throws with the path.
 */
async function call(origin: string, path: string, init: { body?: unknown; token?: string } = {}) {
  const answer = await fetch(origin + path, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return ((await answer.json()) as { data: unknown }).data;
}

/** Signs in the way the app does: a code sent to the number, then the code. */
async function signIn(origin: string): Promise<string> {
  await call(origin, '/sendotp', { body: { phone: SEEDED_PHONE } });
  const { token } = (await call(origin, '/auth', { body: { phone: SEEDED_PHONE, code: FIXED_CODE } })) as { token: string };
  return token;
}

async function firstHomeCourse(origin: string, token: string): Promise<string> {
  const home = (await call(origin, '/v1/index', { token })) as { courseList: { data: { name: string }[] } };
  // Needs at least one course in the list; with none, reading the name throws and the bench stops
  // before any timing.
  return home.courseList.data[0].name;
}
