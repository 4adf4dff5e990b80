// One headless Chromium renders every picture, so that lettering uses the very TTFs the app ships:
// each drawing is shown on a page of the file's pixel size and the page's SVG is saved, then encoded.
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';

import { CHROMIUM_ARGS, findChromium } from '../lib/chromium';
import { ROOT, kb } from '../lib/paths';

import { makeRng } from './draw/numbers';
import { Art } from './draw/svg';
import type { Encoding, Picture } from './picture';

const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const FONT_FACES: readonly (readonly [family: string, file: string])[] = [
  ['Lobster', 'lobster/400Regular/Lobster_400Regular.ttf'],
  ['Anton', 'anton/400Regular/Anton_400Regular.ttf'],
];
const PAGES = 4;

// FNV-1a of the file name, so each picture keeps its own random stream whatever else is drawn
function seedOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

function pageHtml(svg: string): string {
  const faces = FONT_FACES.map(
    ([family, file]) =>
      `@font-face{font-family:'${family}';src:url('${pathToFileURL(join(FONTS, file)).href}') format('truetype');}`,
  ).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`;
}

function encode(png: Buffer, encoding: Encoding): Promise<Buffer> {
  const image = sharp(png);
  switch (encoding.as) {
    case 'palette':
      return image
        .png({ palette: true, quality: 100, dither: encoding.dither, effort: 10, compressionLevel: 9 })
        .toBuffer();
    case 'mozjpeg':
      return image.jpeg({ mozjpeg: true, quality: encoding.quality }).toBuffer();
    case 'webp':
      return image.webp({ quality: encoding.quality, effort: 6 }).toBuffer();
    case 'webp-lossless':
      return image.webp({ lossless: true, effort: 6 }).toBuffer();
  }
}

async function render(page: Page, dir: string, pic: Picture): Promise<string[]> {
  const [width, height] = pic.size ?? [pic.w, pic.h];
  const art = new Art(pic.w, pic.h);
  pic.draw(art, makeRng(seedOf(pic.file)));
  const html = join(dir, `${seedOf(pic.file)}.html`);
  await writeFile(html, pageHtml(art.svg(width, height)));
  await page.setViewportSize({ width, height });
  await page.goto(pathToFileURL(html).href);
  const failed = await page.evaluate(async () => {
    const faces = [...document.fonts];
    await Promise.all(faces.map((f) => f.load().catch(() => undefined)));
    return faces.filter((f) => f.status !== 'loaded').map((f) => f.family);
  });
  if (failed.length > 0) throw new Error(`${pic.file}: fonts did not load: ${failed.join(', ')}`);
  const jpeg = pic.encoding === undefined && pic.file.endsWith('.jpg');
  const shot = await page
    .locator('svg')
    .first()
    .screenshot({
      omitBackground: pic.transparent === true,
      animations: 'disabled',
      ...(jpeg ? { type: 'jpeg' as const, quality: 85 } : { type: 'png' as const }),
    });
  const main = pic.encoding === undefined ? shot : await encode(shot, pic.encoding);
  const files = [
    { file: pic.file, data: main },
    ...(pic.also ?? []).map(({ file, encoding }) => ({
      file,
      // A lossless copy keeps the main file's pixels, its palette's included.
      data: encode(encoding.as === 'webp-lossless' ? main : shot, encoding),
    })),
  ];
  return Promise.all(
    files.map(async ({ file, data: encoded }) => {
      const data = await encoded;
      const out = join(ROOT, file);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, data);
      const made = await sharp(data).metadata();
      if (made.width !== width || made.height !== height)
        throw new Error(`${file}: drawn ${made.width}×${made.height}, wanted ${width}×${height}`);
      return `${file} ${width}×${height} ${kb(data.length)}`;
    }),
  );
}

export async function drawPictures(pictures: readonly Picture[]): Promise<void> {
  if (pictures.length === 0) return;
  const started = Date.now();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: false,
    args: CHROMIUM_ARGS,
  });
  const dir = await mkdtemp(join(tmpdir(), 'draw-assets-'));
  try {
    const queue = [...pictures];
    await Promise.all(
      Array.from({ length: Math.min(PAGES, queue.length) }, async () => {
        const page = await browser.newPage({ deviceScaleFactor: 1 });
        for (let pic = queue.shift(); pic !== undefined; pic = queue.shift())
          for (const made of await render(page, dir, pic)) console.log(made);
        await page.close();
      }),
    );
  } finally {
    await browser.close();
    await rm(dir, { recursive: true, force: true });
  }
  console.log(`${pictures.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// the files as they are on disk, drawn in this run or before
export async function printTotal(label: string, files: readonly string[], budget: number): Promise<void> {
  const sizes = await Promise.all(files.map(async (file) => (await stat(join(ROOT, file))).size));
  const total = sizes.reduce((a, b) => a + b, 0);
  console.log(
    `${label}: ${files.length} files, ${kb(total)} of ${kb(budget)}${total > budget ? ' (over budget)' : ''}`,
  );
}
