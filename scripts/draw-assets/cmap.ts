// What a TrueType/OpenType face holds, read from its tables: its tables' tags, its layout features, and
// the code points its cmap table maps to glyphs.

/** A face's table directory: each table's tag, and where it lies in the file. */
function directory(font: Buffer): { tag: string; offset: number; length: number }[] {
  return Array.from({ length: font.readUInt16BE(4) }, (_, i) => {
    const at = 12 + i * 16;
    return {
      tag: font.toString('latin1', at, at + 4),
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    };
  });
}

/** The tags of a face's tables. */
export const tableTags = (font: Buffer): string[] => directory(font).map(({ tag }) => tag);

/** The layout features of the face's GSUB and GPOS tables, by tag. */
export function featureTags(font: Buffer): Set<string> {
  const tags = new Set<string>();
  for (const { tag, offset } of directory(font)) {
    if (tag !== 'GSUB' && tag !== 'GPOS') continue;
    const list = offset + font.readUInt16BE(offset + 6);
    for (let i = 0; i < font.readUInt16BE(list); i++) {
      const at = list + 2 + i * 6;
      tags.add(font.toString('latin1', at, at + 4));
    }
  }
  return tags;
}

function table(font: Buffer, tag: string): Buffer {
  const entry = directory(font).find((e) => e.tag === tag);
  if (!entry) throw new Error(`the face has no ${tag} table`);
  return font.subarray(entry.offset, entry.offset + entry.length);
}

function format4(sub: Buffer, into: Set<number>): void {
  const segments = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = sub.readUInt16BE(ends + s * 2);
    const start = sub.readUInt16BE(starts + s * 2);
    const delta = sub.readInt16BE(deltas + s * 2);
    const rangeOffset = sub.readUInt16BE(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = sub.readUInt16BE(ranges + s * 2 + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

function format12(sub: Buffer, into: Set<number>): void {
  const groups = sub.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const at = 16 + g * 12;
    const start = sub.readUInt32BE(at);
    const end = sub.readUInt32BE(at + 4);
    const firstGlyph = sub.readUInt32BE(at + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) into.add(c);
  }
}

export function mappedCodePoints(font: Buffer): Set<number> {
  const cmap = table(font, 'cmap');
  const points = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 4) format4(sub, points);
    else if (format === 12) format12(sub, points);
  }
  return points;
}
