import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The step runs as the build runs it, in plain Node.
function addCompileHints(exportDir: string) {
  const step = `import(${JSON.stringify(path.join(__dirname, 'compileHints.mjs'))}).then((hints) => hints.addCompileHints(process.argv[1]))`;
  execFileSync(process.execPath, ['-e', step, exportDir]);
}
const HINT = '//# allFunctionsCalledOnLoad';

// A script whose second line ("start(a);") comes from line 7, column 2 of app.ts: one segment on the
// second generated line, [column 0, source 0, line +6, column +2].
const CODE = 'var a=1;\nstart(a);\n//# sourceMappingURL=app.js.map';
const PLAIN_MAP = { version: 3, sources: ['app.ts'], names: [], mappings: ';AAME' };
// Metro writes the web's maps in sections, one per module, each placed by its offset.
const SECTIONED_MAP = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: PLAIN_MAP }] };

let exportDir: string;
let scripts: string;
beforeEach(() => {
  exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'golnakh-hints-'));
  scripts = path.join(exportDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
});
afterEach(() => fs.rmSync(exportDir, { recursive: true, force: true }));

const read = (file: string) => fs.readFileSync(path.join(scripts, file), 'utf8');
const write = (file: string, text: string) => fs.writeFileSync(path.join(scripts, file), text);

test.each([
  ['plain', PLAIN_MAP, { ...PLAIN_MAP, mappings: ';;AAME' }],
  ['sectioned', SECTIONED_MAP, { ...SECTIONED_MAP, sections: [{ offset: { line: 1, column: 0 }, map: PLAIN_MAP }] }],
])('the hint opens the script, and its %s map points one line lower', (_kind, map, shifted) => {
  write('app.js', CODE);
  write('app.js.map', JSON.stringify(map));

  addCompileHints(exportDir);

  expect(read('app.js')).toBe(`${HINT}\n${CODE}`);
  expect(JSON.parse(read('app.js.map'))).toEqual(shifted);
});

test('a script is marked once however often the step runs, and one without a map is marked too', () => {
  write('app.js', CODE);
  write('app.js.map', JSON.stringify(PLAIN_MAP));
  write('runtime.js', 'run()');

  addCompileHints(exportDir);
  addCompileHints(exportDir);

  expect(read('app.js')).toBe(`${HINT}\n${CODE}`);
  expect(JSON.parse(read('app.js.map')).mappings).toBe(';;AAME');
  expect(read('runtime.js')).toBe(`${HINT}\nrun()`);
});
