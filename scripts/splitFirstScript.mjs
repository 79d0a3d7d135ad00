// Cuts the app's first script (Metro's one file of the app's modules, which the page names) into a
// few files that the page names in its place, in order. The browser compiles each script it fetches
// on a background thread of its own, so the parts compile side by side instead of one after another
// while the main thread waits. Deferred, they still run in the order the page names them: the first
// ones only define modules, and the app starts in the last, with the file's closing `__r` calls.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMPILE_HINT } from './compileHints.mjs';

/** How many files the first script becomes. */
export const FIRST_SCRIPT_PARTS = 3;

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+)\.js" defer><\/script>/;
const MODULE_START = '__d(';
const START_CALL = '__r(';

/** Splits the page's entry script into `parts` files and names them in the page instead. */
export function splitFirstScript(outputDir, parts = FIRST_SCRIPT_PARTS) {
  const pageFile = join(outputDir, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const tag = ENTRY_TAG.exec(page);
  if (!tag) throw new Error("the page names no script of the app's modules (index-<hash>.js)");
  const [entryTag, folder, stem] = tag;
  const script = (name) => join(outputDir, folder, `${name}.js`);

  const lines = readFileSync(script(stem), 'utf8').split('\n');
  const head = lines[0] === COMPILE_HINT ? [COMPILE_HINT] : [];
  const firstStart = lines.findIndex((line) => line.startsWith(START_CALL));
  if (firstStart < 0) throw new Error(`${stem}.js has no ${START_CALL} call`);
  const trailer = lines.slice(firstStart);
  const startCalls = trailer.filter((line) => !line.startsWith('//# '));
  const debugId = trailer.find((line) => line.startsWith('//# debugId='));
  const ranges = cut(lines, head.length, firstStart, parts);
  const names = ranges.map((_, index) => (index === 0 ? stem : `${stem}.${index + 1}`));
  const map = existsSync(`${script(stem)}.map`) ? JSON.parse(readFileSync(`${script(stem)}.map`, 'utf8')) : undefined;
  if (map && !map.sections) throw new Error(`${stem}.js.map has no sections, as Metro writes them`);

  ranges.forEach(([from, to], index) => {
    const last = index === ranges.length - 1;
    const code = [
      ...head,
      ...lines.slice(from, to),
      ...(last ? startCalls : []),
      ...(index === 0 && debugId ? [debugId] : []),
      `//# sourceMappingURL=${folder}${names[index]}.js.map`,
    ];
    writeFileSync(script(names[index]), code.join('\n'));
    if (!map) return;
    const sections = map.sections
      .filter(({ offset }) => offset.line >= from && offset.line < to)
      .map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line - from + head.length } }));
    writeFileSync(`${script(names[index])}.map`, JSON.stringify(index === 0 ? { ...map, sections } : { version: map.version, sections }));
  });

  const tags = names.map((name) => `<script src="${folder}${name}.js" defer></script>`).join('\n    ');
  writeFileSync(pageFile, page.replace(entryTag, tags));
}

/**
 * The line ranges of the parts: cut only where a module's definition starts (a module may run over
 * several lines), each cut at the module start nearest its share of the bytes.
 */
function cut(lines, from, to, parts) {
  const starts = [];
  let bytes = 0;
  for (let index = from; index < to; index++) {
    if (index > from && lines[index].startsWith(MODULE_START)) starts.push({ index, bytes });
    bytes += lines[index].length + 1;
  }
  const cuts = [];
  for (let part = 1; part < parts; part++) {
    const share = (bytes * part) / parts;
    const later = starts.filter((start) => start.index > (cuts.at(-1) ?? from));
    if (!later.length) break;
    const nearest = later.reduce((best, start) => (Math.abs(start.bytes - share) < Math.abs(best.bytes - share) ? start : best));
    cuts.push(nearest.index);
  }
  const bounds = [from, ...cuts, to];
  return bounds.slice(0, -1).map((start, index) => [start, bounds[index + 1]]);
}
