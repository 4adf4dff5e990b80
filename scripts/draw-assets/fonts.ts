// Reduces the app's faces to the letters its texts are written in, and the icon face to the glyphs the
// code draws: TTF for the phones (assets/fonts), WOFF2 for the web page (public/fonts).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { FACES, ROOT, codePointsOf } from './faces';
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export async function drawFonts(filters: readonly string[] = []): Promise<void> {
  const chosen = FACES.filter((f) => filters.length === 0 || filters.some((x) => f.name.includes(x)));
  for (const face of chosen) {
    const source = await readFile(face.source);
    const text = String.fromCodePoint(...codePointsOf(face));
    const outputs: [file: string, format: 'truetype' | 'woff2'][] = [
      [`public/fonts/${face.name}.woff2`, 'woff2'],
    ];
    if (face.native) outputs.push([`assets/fonts/${face.name}.ttf`, 'truetype']);
    const sizes: string[] = [];
    for (const [file, format] of outputs) {
      // Phones draw outlines unhinted, so the hinting programs would only weigh on the download.
      const reduced = await subsetFont(source, text, {
        targetFormat: format,
        noHinting: format === 'truetype',
      });
      await writeFile(join(ROOT, file), reduced);
      sizes.push(`${file} ${kb(reduced.length)}`);
    }
    console.log(`${face.name}: ${kb(source.length)} → ${sizes.join(', ')}`);
  }
}
