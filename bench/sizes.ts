// What a web export weighs: its script files, its font files, and the packages inside the first script.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface ExportSizes {
  /** The scripts, the one index.html loads first at the top. */
  scripts: FileSize[];
  fonts: FileSize[];
  /** The largest packages of the first script, by minified bytes. */
  packages: { name: string; bytes: number }[];
}

const FONT_TYPES = new Set(['.ttf', '.otf', '.woff', '.woff2']);

export function exportSizes(distDir: string): ExportSizes {
  const files = filesUnder(distDir);
  const first = firstScript(distDir);
  const scripts = files
    .filter((file) => extname(file) === '.js')
    .map((file) => sizeOf(distDir, file))
    .sort((a, b) => Number(b.file === first) - Number(a.file === first) || b.raw - a.raw);
  const fonts = files.filter((file) => FONT_TYPES.has(extname(file))).map((file) => sizeOf(distDir, file));
  return { scripts, fonts, packages: packagesOf(join(distDir, first)) };
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((file) => join(folder, file))
    .filter((file) => statSync(file).isFile());
}

function sizeOf(distDir: string, file: string): FileSize {
  const bytes = readFileSync(file);
  return { file: relative(distDir, file), raw: bytes.length, gzip: gzipSync(bytes).length };
}

function firstScript(distDir: string): string {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const source = /<script[^>]*\ssrc="\/?([^"]+)"/.exec(page)?.[1];
  if (!source) throw new Error(`no script in ${distDir}/index.html`);
  return source;
}

interface Section {
  offset: { line: number; column: number };
  map: { sources: string[] };
}

/**
 * Metro writes one source map section per module; a module's share of the script runs from its
 * section's offset to the next one.
 */
function packagesOf(script: string): { name: string; bytes: number }[] {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) return [];
  const { sections } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sections: Section[] };
  const code = readFileSync(script, 'utf8');
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  // Columns count UTF-16 units of the generated line, like string indexes.
  const starts = sections.map(({ offset }) => lineStarts[offset.line] + offset.column);
  const totals = new Map<string, number>();
  sections.forEach((section, index) => {
    const bytes = Buffer.byteLength(code.slice(starts[index], starts[index + 1] ?? code.length));
    const name = packageOf(section.map.sources[0] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  });
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

function packageOf(source: string): string {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages === -1) return /(^|\/)(src\/|index\.tsx?$)/.test(source) ? '(the app itself)' : '(bundle runtime)';
  const [scopeOrName, name] = source.slice(inPackages + 'node_modules/'.length).split('/');
  return scopeOrName.startsWith('@') ? `${scopeOrName}/${name}` : scopeOrName;
}
