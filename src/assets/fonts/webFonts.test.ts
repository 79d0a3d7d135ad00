import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { charactersOf } from '../../../scripts/fontCharacters';
import subset from './estedadSubset.json';

const SOURCE = join(__dirname, '../..');
const WEIGHTS = ['300Light', '400Regular', '500Medium', '700Bold'];
// Line breaks and tabs lay text out; no font draws them.
const LAYOUT_CHARACTERS = new Set(['\n', '\r', '\t']);

interface FixedCharacter {
  character: string;
  where: string;
}

/** Every character of every string literal, template text and JSX text of the app's own code. */
function fixedCharacters(): FixedCharacter[] {
  const files = readdirSync(SOURCE, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('testing/') && file !== 'test-utils.tsx',
  );
  const found = new Map<string, FixedCharacter>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(join(SOURCE, file), 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        for (const character of node.text) {
          if (!LAYOUT_CHARACTERS.has(character) && !found.has(character)) {
            found.set(character, { character, where: `src/${file}:${line + 1}` });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...found.values()];
}

function fontCharacters(weight: string): Set<number> {
  return charactersOf(readFileSync(join(__dirname, `Estedad_${weight}.woff2`)));
}

const codePoint = (character: string) => `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the web fonts', () => {
  const characters = fixedCharacters();

  it('finds the texts of the app in its source', () => {
    const found = characters.map(({ character }) => character).join('');
    // Letters, Persian digits, the ZWNJ, the right-to-left mark, the kashida and the Persian comma.
    for (const expected of ['پ', 'گ', '۰', '۹', '\u200c', '\u200f', 'ـ', '،']) expect(found).toContain(expected);
  });

  it.each(WEIGHTS)('Estedad %s draws every character of every fixed text', (weight) => {
    const drawn = fontCharacters(weight);
    const missing = characters
      .filter(({ character }) => !drawn.has(character.codePointAt(0)!))
      .map(({ character, where }) => `${codePoint(character)} "${character}" first in ${where}`);
    expect(missing).toEqual([]);
  });

  it.each(WEIGHTS)('Estedad %s holds exactly the characters its list says', (weight) => {
    const listed = subset.kept.split(',').flatMap((range) => {
      const [first, last = first] = range.slice(2).split('-').map((hex) => parseInt(hex, 16));
      return Array.from({ length: last - first + 1 }, (_, index) => first + index);
    });
    expect([...fontCharacters(weight)].sort((a, b) => a - b)).toEqual(listed);
  });
});
