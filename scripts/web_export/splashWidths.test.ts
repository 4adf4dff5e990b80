/**
 * @jest-environment <rootDir>/jest.nodeEnvironment.js
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { ROOT } from '../lib/paths';

import { SPLASH_SIZES, writeSplashWidths } from './splashWidths';

/**
 * `writeSplashWidths` finds both tags by pattern, so the order of attributes matters: `id` first
 * and `src` later in the picture, `href` directly followed by `as` in the preload. What follows
 * the matched part, such as `alt` or `type`, stays behind the inserted attributes.
 */
const PAGE =
  '<html><head><link rel="preload" href="/splash1.webp" as="image" type="image/webp" fetchpriority="high" />' +
  '</head><body><img id="static-splash" data-scripts="/a.js" src="/splash1.webp" alt="Căn cứ lumera" /></body></html>';

describe('writeSplashWidths', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'splash-widths-'));
    // The real picture is copied because its size is compared with the phones' drawing, and a
    // mismatch throws before any file is written.
    copyFileSync(path.join(ROOT, 'public', 'splash1.webp'), path.join(dist, 'splash1.webp'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  // Reads the file anew on each call, so it shows the page as last written.
  const page = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  it("writes the narrower widths of the phones' drawing and names them all in the picture and its preload", async () => {
    writeFileSync(path.join(dist, 'index.html'), PAGE);
    const srcset = await writeSplashWidths(dist);
    expect(srcset).toBe(
      '/splash1-480.webp 480w, /splash1-720.webp 720w, /splash1-768.webp 768w, /splash1.webp 1080w',
    );
    // Heights follow the drawing's proportions, rounded: at 1080×1920, a width of 480 gives
    // 853.33, so 853, and 768 gives 1365.33, so 1365.
    for (const [file, width, height] of [
      ['splash1-480.webp', 480, 853],
      ['splash1-720.webp', 720, 1280],
      ['splash1-768.webp', 768, 1365],
    ] as const) {
      const made = await sharp(path.join(dist, file)).metadata();
      expect([made.format, made.width, made.height]).toEqual(['webp', width, height]);
    }
    expect(page()).toContain(
      `<img id="static-splash" data-scripts="/a.js" src="/splash1.webp" srcset="${srcset}" sizes="${SPLASH_SIZES}"`,
    );
    expect(page()).toContain(
      `<link rel="preload" href="/splash1.webp" as="image" imagesrcset="${srcset}" imagesizes="${SPLASH_SIZES}"`,
    );
    expect(SPLASH_SIZES).toBe('(max-width: 430px) 100vw, 430px');
  });

  it('fails the export on a page without the picture or its preload, or with its widths already', async () => {
    // Without its preload the page is refused even though the picture is there.
    writeFileSync(path.join(dist, 'index.html'), PAGE.replace(/<link [^>]*\/>/, ''));
    await expect(writeSplashWidths(dist)).rejects.toThrow(/has not the splash picture/);
    writeFileSync(path.join(dist, 'index.html'), PAGE);
    await writeSplashWidths(dist);
    // The first run left `srcset=` in the page, and the second stops on finding it, so the
    // attributes are not added twice.
    await expect(writeSplashWidths(dist)).rejects.toThrow(/widths already/);
  });
});
