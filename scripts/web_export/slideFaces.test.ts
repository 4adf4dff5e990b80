/**
 * @jest-environment <rootDir>/jest.nodeEnvironment.js
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FACES } from '../../src/web_start/faces';
import { ROOT } from '../lib/paths';

import { slideFaces, slideTexts } from './slideFaces';

const face = (name: string) => FACES.find((f) => f.name === name)!;

const STYLES =
  '<style id="react-native-stylesheet">.css-146c3p1{color:rgba(0,0,0,1.00);font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;}' +
  '.r-txwoxc{font-family:&quot;BeVietnamPro-Bold pre-drawn&quot;, UTMNeoSansIntelBold;}.r-b88u0q{font-weight:700;}</style>';
const MARKUP =
  '<div dir="auto" class="css-146c3p1" style="font-size:20px;font-weight:700;font-family:UTMHanzel;color:rgba(0,0,0,0.00)">GIỚI</div>' +
  '<div dir="auto" class="css-146c3p1 r-txwoxc">Căn cứ</div>' +
  '<button role="button"><div dir="auto" class="css-146c3p1">Tiếp theo</div></button>' +
  '<div dir="auto" class="css-146c3p1 r-b88u0q">Đ&amp;B</div>';

describe('slideTexts', () => {
  it("finds each text's face from its own style, its classes (the slides' own family first) and react-native-web's default", () => {
    expect(slideTexts(MARKUP, STYLES)).toEqual([
      { face: face('Lobster'), weight: 700, text: 'GIỚI' },
      { face: face('BeVietnamPro-Bold'), weight: 400, text: 'Căn cứ' },
      { face: face('Roboto-Regular'), weight: 400, text: 'Tiếp theo' },
      { face: face('Roboto-Bold'), weight: 700, text: 'Đ&B' },
    ]);
  });

  it.each([
    ['a text drawn otherwise', '<span dir="auto" class="css-146c3p1">Tiếp theo</span>'],
    [
      'texts without letters',
      '<div dir="auto" class="css-146c3p1"> </div><div dir="auto" class="css-146c3p1"></div>',
    ],
    ['no text at all', '<div class="css-175oi2r"></div>'],
  ])('fails, naming the markup it expected, for %s', (_case, markup) => {
    expect(() => slideTexts(markup, STYLES)).toThrow(
      'each text was expected as react-native-web draws one, <div dir="auto" class="…" style="…">letters</div>',
    );
  });

  it('fails for a family the page does not declare', () => {
    expect(() => slideTexts('<div dir="auto" class="x" style="font-family:Comic">a</div>', '')).toThrow(
      'the slides draw with "Comic" at 400, which the page does not declare',
    );
  });
});

describe('slideFaces', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'slide-faces-'));
    mkdirSync(path.join(dist, 'fonts'));
    for (const name of ['Lobster', 'Roboto-Regular']) {
      copyFileSync(
        path.join(ROOT, 'public', 'fonts', `${name}.woff2`),
        path.join(dist, 'fonts', `${name}.woff2`),
      );
    }
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("writes each face's letters to a file of the slides' own and declares it under the slides' family", async () => {
    const slide =
      '<div dir="auto" class="a" style="font-family:UTMHanzel">GIỚI</div><div dir="auto" class="css-146c3p1">Tiếp</div>';
    writeFileSync(
      path.join(dist, 'index.html'),
      `<head><style id="app-faces">\n</style></head><body><div id="pre-drawn-slide" hidden>${slide}</div></body>`,
    );
    const texts = slideTexts(slide, STYLES);
    // The first slide draws "GIỚI" alone here: the loader waits for its face, not for Roboto's.
    const written = await slideFaces(dist, texts, texts.slice(0, 1));
    expect(written).toEqual(['fonts/Lobster-slide.woff2', 'fonts/Roboto-Regular-slide.woff2']);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).toContain(
      '@font-face { font-family: "Lobster pre-drawn"; font-display: block; src: url(/fonts/Lobster-slide.woff2) format("woff2"); unicode-range: U+0020, U+0030, U+0043, U+0045, U+0047-0049, U+004C, U+004F, U+0051, U+0053-0055, U+005A, U+0062-006B, U+006E-0073, U+0075-0076, U+0078-007A, U+1EDA; }',
    );
    // The texts name the slides' family themselves: the slide's markup is left as drawn.
    expect(html).toContain(`<div id="pre-drawn-slide" data-fonts=`);
    expect(html).toContain(`hidden>${slide}</div>`);
    const fonts = /data-fonts="([^"]+)"/.exec(html)![1]!.replace(/&quot;/g, '"');
    expect(JSON.parse(fonts)).toEqual([
      { font: '400 16px "Lobster pre-drawn"', text: expect.stringContaining('Ớ'), onFirstSlide: true },
      {
        font: '400 16px "Roboto-Regular pre-drawn"',
        text: expect.stringContaining('ế'),
        onFirstSlide: false,
      },
    ]);
    // Far smaller than the face's file of the app's letters.
    const size = (file: string) => readFileSync(path.join(dist, file)).length;
    expect(size('fonts/Lobster-slide.woff2')).toBeLessThan(size('fonts/Lobster.woff2') * 0.6);
  });
});
