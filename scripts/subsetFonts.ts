// `npm run fonts:web`: cuts the four Estedad weights of the installed font package down to the
// characters the app can draw, as WOFF2 files for the web build (phones keep the full TTF files).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { charactersOf } from './fontCharacters';

/** What the web fonts keep, from first to last code point (only those the font draws). */
const KEPT: [number, number, string][] = [
  [0x0020, 0x007e, 'Basic Latin: the Latin letters, the Latin digits, ASCII punctuation'],
  [0x00a0, 0x00ff, 'Latin-1: no-break space, « », ×, ÷, the accented Latin letters'],
  [0x0600, 0x06ff, 'Arabic: Persian and Arabic letters and marks, ٠–٩ and ۰–۹, ، ؛ ؟ ٪ ٫ ٬, the kashida ـ'],
  [0x2000, 0x206f, 'General punctuation: ZWNJ, ZWJ, the LRM and RLM marks, dashes, quotes, •, …, ‰'],
  [0x25cc, 0x25cc, 'the dotted circle drawn under a mark typed on its own'],
  [0xfb50, 0xfdff, 'Arabic presentation forms A, with the rial sign ﷼'],
  [0xfe70, 0xfeff, 'Arabic presentation forms B'],
];

const WEIGHTS = ['300Light', '400Regular', '500Medium', '700Bold'];

const root = resolve(__dirname, '..');
const fontsFolder = join(root, 'src/assets/fonts');

async function main() {
  const text = KEPT.flatMap(([first, last]) => range(first, last))
    .map((character) => String.fromCodePoint(character))
    .join('');
  let kept: number[] | undefined;
  let onlyInFullFont: number[] | undefined;
  for (const weight of WEIGHTS) {
    const full = readFileSync(join(root, `node_modules/@expo-google-fonts/estedad/${weight}/Estedad_${weight}.ttf`));
    const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
    writeFileSync(join(fontsFolder, `Estedad_${weight}.woff2`), cut);
    const inCut = charactersOf(cut);
    const cutCharacters = [...inCut].sort((a, b) => a - b);
    const fullOnly = [...charactersOf(full)].filter((character) => !inCut.has(character)).sort((a, b) => a - b);
    // One list for all four weights: the web's fallback faces share one character range.
    if (kept && (String(kept) !== String(cutCharacters) || String(onlyInFullFont) !== String(fullOnly))) {
      throw new Error(`Estedad ${weight} draws other characters than the other weights`);
    }
    kept = cutCharacters;
    onlyInFullFont = fullOnly;
    console.log(`Estedad_${weight}.woff2: ${cut.length.toLocaleString('en')} bytes (TTF ${full.length.toLocaleString('en')})`);
  }
  const manifest = {
    about: 'Written by scripts/subsetFonts.ts. The characters the web fonts draw, and those only the full TTF files draw.',
    ranges: KEPT.map(([first, last, what]) => `${unicodeRange([first, last])}: ${what}`),
    kept: unicodeRanges(kept!),
    onlyInFullFont: unicodeRanges(onlyInFullFont!),
  };
  writeFileSync(join(fontsFolder, 'estedadSubset.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** Sorted code points as a CSS unicode-range: "U+20-7E,U+A0". */
function unicodeRanges(characters: number[]): string {
  const runs: [number, number][] = [];
  for (const character of characters) {
    const last = runs.at(-1);
    if (last && last[1] === character - 1) last[1] = character;
    else runs.push([character, character]);
  }
  return runs.map(unicodeRange).join(',');
}

function unicodeRange([first, last]: [number, number]): string {
  const hex = (character: number) => character.toString(16).toUpperCase();
  return first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`;
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
