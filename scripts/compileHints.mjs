// Marks the web export's scripts for eager compilation (V8's explicit compile hints, Chrome 136 and
// later; other engines read a comment). Nearly every function of these files runs while the app
// starts, and V8 would otherwise compile each one on the main thread when it is first called, one
// module at a time; marked, it compiles them on a background thread while the file streams in.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The export's script folder, where Metro writes every file the page or `import()` loads. */
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** Puts the hint on the first line of every script of the export, and moves its source map one line down. */
export function addCompileHints(outputDir) {
  const folder = join(outputDir, SCRIPTS);
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const script = join(folder, name);
    const code = readFileSync(script, 'utf8');
    // The hint counts only as the file's first line.
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(script, `${COMPILE_HINT}\n${code}`);
    const map = `${script}.map`;
    if (existsSync(map)) writeFileSync(map, JSON.stringify(shiftedOneLine(JSON.parse(readFileSync(map, 'utf8')))));
  }
}

/** A source map of the same file with one line put above it. */
export function shiftedOneLine(map) {
  if (map.sections) {
    return { ...map, sections: map.sections.map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line + 1 } })) };
  }
  // Each ";" in the mappings ends a generated line: one more in front is an empty first line.
  return { ...map, mappings: `;${map.mappings}` };
}
