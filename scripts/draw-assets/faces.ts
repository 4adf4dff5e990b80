// The faces the app ships, and the code points each is reduced to.
import { join, resolve } from 'node:path';

import { FIRST_DEFAULT_WEIGHTS, FIRST_FAMILIES } from '@/common/firstFaces';
import { ICON_FAMILY, materialIconGlyphs } from '@/common/materialIconGlyphs';
import { fonts } from '@/common/theme';

export const ROOT = resolve(__dirname, '..', '..');
const GOOGLE_FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const ICON_FONTS = join(
  ROOT,
  'node_modules',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/**
 * Latin with its supplement and extensions, the spacing and combining marks, Vietnamese, general
 * punctuation (typographic quotes, dashes, ellipsis), the currency signs (₫, €) and the letter-like
 * symbols (™, №). A text holding anything else is drawn by the platform's fallback face for those
 * characters.
 */
export const TEXT_RANGES: readonly (readonly [first: number, last: number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x02b0, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/**
 * What Vietnamese and English texts are written in: Basic Latin, Latin-1, the Vietnamese letters and
 * marks, general punctuation, ₫, € and ™. The web page gets these in one file per face, and the rest
 * of the ranges above in a second one that a browser fetches only for a text that uses them.
 */
export const CORE_RANGES: readonly (readonly [first: number, last: number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0102, 0x0103],
  [0x0110, 0x0111],
  [0x0128, 0x0129],
  [0x0168, 0x0169],
  [0x01a0, 0x01a1],
  [0x01af, 0x01b0],
  [0x0300, 0x0301],
  [0x0303, 0x0303],
  [0x0309, 0x0309],
  [0x0323, 0x0323],
  [0x1ea0, 0x1ef9],
  [0x2000, 0x206f],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export interface Face {
  /** The file name, without extension, under assets/fonts and public/fonts. */
  name: string;
  source: string;
  /** Shipped to the phones too; the web's default face is the phones' own system face. */
  native: boolean;
  /** The families the web page declares it under, and its weight there. */
  families: readonly string[];
  weight?: number;
  icons?: true;
}

// Texts without a family of their own get react-native-web's system stack, whose first faces differ
// from one desktop to the next and on Linux lack letters with two marks. Roboto, the face those texts
// have on Android, is declared under each name of the stack before it, so the web looks like Android.
const DEFAULT_STACK = ['Roboto', '-apple-system', 'BlinkMacSystemFont', 'Segoe UI'];

const google = (name: string, file: string, families: readonly string[], weight?: number): Face => ({
  name,
  source: join(GOOGLE_FONTS, file),
  native: weight === undefined,
  families,
  ...(weight === undefined ? {} : { weight }),
});

export const FACES: readonly Face[] = [
  google('Lobster', 'lobster/400Regular/Lobster_400Regular.ttf', [fonts.hanzel]),
  google('Anton', 'anton/400Regular/Anton_400Regular.ttf', [fonts.impact]),
  google('BeVietnamPro-Regular', 'be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf', [fonts.neoSans]),
  google('BeVietnamPro-Bold', 'be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf', [
    fonts.neoSansBold,
    fonts.neoSansBoldAlt,
  ]),
  google('OpenSans', 'open-sans/400Regular/OpenSans_400Regular.ttf', [fonts.openSans]),
  google('Roboto-Regular', 'roboto/400Regular/Roboto_400Regular.ttf', DEFAULT_STACK, 400),
  google('Roboto-Medium', 'roboto/500Medium/Roboto_500Medium.ttf', DEFAULT_STACK, 500),
  google('Roboto-SemiBold', 'roboto/600SemiBold/Roboto_600SemiBold.ttf', DEFAULT_STACK, 600),
  google('Roboto-Bold', 'roboto/700Bold/Roboto_700Bold.ttf', DEFAULT_STACK, 700),
  {
    name: 'MaterialIcons',
    source: join(ICON_FONTS, 'MaterialIcons.ttf'),
    native: true,
    families: [ICON_FAMILY],
    icons: true,
  },
];

const pointsOf = (ranges: readonly (readonly [number, number])[]): number[] =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

const CORE = new Set(pointsOf(CORE_RANGES));

/** Every code point a face is reduced to: what the phones get. */
export function codePointsOf(face: Face): number[] {
  return face.icons ? Object.values(materialIconGlyphs) : pointsOf(TEXT_RANGES);
}

/** The web page's files of a face, each with the code points it may hold. */
export function webFilesOf(face: Face): { file: string; points: number[] }[] {
  const all = codePointsOf(face);
  if (face.icons) return [{ file: `public/fonts/${face.name}.woff2`, points: all }];
  return [
    { file: `public/fonts/${face.name}.woff2`, points: all.filter((p) => CORE.has(p)) },
    { file: `public/fonts/${face.name}-ext.woff2`, points: all.filter((p) => !CORE.has(p)) },
  ];
}

const hex = (point: number): string => point.toString(16).toUpperCase().padStart(4, '0');

/** Code points as a CSS unicode-range: runs of neighbours as first-last. */
export function unicodeRange(points: readonly number[]): string {
  const sorted = [...points].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    runs.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return runs.join(', ');
}

function faceRules(face: Face): string[] {
  return webFilesOf(face).flatMap(({ file, points }) =>
    face.families.map((family) => {
      const parts = [
        `font-family: ${JSON.stringify(family)}`,
        ...(face.weight === undefined ? [] : [`font-weight: ${face.weight}`]),
        'font-display: block',
        `src: url(/${file.replace(/^public\//, '')}) format("woff2")`,
        ...(face.icons ? [] : [`unicode-range: ${unicodeRange(points)}`]),
      ];
      return `      @font-face { ${parts.join('; ')}; }`;
    }),
  );
}

const isFirst = (face: Face): boolean =>
  face.weight === undefined
    ? face.families.some((family) => FIRST_FAMILIES.includes(family))
    : FIRST_DEFAULT_WEIGHTS.includes(face.weight);

/**
 * What the page declares between its faces markers (public/index.html): every face, and the files its
 * loader asks for with the splash picture.
 */
export function pageFacesBlock(): string {
  const first = FACES.filter(isFirst).map((face) => webFilesOf(face)[0]!.file.replace(/^public/, ''));
  return [
    '    <style id="app-faces">',
    ...FACES.flatMap(faceRules),
    '    </style>',
    `    <script>const FIRST_FACES = ${JSON.stringify(first)};</script>`,
    '',
  ].join('\n');
}
