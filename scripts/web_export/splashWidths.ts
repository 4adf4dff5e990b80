// The export step that gives the page's splash picture one file per screen size. The picture is stretched
// to the app's column, so a phone needs no more of its pixels than the column's device pixels: most
// visitors' phones are 720 pixels wide, and on a slow line the 1080-pixel file cost about half a second.
// The browser picks a width by `srcset` and `sizes`, for the page's picture and its preload alike, and
// the app's splash draws the file it picked (src/web_start/staticSplash.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { APP_COLUMN, SPLASH_PICTURE } from '../../src/web_start/pageContract';
import { ROOT } from '../lib/paths';

/** The phones' own drawing of the splash, which the page's picture is drawn from. */
const DRAWING = path.join(ROOT, 'assets', 'image', 'splash1.png');
/**
 * The narrower files; the page's own picture (1080 wide) stays the widest. A browser takes the first
 * that has the screen's pixels: 720 for a phone 360 wide at a ratio of 2, 768 for one 412 wide at 1.75
 * (721 pixels: Lighthouse's phone), 480 for a ratio of 1.
 */
export const SPLASH_WIDTHS = [480, 720, 768] as const;

/** `/splash1.webp` → `/splash1-720.webp` */
export const splashFileOf = (width: number): string =>
  SPLASH_PICTURE.file.replace(/\.webp$/, `-${width}.webp`);

/** The column's width in CSS pixels: the window's up to the column's, then the column's. */
export const SPLASH_SIZES = `(max-width: ${APP_COLUMN.width}px) 100vw, ${APP_COLUMN.width}px`;

// The picture's shading is smooth: a softer resampling and WebP's tuning for pictures keep it so in
// fewer bytes than its sharp defaults.
const encode = (width: number, height: number): Promise<Buffer> =>
  sharp(DRAWING)
    .resize(width, height, { fit: 'fill', kernel: 'mitchell' })
    .webp({ quality: 50, preset: 'picture', effort: 6 })
    .toBuffer();

/**
 * Writes the narrower files beside the page's picture and names every width in the page's `<img>` and
 * its preload. Returns the `srcset`.
 */
export async function writeSplashWidths(dist: string): Promise<string> {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const img = new RegExp(`<img id="${SPLASH_PICTURE.id}" [^>]*src="${SPLASH_PICTURE.file}"`);
  const preload = new RegExp(`<link rel="preload" href="${SPLASH_PICTURE.file}" as="image"`);
  if (!img.test(html) || !preload.test(html)) {
    throw new Error(`${file} has not the splash picture ${SPLASH_PICTURE.file} and its preload`);
  }
  if (html.includes('srcset=')) throw new Error(`${file} names its splash widths already`);
  const widest = await sharp(path.join(dist, SPLASH_PICTURE.file)).metadata();
  const drawing = await sharp(DRAWING).metadata();
  if (widest.width !== drawing.width || widest.height !== drawing.height) {
    throw new Error(`${SPLASH_PICTURE.file} is not drawn at the phones' ${drawing.width}×${drawing.height}`);
  }
  const candidates = [...SPLASH_WIDTHS.map((width) => [splashFileOf(width), width] as const)];
  for (const [name, width] of candidates) {
    const height = Math.round((drawing.height * width) / drawing.width);
    writeFileSync(path.join(dist, name), await encode(width, height));
  }
  const srcset = [...candidates, [SPLASH_PICTURE.file, widest.width] as const]
    .map(([name, width]) => `${name} ${width}w`)
    .join(', ');
  writeFileSync(
    file,
    html
      .replace(img, (tag) => `${tag} srcset="${srcset}" sizes="${SPLASH_SIZES}"`)
      .replace(preload, (tag) => `${tag} imagesrcset="${srcset}" imagesizes="${SPLASH_SIZES}"`),
  );
  return srcset;
}
