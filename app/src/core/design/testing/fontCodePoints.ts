/** Test support: the characters a WOFF2 font draws, read from its character map (cmap). */
import { brotliDecompressSync } from 'node:zlib';

// WOFF2's table directory names common tables by index; cmap is index 0, glyf 10 and loca 11.
const CMAP = 0;
const GLYF_OR_LOCA = new Set([10, 11]);

function readBase128(bytes: Buffer, at: number): [value: number, next: number] {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes.readUInt8(at + i);
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('Malformed UIntBase128 in a WOFF2 table directory.');
}

/** The raw cmap table of a single-font WOFF2 file. */
function cmapTable(woff2: Buffer): Buffer {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF2 file.');
  const numTables = woff2.readUInt16BE(12);
  let at = 48;
  let offset = 0;
  let cmap: [start: number, length: number] | undefined;
  for (let i = 0; i < numTables; i += 1) {
    const flags = woff2.readUInt8(at);
    at += 1;
    const tag = flags & 0x3f;
    if (tag === 63) at += 4;
    let length: number;
    [length, at] = readBase128(woff2, at);
    // glyf and loca are transformed unless their version bits say otherwise; others the opposite.
    const version = flags >> 6;
    if (GLYF_OR_LOCA.has(tag) ? version === 0 : version !== 0)
      [length, at] = readBase128(woff2, at);
    if (tag === CMAP) cmap = [offset, length];
    offset += length;
  }
  if (!cmap) throw new Error('The font has no cmap table.');
  const tables = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
  return tables.subarray(cmap[0], cmap[0] + cmap[1]);
}

function format4(table: Buffer, at: number, into: Set<number>): void {
  const segments = table.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const start = table.readUInt16BE(starts + 2 * s);
    const end = table.readUInt16BE(ends + 2 * s);
    const delta = table.readUInt16BE(deltas + 2 * s);
    const rangeOffset = table.readUInt16BE(rangeOffsets + 2 * s);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph = code;
      if (rangeOffset !== 0) {
        glyph = table.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
        if (glyph === 0) continue;
      }
      if ((glyph + delta) % 0x10000 !== 0) into.add(code);
    }
  }
}

function format12(table: Buffer, at: number, into: Set<number>): void {
  const groups = table.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + 12 * g;
    const start = table.readUInt32BE(group);
    const end = table.readUInt32BE(group + 4);
    const firstGlyph = table.readUInt32BE(group + 8);
    for (let code = start; code <= end; code += 1) if (firstGlyph + code - start) into.add(code);
  }
}

/** Every code point the font maps to a glyph other than .notdef. */
export function fontCodePoints(woff2: Buffer): Set<number> {
  const table = cmapTable(woff2);
  const found = new Set<number>();
  for (let i = 0; i < table.readUInt16BE(2); i += 1) {
    const at = table.readUInt32BE(4 + 8 * i + 4);
    const format = table.readUInt16BE(at);
    if (format === 4) format4(table, at, found);
    else if (format === 12) format12(table, at, found);
  }
  return found;
}
