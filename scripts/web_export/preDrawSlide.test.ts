/**
 * @jest-environment <rootDir>/jest.nodeEnvironment.js
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from '../lib/paths';

import { phrasingInButtons, preDrawFirstSlide } from './preDrawSlide';

// The web's slides draw the lossless WebP of their picture.
const BACKGROUND = path.join(ROOT, 'assets', 'image', 'bg.webp');
const md5 = createHash('md5').update(readFileSync(BACKGROUND)).digest('hex');
const EXPORTED = `/assets/assets/image/bg.${md5}.webp`;

const PAGE =
  '<html><head><meta charset="utf-8" /><style id="expo-reset"></style></head><body>' +
  '<img id="static-splash" src="/splash1.webp" alt="Căn cứ lumera" fetchpriority="high" />' +
  '<div id="root"></div></body></html>';

describe('preDrawFirstSlide', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'pre-draw-'));
    writeFileSync(path.join(dist, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const exportPicture = () => {
    mkdirSync(path.join(dist, 'assets', 'assets', 'image'), { recursive: true });
    copyFileSync(BACKGROUND, path.join(dist, EXPORTED));
  };
  const read = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  it("draws the app's first slide, hidden, after the splash picture, with react-native-web's style sheet in the head", async () => {
    exportPicture();
    const slide = await preDrawFirstSlide(dist);
    expect(slide.pictures).toEqual([EXPORTED]);
    const html = read();
    const element = html.slice(html.indexOf('<div id="pre-drawn-slide"'), html.indexOf('<div id="root">'));
    expect(html.indexOf('id="static-splash"')).toBeLessThan(html.indexOf('id="pre-drawn-slide"'));
    expect(element).toMatch(new RegExp(`^<div id="pre-drawn-slide" data-picture="${EXPORTED}" hidden>`));
    // The slide's own texts, its dots named as the app names them, and its button.
    for (const text of [
      'GIỚI THIỆU',
      'VỀ CĂN CỨ LUMERA THỜI KỲ KHÁNG CHIẾN CHỐNG MỸ',
      'Căn cứ Lumera thời kỳ kháng chiến chống Mỹ......',
      'aria-label="Trang 1 trên 6"',
      '<button aria-label="Tiếp theo" role="button" tabindex="0"',
    ]) {
      expect(element).toContain(text);
    }
    // The button's text is phrasing content, with react-native-web's classes.
    expect(element).toMatch(/<button [^>]*><span dir="auto" class="[^"]+">Tiếp theo<\/span><\/button>/);
    // The picture as the app draws it once in, fetched only when the loader asks for it.
    expect(element).toContain(`background-image:url(&quot;${EXPORTED}&quot;)`);
    expect(element).toContain(`<img loading="lazy" alt="" draggable="false" src="${EXPORTED}"`);
    expect(element).not.toContain('<link');
    expect(html).toMatch(/<style id="react-native-stylesheet">[^<]+<\/style>\s*<\/head>/);
    // No script and no handler of its own: the page's policy holds.
    expect(element).not.toMatch(/<script|\son[a-z]+=/i);
    // Its texts name the slides' own faces first, as the app's slides do.
    expect(slide.styles).toContain('font-family:"Lobster pre-drawn", UTMHanzel');
    // Every slide's texts, for the letters of those faces; not put into the page.
    for (const text of ['vùng căn cứ Lumera', '1.470', 'tỷ đồng', 'Tiếp theo']) {
      expect(slide.everySlide.markup).toContain(text);
    }
    expect(html).not.toContain('tỷ đồng');
  });

  it('fails the export when the export has not the picture where the slide expects it', async () => {
    await expect(preDrawFirstSlide(dist)).rejects.toThrow(`the export has no ${EXPORTED}`);
    expect(read()).toBe(PAGE);
  });

  it('refuses a page without the splash picture, or with its slide already', async () => {
    exportPicture();
    writeFileSync(path.join(dist, 'index.html'), '<html><head></head><body></body></html>');
    await expect(preDrawFirstSlide(dist)).rejects.toThrow(/no splash picture/);
    writeFileSync(path.join(dist, 'index.html'), PAGE);
    await preDrawFirstSlide(dist);
    await expect(preDrawFirstSlide(dist)).rejects.toThrow(/first slide already/);
  });

  it.each([
    [
      "a button's texts and views become spans with their classes; what lies outside stays",
      '<div class="a"><button class="b"><div class="v"><div dir="auto" class="t">Đi</div></div></button></div>',
      '<div class="a"><button class="b"><span class="v"><span dir="auto" class="t">Đi</span></span></button></div>',
    ],
    [
      'each button on its own',
      '<button><div class="t">A</div></button><div class="x"></div><button><div class="t">B</div></button>',
      '<button><span class="t">A</span></button><div class="x"></div><button><span class="t">B</span></button>',
    ],
  ])('phrasingInButtons: %s', (_case, markup, mended) => {
    expect(phrasingInButtons(markup)).toBe(mended);
  });

  it('phrasingInButtons refuses a div without classes, whose span would draw otherwise', () => {
    expect(() => phrasingInButtons('<button><div dir="auto">A</div></button>')).toThrow(
      /holds <div dir="auto">/,
    );
  });
});
