import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type fontverterModule from 'fontverter';

import { mappedCodePoints } from './cmap';
import { FACES } from './faces';

import { materialIconGlyphs, type IconName } from '@/common/materialIconGlyphs';

const ROOT = join(__dirname, '..', '..');

// Each shipped file of each face: the phones' TTF where they get one, and the web page's WOFF2.
const shipped = FACES.flatMap((face) => [
  { face, file: `public/fonts/${face.name}.woff2` },
  ...(face.native ? [{ face, file: `assets/fonts/${face.name}.ttf` }] : []),
]);

// The WOFF2 decoder needs Node's own TextDecoder, not the app runtime's UTF-8-only one.
let fontverter: typeof fontverterModule;
beforeAll(() => {
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  fontverter = jest.requireActual('fontverter');
  globalThis.TextDecoder = appDecoder;
});

async function codePoints(file: string): Promise<Set<number>> {
  const bytes = readFileSync(join(ROOT, file));
  return mappedCodePoints(file.endsWith('.woff2') ? await fontverter.convert(bytes, 'sfnt') : bytes);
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
    for (const { file } of shipped.filter((s) => s.face.icons)) {
      const points = await codePoints(file);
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

  it.each(shipped.filter((s) => !s.face.icons).map((s) => [s.file, s.face.source]))(
    '%s holds every Vietnamese letter, keeps the signs its source has, and no other scripts',
    async (file, source) => {
      const points = await codePoints(file);
      expect(VIETNAMESE.filter((c) => !points.has(c.codePointAt(0)!))).toEqual([]);
      // Lobster, for one, has no ₫ of its own: the platform's fallback face draws it, as before.
      const inSource = mappedCodePoints(readFileSync(source));
      const dropped = SIGNS.filter((c) => inSource.has(c.codePointAt(0)!) && !points.has(c.codePointAt(0)!));
      expect(dropped).toEqual([]);
      const others = ['Д', 'Ω', '中', 'א', 'ก'].filter((c) => points.has(c.codePointAt(0)!));
      expect(others).toEqual([]);
    },
  );
});
