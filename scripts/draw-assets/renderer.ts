// One headless Chromium renders every picture, so that lettering uses the very TTFs the app ships:
// each drawing is shown on a page of its own size and the page's SVG is saved as the file.
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Page } from 'playwright-core';

import { makeRng, type Pt } from './draw/numbers';
import { Art } from './draw/svg';
import { decodePng, encodePalettePng } from './palettePng';
import type { Picture } from './picture';

const ROOT = resolve(__dirname, '..', '..');
const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const FONT_FACES: readonly (readonly [family: string, file: string])[] = [
  ['Lobster', 'lobster/400Regular/Lobster_400Regular.ttf'],
  ['Anton', 'anton/400Regular/Anton_400Regular.ttf'],
];
const SIZE_BUDGET = 150 * 1024;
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

function dimensions(buf: Buffer): Pt {
  if (buf.readUInt32BE(0) === 0x89504e47) return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  let i = 2;
  while (i + 9 < buf.length) {
    const marker = buf[i + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc3) return [buf.readUInt16BE(i + 7), buf.readUInt16BE(i + 5)];
    i += 2 + buf.readUInt16BE(i + 2);
  }
  throw new Error('no image header found');
}

async function render(page: Page, dir: string, pic: Picture): Promise<string> {
  const art = new Art(pic.w, pic.h);
  pic.draw(art, makeRng(seedOf(pic.file)));
  const html = join(dir, `${seedOf(pic.file)}.html`);
  await writeFile(html, pageHtml(art.svg()));
  await page.setViewportSize({ width: pic.w, height: pic.h });
  await page.goto(pathToFileURL(html).href);
  const failed = await page.evaluate(async () => {
    const faces = [...document.fonts];
    await Promise.all(faces.map((f) => f.load().catch(() => undefined)));
    return faces.filter((f) => f.status !== 'loaded').map((f) => f.family);
  });
  if (failed.length > 0) throw new Error(`${pic.file}: fonts did not load: ${failed.join(', ')}`);
  const out = join(ROOT, pic.file);
  await mkdir(dirname(out), { recursive: true });
  const jpeg = pic.file.endsWith('.jpg');
  await page
    .locator('svg')
    .first()
    .screenshot({
      path: out,
      omitBackground: pic.transparent === true,
      animations: 'disabled',
      ...(jpeg ? { type: 'jpeg' as const, quality: 85 } : { type: 'png' as const }),
    });
  const palette = !jpeg && pic.transparent !== true && (await stat(out)).size > SIZE_BUDGET;
  if (palette) await writeFile(out, encodePalettePng(decodePng(await readFile(out))));
  const [w, h] = dimensions(await readFile(out));
  if (w !== pic.w || h !== pic.h) throw new Error(`${pic.file}: drawn ${w}×${h}, wanted ${pic.w}×${pic.h}`);
  const bytes = (await stat(out)).size;
  return `${pic.file} ${w}×${h} ${(bytes / 1024).toFixed(0)} KB${palette ? ' (256 colours)' : ''}${bytes > SIZE_BUDGET ? '  (over budget)' : ''}`;
}

export async function drawPictures(pictures: readonly Picture[]): Promise<void> {
  if (pictures.length === 0) return;
  const started = Date.now();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromiumSandbox: false,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const dir = await mkdtemp(join(tmpdir(), 'draw-assets-'));
  try {
    const queue = [...pictures];
    await Promise.all(
      Array.from({ length: Math.min(PAGES, queue.length) }, async () => {
        const page = await browser.newPage({ deviceScaleFactor: 1 });
        for (let pic = queue.shift(); pic !== undefined; pic = queue.shift())
          console.log(await render(page, dir, pic));
        await page.close();
      }),
    );
  } finally {
    await browser.close();
    await rm(dir, { recursive: true, force: true });
  }
  console.log(`${pictures.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
