import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// The step runs as the build runs it, in plain Node.
function splitFirstScript(exportDir: string, parts: number) {
  const step = `import(${JSON.stringify(path.join(__dirname, 'splitFirstScript.mjs'))}).then((split) => split.splitFirstScript(process.argv[1], Number(process.argv[2])))`;
  execFileSync(process.execPath, ['-e', step, exportDir, String(parts)]);
}

const FOLDER = '/_expo/static/js/web/';
const HINT = '//# allFunctionsCalledOnLoad';
// Metro's shape: the hint, one module definition per line (the second runs over two lines), the
// start calls, then the map's address and its id.
const MODULES = [
  '__d(function(){log("a")},0,[]);',
  '__d(function(){log("b");',
  'log("b, second line")},1,[]);',
  '__d(function(){log("c")},2,[]);',
  '__d(function(){log("d")},3,[]);',
];
const ENTRY = [HINT, ...MODULES, '__r(2);', '__r(0);', `//# sourceMappingURL=${FOLDER}index-abc123.js.map`, '//# debugId=42'].join('\n');
// One section per module, placed at its first line.
const SECTIONS = [1, 2, 4, 5].map((line, module) => ({ offset: { line, column: 0 }, map: { version: 3, sources: [`m${module}.ts`], names: [], mappings: 'AAAA' } }));
const PAGE = `<head>\n    <script src="${FOLDER}index-abc123.js" defer></script>\n</head>`;

let exportDir: string;
beforeEach(() => {
  exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'golnakh-split-'));
  fs.mkdirSync(path.join(exportDir, FOLDER), { recursive: true });
  fs.writeFileSync(path.join(exportDir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(exportDir, FOLDER, 'index-abc123.js'), ENTRY);
  fs.writeFileSync(path.join(exportDir, FOLDER, 'index-abc123.js.map'), JSON.stringify({ version: 3, sections: SECTIONS, debugId: '42' }));
});
afterEach(() => fs.rmSync(exportDir, { recursive: true, force: true }));

const read = (address: string) => fs.readFileSync(path.join(exportDir, address), 'utf8');
const namedScripts = () => [...read('index.html').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);

// Runs scripts in one realm with Metro's two globals: what the module at each start call logs.
function run(scripts: string[]) {
  const logged: string[] = [];
  const factories = new Map<number, () => void>();
  const realm = vm.createContext({
    log: (text: string) => logged.push(text),
    __d: (factory: () => void, id: number) => factories.set(id, factory),
    __r: (id: number) => factories.get(id)!(),
  });
  for (const script of scripts) vm.runInContext(script, realm);
  return logged;
}

test.each([2, 3])('in %i parts the page names them in order, and they run as the one script did', (parts) => {
  splitFirstScript(exportDir, parts);

  const scripts = namedScripts();
  expect(scripts).toHaveLength(parts);
  expect(scripts[0]).toBe(`${FOLDER}index-abc123.js`);
  const code = scripts.map(read);
  expect(run(code)).toEqual(run([ENTRY]));
  expect(run(code)).toEqual(['c', 'a']);
  // Each part compiles eagerly, and only the last starts the app.
  for (const part of code) expect(part.startsWith(`${HINT}\n`)).toBe(true);
  expect(code.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
  // A module over two lines stays whole.
  expect(code.some((part) => part.includes(`${MODULES[1]}\n${MODULES[2]}`))).toBe(true);
});

test("each part's map places every module's section on the line that part holds it on", () => {
  splitFirstScript(exportDir, 3);

  const entryLines = ENTRY.split('\n');
  const placed = namedScripts().flatMap((script) => {
    const lines = read(script).split('\n');
    expect(lines.at(-1)).toBe(`//# sourceMappingURL=${script}.map`);
    const map = JSON.parse(read(`${script}.map`));
    return map.sections.map((section: (typeof SECTIONS)[number]) => [section.map.sources[0], lines[section.offset.line]]);
  });
  expect(placed).toEqual(SECTIONS.map((section) => [section.map.sources[0], entryLines[section.offset.line]]));
  // The first part keeps the file's name, and with it the map's id.
  expect(JSON.parse(read(`${FOLDER}index-abc123.js.map`)).debugId).toBe('42');
  expect(read(`${FOLDER}index-abc123.js`)).toContain('//# debugId=42');
});
