// Reads which characters a TrueType or WOFF2 font can draw, from its character map (cmap table).
import { brotliDecompressSync } from 'node:zlib';

/** The code points the font maps to a glyph. */
export function charactersOf(font: Uint8Array): Set<number> {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const cmap = data.getUint32(0) === WOFF2_SIGNATURE ? woff2Cmap(data) : sfntCmap(data);
  return charactersOfCmap(cmap);
}

const WOFF2_SIGNATURE = 0x774f4632; // 'wOF2'
const CMAP = 0x636d6170; // 'cmap'

function sfntCmap(data: DataView): DataView {
  const tableCount = data.getUint16(4);
  for (let index = 0; index < tableCount; index += 1) {
    const record = 12 + index * 16;
    if (data.getUint32(record) === CMAP) {
      return new DataView(data.buffer, data.byteOffset + data.getUint32(record + 8), data.getUint32(record + 12));
    }
  }
  throw new Error('the font has no cmap table');
}

// WOFF2 keeps every table in one Brotli stream, in directory order; the cmap is never transformed.
function woff2Cmap(data: DataView): DataView {
  const tableCount = data.getUint16(12);
  const compressedLength = data.getUint32(20);
  let at = 48;
  const readBase128 = () => {
    let value = 0;
    for (let count = 0; count < 5; count += 1) {
      const byte = data.getUint8(at);
      at += 1;
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad WOFF2 number');
  };
  let streamOffset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let index = 0; index < tableCount; index += 1) {
    const flags = data.getUint8(at);
    at += 1;
    // The low six bits name a well-known table (cmap is 0, glyf 10, loca 11); 63 means a tag follows.
    const known = flags & 0x3f;
    let isCmap = known === 0;
    if (known === 0x3f) {
      isCmap = data.getUint32(at) === CMAP;
      at += 4;
    }
    const transform = flags >> 6;
    const length = readBase128();
    // glyf and loca are transformed at version 0, every other table at any version but 0.
    const isGlyfOrLoca = known === 10 || known === 11;
    const stored = (isGlyfOrLoca ? transform === 0 : transform !== 0) ? readBase128() : length;
    if (isCmap) cmap = { offset: streamOffset, length };
    streamOffset += stored;
  }
  if (!cmap) throw new Error('the font has no cmap table');
  const stream = brotliDecompressSync(new Uint8Array(data.buffer, data.byteOffset + at, compressedLength));
  return new DataView(stream.buffer, stream.byteOffset + cmap.offset, cmap.length);
}

function charactersOfCmap(cmap: DataView): Set<number> {
  const characters = new Set<number>();
  const subtableCount = cmap.getUint16(2);
  for (let index = 0; index < subtableCount; index += 1) {
    const platform = cmap.getUint16(4 + index * 8);
    const encoding = cmap.getUint16(6 + index * 8);
    const isUnicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!isUnicode) continue;
    const offset = cmap.getUint32(8 + index * 8);
    const format = cmap.getUint16(offset);
    if (format === 4) readFormat4(cmap, offset, characters);
    if (format === 12) readFormat12(cmap, offset, characters);
  }
  return characters;
}

function readFormat4(cmap: DataView, offset: number, characters: Set<number>) {
  const segmentCount = cmap.getUint16(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segmentCount * 2 + 2;
  const deltas = starts + segmentCount * 2;
  const rangeOffsets = deltas + segmentCount * 2;
  for (let segment = 0; segment < segmentCount; segment += 1) {
    const start = cmap.getUint16(starts + segment * 2);
    const end = cmap.getUint16(ends + segment * 2);
    const delta = cmap.getUint16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = cmap.getUint16(rangeOffsetAt);
    for (let character = start; character <= end && character !== 0xffff; character += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (character + delta) & 0xffff;
      else {
        glyph = cmap.getUint16(rangeOffsetAt + rangeOffset + (character - start) * 2);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) characters.add(character);
    }
  }
}

function readFormat12(cmap: DataView, offset: number, characters: Set<number>) {
  const groupCount = cmap.getUint32(offset + 12);
  for (let group = 0; group < groupCount; group += 1) {
    const at = offset + 16 + group * 12;
    const start = cmap.getUint32(at);
    const end = cmap.getUint32(at + 4);
    const firstGlyph = cmap.getUint32(at + 8);
    for (let character = start; character <= end; character += 1) {
      if (firstGlyph + (character - start) !== 0) characters.add(character);
    }
  }
}
