// Prints the bench figures as Markdown tables, ready to paste into a note.
import { basename } from 'node:path';

import type { LighthouseFigures } from './lighthouse';
import type { ExportSizes, FileSize } from './sizes';
import type { PageTiming } from './timing';

/**
 * All that printReport needs, already measured. The blank app stands apart because it has one page
 * to time, where each app has two. The order of `apps` is the order of the columns.
 */
export interface Measured {
  browser: string;
  machine: string;
  /**
   * Used only in the heading; the medians are taken over the arrays themselves.
   */
  runs: number;
  cpuSlowdown: number;
  network: string;
  blank: { label: string; runs: PageTiming[]; sizes: ExportSizes; lighthouse: LighthouseFigures[]; androidBytes?: number };
  apps: {
    label: string;
    signIn: PageTiming[];
    home: PageTiming[];
    sizes: ExportSizes;
    lighthouse: LighthouseFigures[];
    androidBytes?: number;
  }[];
}

/**
 * An upper limit: an export with fewer packages lists them all.
 */
const PACKAGES_SHOWN = 15;

/**
 * Prints the summary table, the Lighthouse tables if there are any, the single runs, and then the
 * files of each export. The small helpers at the top each turn one export or one set of runs into
 * a cell.
 */
export function printReport({ browser, machine, runs, cpuSlowdown, network, blank, apps }: Measured) {
  // The base of every ratio in the summary, so the blank app always counts as 1.
  const blankText = median(blank.runs.map((run) => run.textShown));
  // Takes the median of one picked figure, by default the time of the text. Each row has its own
  // median, so two rows of a column may come from different runs.
  const time = (timings: PageTiming[], pick: (timing: PageTiming) => number = (timing) => timing.textShown) =>
    `${milliseconds(median(timings.map(pick)))}`;
  // With a median of 900 ms against 600 ms for the blank app, the cell reads "900 ms (1.50×)".
  const timeAndRatio = (timings: PageTiming[]) => {
    const value = median(timings.map((timing) => timing.textShown));
    return `${milliseconds(value)} (${(value / blankText).toFixed(2)}×)`;
  };
  // Relies on exportSizes putting the scripts the page names first in the list; in another order
  // the slice would add up the wrong files.
  const startScripts = (sizes: ExportSizes) => sum(sizes.scripts.slice(0, sizes.startScripts));
  const startLabel = (sizes: ExportSizes) => `${rawAndGzip(startScripts(sizes))} (${sizes.startScripts} ${sizes.startScripts === 1 ? 'file' : 'files'})`;
  const allScripts = (sizes: ExportSizes) => sum(sizes.scripts);
  // Shows raw bytes only, or a dash for an export without fonts.
  const fonts = (sizes: ExportSizes) => (sizes.fonts.length ? `${kilobytes(sum(sizes.fonts).raw)} (${sizes.fonts.length} files)` : '—');

  console.log(`\n# Start-up and bytes of the web export\n`);
  console.log(`${browser}, CPU slowed ${cpuSlowdown}×, ${network}, median of ${runs} cold loads, each on a fresh browser context.`);
  console.log(`${machine}. Times run from the start of navigation until the text is drawn. KB = 1,024 bytes.\n`);
  // Each row needs one cell per header entry: the figure's name, the blank app, then each app in
  // order. A dash fills the places where a figure does not apply.
  table(
    ['figure', blank.label, ...apps.map((app) => app.label)],
    [
      ['first text of the blank app', time(blank.runs), ...apps.map(() => '—')],
      ['first text of the sign-in screen', '—', ...apps.map((app) => timeAndRatio(app.signIn))],
      ['home content, signed in', '—', ...apps.map((app) => timeAndRatio(app.home))],
      ['scripts loaded, at the sign-in text', time(blank.runs, (run) => run.scriptsLoaded), ...apps.map((app) => time(app.signIn, (run) => run.scriptsLoaded))],
      ['fonts asked for (first render), at the sign-in text', '—', ...apps.map((app) => time(app.signIn, (run) => run.fontsRequested))],
      ['fonts loaded, at the sign-in text', '—', ...apps.map((app) => time(app.signIn, (run) => run.fontsLoaded))],
      ['font bytes sent, at the sign-in text', '—', ...apps.map((app) => kilobytes(median(app.signIn.map((run) => run.fontBytes))))],
      ['JS bytes sent, at the sign-in text', kilobytes(median(blank.runs.map((run) => run.scriptBytes))), ...apps.map((app) => kilobytes(median(app.signIn.map((run) => run.scriptBytes))))],
      ['JS bytes sent, at the home content', '—', ...apps.map((app) => kilobytes(median(app.home.map((run) => run.scriptBytes))))],
      ['JS the page names (the first screen\'s), raw / gzip', startLabel(blank.sizes), ...apps.map((app) => startLabel(app.sizes))],
      ['JS of all files, raw / gzip', rawAndGzip(allScripts(blank.sizes)), ...apps.map((app) => rawAndGzip(allScripts(app.sizes)))],
      ['font files in the export', fonts(blank.sizes), ...apps.map((app) => fonts(app.sizes))],
      [
        'Android bundle (Hermes bytecode)',
        ...[blank, ...apps].map((page) => (page.androidBytes === undefined ? '—' : kilobytes(page.androidBytes))),
      ],
    ],
  );

  // Empty when the bench ran with --lighthouse-runs 0, and then both tables are left out.
  if (blank.lighthouse.length) {
    const pages = [blank, ...apps];
    // Builds the cells of one row, one for each page in the order of `pages`, which the header
    // below uses as well. `pick` chooses the figure and `show` formats its median.
    const figure = (pick: (figures: LighthouseFigures) => number, show: (value: number) => string) =>
      pages.map((page) => show(median(page.lighthouse.map(pick))));
    const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
    console.log(`\nLighthouse ${blank.lighthouse[0].lighthouseVersion}, mobile preset (simulated: 150 ms, 1.6 Mbit/s, CPU 4×), the blank app's page and each sign-in page,`);
    console.log(`median of each figure over ${blank.lighthouse.length} runs:\n`);
    table(
      ['figure', ...pages.map((page) => page.label)],
      [
        ['performance', ...figure((run) => run.performance, String)],
        ['first contentful paint', ...figure((run) => run.firstContentfulPaint, seconds)],
        ['largest contentful paint', ...figure((run) => run.largestContentfulPaint, seconds)],
        ['total blocking time', ...figure((run) => run.totalBlockingTime, milliseconds)],
        ['cumulative layout shift', ...figure((run) => run.cumulativeLayoutShift, (value) => value.toFixed(3))],
        ['speed index', ...figure((run) => run.speedIndex, seconds)],
        ['time to interactive', ...figure((run) => run.interactive, seconds)],
      ],
    );
    // The empty line ends the first Markdown table; without it the next header would be read as
    // one more row.
    console.log('');
    // Shows the spread behind the medians. The three values are split by slashes because a pipe
    // would start a new cell.
    table(
      ['page', 'performance, LCP (ms), TBT (ms) of each run'],
      pages.map((page) => [
        page.label,
        page.lighthouse.map((run) => `${run.performance} / ${Math.round(run.largestContentfulPaint)} / ${Math.round(run.totalBlockingTime)}`).join(', '),
      ]),
    );
  }

  // The runs stand in the order they were made. The bench interleaves them, so the values at the
  // same place in each row come from the same round.
  console.log(`\n## Every run (ms)\n`);
  table(
    ['page', 'runs'],
    [
      [`${blank.label}: first text`, blank.runs.map((run) => Math.round(run.textShown)).join(', ')],
      ...apps.flatMap((app) => [
        [`${app.label}: sign-in text`, app.signIn.map((run) => Math.round(run.textShown)).join(', ')],
        [`${app.label}: home content`, app.home.map((run) => Math.round(run.textShown)).join(', ')],
      ]),
    ],
  );

  // In the files table the index tells how a script is loaded: those below `startScripts` are
  // named by the page, the rest come later.
  for (const { label, sizes } of [blank, ...apps]) {
    console.log(`\n## ${label}\n`);
    table(
      ['file', 'raw', 'gzip', 'loaded'],
      [
        ...sizes.scripts.map((file, index) => [
          basename(file.file),
          kilobytes(file.raw),
          kilobytes(file.gzip),
          index < sizes.startScripts ? 'named by the page' : 'with import()',
        ]),
        ...sizes.fonts.map((file) => [basename(file.file), kilobytes(file.raw), kilobytes(file.gzip), 'when drawn']),
      ],
    );
    // The blank app is recognised by its label, and its packages are not listed.
    if (label === blank.label) continue;
    console.log(`\nThe ${PACKAGES_SHOWN} largest packages of the scripts the page names (minified, before gzip):\n`);
    // Shares are taken of the raw size of the page's own scripts, not of all scripts. A package of
    // 51,200 bytes in 204,800 shows as 25.0 %. The rows need not add up to 100 %, as the list is
    // cut off.
    const whole = startScripts(sizes).raw;
    table(
      ['package', 'bytes', 'share'],
      sizes.packages.slice(0, PACKAGES_SHOWN).map(({ name, bytes }) => [name, kilobytes(bytes), `${((bytes / whole) * 100).toFixed(1)} %`]),
    );
  }
}

/**
 * Cells are written as they are, without escaping, so they must not contain a pipe or a line
 * break. Two columns give the separator |---|---|.
 */
function table(header: string[], rows: string[][]) {
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. The comparison is numeric because the
  // default one compares text and would put 1000 before 900.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An odd count has a middle value: 1, 3, 5 gives 3. An even count takes the mean of the middle
  // two: 1, 3, 5, 9 gives 4.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Adds raw and gzip sizes separately, and gives zeros for an empty list. The gzip total is that of
 * files compressed one by one, as they are served, not of one joined file.
 */
function sum(files: FileSize[]): FileSize {
  return files.reduce((total, file) => ({ file: 'all', raw: total.raw + file.raw, gzip: total.gzip + file.gzip }), { file: 'all', raw: 0, gzip: 0 });
}

/**
 * Rounds to whole milliseconds with English digit grouping, so 1234.5 becomes "1,235 ms".
 */
const milliseconds = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
/**
 * Sizes under 10 KB keep one decimal and larger ones none: 1,536 bytes is "1.5 KB" and 1,048,576
 * is "1,024 KB".
 */
const kilobytes = (bytes: number) => `${(bytes / 1024).toLocaleString('en', { maximumFractionDigits: bytes < 10_240 ? 1 : 0 })} KB`;
const rawAndGzip = (file: FileSize) => `${kilobytes(file.raw)} / ${kilobytes(file.gzip)}`;
