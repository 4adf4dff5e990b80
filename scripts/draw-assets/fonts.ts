// Reduces the app's faces to the letters its texts are written in, and the icon face to the glyphs the
// code draws: TTF for the phones (assets/fonts), WOFF2 for the web page (public/fonts), whose
// declarations the page then gets anew.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { codePointsOf, shippedToPhones, sourceOf, webFilesOf } from '../../src/web_start/faceFiles';
import { FACES } from '../../src/web_start/faces';
import { ROOT, kb } from '../lib/paths';
import { PAGE_FILE, renderPage } from '../web_export/page';

/**
 * The layout features a browser applies to a Latin text by itself. The faces' other features (small
 * capitals, old-style and tabular figures, fractions, stylistic sets) only reach glyphs no text of the
 * app asks for, and those glyphs were up to a third of a face's web file.
 */
export const BROWSER_FEATURES = [
  'ccmp',
  'locl',
  'rvrn',
  'rlig',
  'liga',
  'clig',
  'calt',
  'rclt',
  'kern',
  'mark',
  'mkmk',
  'curs',
  'dist',
] as const;

export async function drawFonts(filters: readonly string[] = []): Promise<void> {
  const chosen = FACES.filter((f) => filters.length === 0 || filters.some((x) => f.name.includes(x)));
  for (const face of chosen) {
    const source = await readFile(join(ROOT, 'node_modules', sourceOf(face)));
    const outputs: [file: string, points: number[], format: 'truetype' | 'woff2'][] = webFilesOf(face).map(
      ({ file, points }) => [`public/${file}`, points, 'woff2'],
    );
    if (shippedToPhones(face))
      outputs.push([`assets/fonts/${face.name}.ttf`, codePointsOf(face), 'truetype']);
    const sizes: string[] = [];
    for (const [file, points, format] of outputs) {
      const reduced = await subsetFont(
        source,
        String.fromCodePoint(...points),
        // Phones draw outlines unhinted, so the hinting programs would only weigh on the download. The
        // web keeps them (WebKit on Linux and the desktops' text engines place glyphs by them) and only
        // the layout features a browser applies by itself.
        format === 'truetype'
          ? { targetFormat: format, noHinting: true }
          : { targetFormat: format, keepFeatures: [...BROWSER_FEATURES] },
      );
      await writeFile(join(ROOT, file), reduced);
      sizes.push(`${file} ${kb(reduced.length)}`);
    }
    console.log(`${face.name}: ${kb(source.length)} → ${sizes.join(', ')}`);
  }
  await writeFile(PAGE_FILE, renderPage());
}
