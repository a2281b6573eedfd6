// Reads which code points a TrueType font maps to a glyph (its Unicode cmap subtables, formats 4
// and 12), so the subset script can say which wanted characters the font itself does not draw.

function tableOffset(font: Buffer, tag: string): number | undefined {
  const tableCount = font.readUInt16BE(4);
  for (let index = 0; index < tableCount; index += 1) {
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === tag) {
      return font.readUInt32BE(record + 8);
    }
  }
  return undefined;
}

function readFormat4(font: Buffer, start: number, into: Set<number>): void {
  const segCount = font.readUInt16BE(start + 6) / 2;
  const endCodes = start + 14;
  const startCodes = endCodes + 2 * segCount + 2;
  const idDeltas = startCodes + 2 * segCount;
  const idRangeOffsets = idDeltas + 2 * segCount;
  for (let segment = 0; segment < segCount; segment += 1) {
    const first = font.readUInt16BE(startCodes + 2 * segment);
    const last = font.readUInt16BE(endCodes + 2 * segment);
    const delta = font.readInt16BE(idDeltas + 2 * segment);
    const rangeOffsetAt = idRangeOffsets + 2 * segment;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        const raw = font.readUInt16BE(rangeOffsetAt + rangeOffset + 2 * (code - first));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) {
        into.add(code);
      }
    }
  }
}

function readFormat12(font: Buffer, start: number, into: Set<number>): void {
  const groupCount = font.readUInt32BE(start + 12);
  for (let group = 0; group < groupCount; group += 1) {
    const record = start + 16 + 12 * group;
    const first = font.readUInt32BE(record);
    const last = font.readUInt32BE(record + 4);
    const firstGlyph = font.readUInt32BE(record + 8);
    for (let code = first; code <= last; code += 1) {
      if (firstGlyph + (code - first) !== 0) {
        into.add(code);
      }
    }
  }
}

/** Code points the font maps to a real glyph (not .notdef). */
export function mappedCodePoints(font: Buffer): Set<number> {
  const cmap = tableOffset(font, 'cmap');
  if (cmap === undefined) {
    throw new Error('The font has no cmap table');
  }
  const found = new Set<number>();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtableCount; index += 1) {
    const record = cmap + 4 + 8 * index;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) {
      continue;
    }
    const start = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(start);
    if (format === 4) {
      readFormat4(font, start, found);
    } else if (format === 12) {
      readFormat12(font, start, found);
    }
  }
  return found;
}
