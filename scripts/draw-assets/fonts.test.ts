import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type fontverterModule from 'fontverter';

import { codePointsOf, shippedToPhones, sourceOf, webFilesOf } from '../../src/web_start/faceFiles';
import { FACES } from '../../src/web_start/faces';
import { ROOT } from '../lib/paths';

import { featureTags, mappedCodePoints, tableTags } from './cmap';
import { BROWSER_FEATURES } from './fonts';

import { materialIconGlyphs, type IconName } from '@/common/style/materialIconGlyphs';

const webFiles = (face: (typeof FACES)[number]) =>
  webFilesOf(face).map((w) => ({ ...w, file: `public/${w.file}` }));
const sourceFileOf = (face: (typeof FACES)[number]) => join(ROOT, 'node_modules', sourceOf(face));

// What a text in each face can be drawn from: the phones' TTF, and the web page's files of the face
// together (a browser takes each code point from the file whose range holds it).
const shipped = FACES.flatMap((face) => [
  { face, files: webFiles(face).map((w) => w.file) },
  ...(shippedToPhones(face) ? [{ face, files: [`assets/fonts/${face.name}.ttf`] }] : []),
]);

// The WOFF2 decoder needs Node's own TextDecoder, not the app runtime's UTF-8-only one.
let fontverter: typeof fontverterModule;
beforeAll(() => {
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  fontverter = jest.requireActual('fontverter');
  globalThis.TextDecoder = appDecoder;
});

async function codePoints(...files: string[]): Promise<Set<number>> {
  const points = new Set<number>();
  // One at a time: the WOFF2 decoder keeps one working buffer.
  for (const file of files) for (const point of await codePointsOfFile(file)) points.add(point);
  return points;
}

async function sfntOf(file: string): Promise<Buffer> {
  const bytes = readFileSync(join(ROOT, file));
  return file.endsWith('.woff2') ? await fontverter.convert(bytes, 'sfnt') : bytes;
}

async function codePointsOfFile(file: string): Promise<Set<number>> {
  return mappedCodePoints(await sfntOf(file));
}

const TONES = ['', '\u0300', '\u0301', '\u0303', '\u0309', '\u0323'];
const VOWELS = 'aăâeêioôơuưy';
const VIETNAMESE = [
  ...'bcdđghklmnpqrstvx',
  ...[...VOWELS].flatMap((vowel) => TONES.map((tone) => (vowel + tone).normalize('NFC'))),
].flatMap((letter) => [letter, letter.toUpperCase()]);
const SIGNS = ['₫', '“', '”', '‘', '’', '–', '—', '…', '«', '»', '€', '№', '™'];

describe('the shipped faces', () => {
  it('know exactly the icon names the code may use, each with the glyph the icon package gives it', async () => {
    const packageGlyphs: Record<string, number> = JSON.parse(
      readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
        'utf8',
      ),
    );
    for (const [name, point] of Object.entries(materialIconGlyphs))
      expect([name, packageGlyphs[name]]).toEqual([name, point]);
    for (const { files } of shipped.filter((s) => s.face.kind === 'icons')) {
      const file = files.join(', ');
      const points = await codePoints(...files);
      const missing = Object.entries(materialIconGlyphs).filter(([, point]) => !points.has(point));
      expect([file, missing]).toEqual([file, []]);
      // Reduced: nothing the code cannot ask for.
      expect([file, points.size]).toEqual([file, Object.keys(materialIconGlyphs).length]);
    }
    // A name outside the shipped ones does not compile.
    // @ts-expect-error 'alarm' is a MaterialIcons glyph the app does not ship
    const unshipped: IconName = 'alarm';
    expect(unshipped in materialIconGlyphs).toBe(false);
  });

  it('on the phones carry no hinting programs, and on the web only the layout features a browser applies', async () => {
    const HINTING = ['fpgm', 'prep', 'cvt '];
    for (const file of shipped.flatMap((s) => s.files)) {
      const font = await sfntOf(file);
      if (file.endsWith('.ttf')) {
        const tags = tableTags(font);
        expect([file, tags.filter((tag) => HINTING.includes(tag))]).toEqual([file, []]);
        expect([file, tags.includes('cmap')]).toEqual([file, true]);
      } else {
        const others = [...featureTags(font)].filter(
          (tag) => !(BROWSER_FEATURES as readonly string[]).includes(tag),
        );
        expect([file, others]).toEqual([file, []]);
      }
    }
    // The sources have the others, and kerning, which is kept.
    const roboto = featureTags(readFileSync(sourceFileOf(FACES.find((f) => f.name === 'Roboto-Regular')!)));
    expect(
      [...roboto].filter((tag) => !(BROWSER_FEATURES as readonly string[]).includes(tag)).length,
    ).toBeGreaterThan(0);
    expect(featureTags(await sfntOf('public/fonts/Roboto-Regular.woff2')).has('kern')).toBe(true);
  });

  it.each(
    shipped
      .filter((s) => s.face.kind !== 'icons')
      .map((s) => [s.files.join(' + '), s.files, sourceFileOf(s.face)]),
  )(
    '%s: every Vietnamese letter, the signs its source has, and no other scripts',
    async (_name, files, source) => {
      const points = await codePoints(...files);
      expect(VIETNAMESE.filter((c) => !points.has(c.codePointAt(0)!))).toEqual([]);
      // Lobster, for one, has no ₫ of its own: the platform's fallback face draws it, as before.
      const inSource = mappedCodePoints(readFileSync(source));
      const dropped = SIGNS.filter((c) => inSource.has(c.codePointAt(0)!) && !points.has(c.codePointAt(0)!));
      expect(dropped).toEqual([]);
      const others = ['Д', 'Ω', '中', 'א', 'ก'].filter((c) => points.has(c.codePointAt(0)!));
      expect(others).toEqual([]);
    },
  );

  it.each(FACES.filter((f) => f.kind !== 'icons').map((f) => [f.name, f]))(
    '%s on the web: Vietnamese needs only the first file, and each file holds what its range says',
    async (_name, face) => {
      const [first, ...rest] = webFiles(face);
      const firstPoints = await codePoints(first!.file);
      expect(VIETNAMESE.filter((c) => !firstPoints.has(c.codePointAt(0)!))).toEqual([]);
      for (const { file, points } of [first!, ...rest]) {
        const declared = new Set(points);
        const stray = [...(await codePoints(file))].filter((p) => !declared.has(p));
        expect([file, stray]).toEqual([file, []]);
      }
      // Between them they hold what the phones' face does.
      const all = await codePoints(...webFiles(face).map((w) => w.file));
      const inSource = mappedCodePoints(readFileSync(sourceFileOf(face)));
      const wanted = codePointsOf(face).filter((p) => inSource.has(p) && !all.has(p));
      expect(wanted).toEqual([]);
    },
  );
});
