// What a web export weighs: its script files, its font files, and the packages inside the scripts
// the page loads first.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface ExportSizes {
  /** The scripts, those index.html names (the first screen's) at the top in page order. */
  scripts: FileSize[];
  /** How many of `scripts` the page names; the others load later, with import(). */
  startScripts: number;
  fonts: FileSize[];
  /** The largest packages of the scripts the page names, by minified bytes. */
  packages: { name: string; bytes: number }[];
}

const FONT_TYPES = new Set(['.ttf', '.otf', '.woff', '.woff2']);

export function exportSizes(distDir: string): ExportSizes {
  const files = filesUnder(distDir);
  const start = startScripts(distDir);
  const startIndex = (file: FileSize) => {
    const index = start.indexOf(file.file);
    return index === -1 ? start.length : index;
  };
  const scripts = files
    .filter((file) => extname(file) === '.js')
    .map((file) => sizeOf(distDir, file))
    .sort((a, b) => startIndex(a) - startIndex(b) || b.raw - a.raw);
  const fonts = files.filter((file) => FONT_TYPES.has(extname(file))).map((file) => sizeOf(distDir, file));
  const packages = new Map<string, number>();
  for (const script of start) {
    for (const { name, bytes } of packagesOf(join(distDir, script))) packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  return {
    scripts,
    startScripts: start.length,
    fonts,
    packages: [...packages].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes),
  };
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

/** The scripts index.html names, in page order: what the first screen loads before it draws. */
function startScripts(distDir: string): string[] {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  if (!sources.length) throw new Error(`no script in ${distDir}/index.html`);
  return sources;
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
  const { sections = [] } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sections?: Section[] };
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
