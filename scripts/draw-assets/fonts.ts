// Reduces the app's faces to the letters its texts are written in, and the icon face to the glyphs the
// code draws: TTF for the phones (assets/fonts), WOFF2 for the web page (public/fonts).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { FACES, ROOT, codePointsOf, pageFacesBlock, webFilesOf } from './faces';

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const PAGE = 'public/index.html';
const BEGIN = '    <!-- faces: written by npm run draw-assets -- fonts -->\n';
const END = '    <!-- /faces -->\n';

/** The page's declarations of every face, between its two markers. */
async function writePageFaces(): Promise<void> {
  const page = await readFile(join(ROOT, PAGE), 'utf8');
  const at = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (at < 0 || end < at) throw new Error(`${PAGE} has no faces markers`);
  await writeFile(join(ROOT, PAGE), page.slice(0, at + BEGIN.length) + pageFacesBlock() + page.slice(end));
}

export async function drawFonts(filters: readonly string[] = []): Promise<void> {
  const chosen = FACES.filter((f) => filters.length === 0 || filters.some((x) => f.name.includes(x)));
  for (const face of chosen) {
    const source = await readFile(face.source);
    const outputs: [file: string, points: number[], format: 'truetype' | 'woff2'][] = webFilesOf(face).map(
      ({ file, points }) => [file, points, 'woff2'],
    );
    if (face.native) outputs.push([`assets/fonts/${face.name}.ttf`, codePointsOf(face), 'truetype']);
    const sizes: string[] = [];
    for (const [file, points, format] of outputs) {
      // Phones draw outlines unhinted, so the hinting programs would only weigh on the download.
      const reduced = await subsetFont(source, String.fromCodePoint(...points), {
        targetFormat: format,
        noHinting: format === 'truetype',
      });
      await writeFile(join(ROOT, file), reduced);
      sizes.push(`${file} ${kb(reduced.length)}`);
    }
    console.log(`${face.name}: ${kb(source.length)} → ${sizes.join(', ')}`);
  }
  await writePageFaces();
}
