// The files of the faces (faces.ts): the letters each is reduced to, on the phones and in the web
// page's two files per face. Only the build reads them (the page's writer, the asset script); the app
// names its faces by family alone, so none of this is in its first script.
import { FACES, type Face } from './faces';

import { materialIconGlyphs } from '@/common/style/materialIconGlyphs';

const GOOGLE_FONTS = '@expo-google-fonts';
/** Each face's source TTF, under node_modules, by its name. */
const SOURCES: Readonly<Record<string, string>> = {
  Lobster: `${GOOGLE_FONTS}/lobster/400Regular/Lobster_400Regular.ttf`,
  Anton: `${GOOGLE_FONTS}/anton/400Regular/Anton_400Regular.ttf`,
  'BeVietnamPro-Regular': `${GOOGLE_FONTS}/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf`,
  'BeVietnamPro-Bold': `${GOOGLE_FONTS}/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf`,
  OpenSans: `${GOOGLE_FONTS}/open-sans/400Regular/OpenSans_400Regular.ttf`,
  'Roboto-Regular': `${GOOGLE_FONTS}/roboto/400Regular/Roboto_400Regular.ttf`,
  'Roboto-Medium': `${GOOGLE_FONTS}/roboto/500Medium/Roboto_500Medium.ttf`,
  'Roboto-SemiBold': `${GOOGLE_FONTS}/roboto/600SemiBold/Roboto_600SemiBold.ttf`,
  'Roboto-Bold': `${GOOGLE_FONTS}/roboto/700Bold/Roboto_700Bold.ttf`,
  MaterialIcons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
};

/** A face's source TTF, under node_modules. */
export function sourceOf(face: Face): string {
  const source = SOURCES[face.name];
  if (source === undefined) throw new Error(`no source TTF for the face ${face.name}`);
  return source;
}

/** The phones get the app's faces and the icons; their default face is the system's own. */
export const shippedToPhones = (face: Face): boolean => face.kind !== 'default';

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
 * What Vietnamese and English texts are written in: Basic Latin, Latin-1's signs and those of its letters
 * Vietnamese writes (À Á Â Ã È É Ê Ì Í Ò Ó Ô Õ Ù Ú Ý, small and capital; not Ä, Ç, Ñ, ß and the like),
 * the Vietnamese letters and marks, general punctuation, ₫, € and ™. The web page gets these in one file
 * per face, and the rest of the ranges above in a second one that a browser fetches only for a text that
 * uses them.
 */
export const CORE_RANGES: readonly (readonly [first: number, last: number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00c3],
  [0x00c8, 0x00ca],
  [0x00cc, 0x00cd],
  [0x00d2, 0x00d5],
  [0x00d7, 0x00d7],
  [0x00d9, 0x00da],
  [0x00dd, 0x00dd],
  [0x00e0, 0x00e3],
  [0x00e8, 0x00ea],
  [0x00ec, 0x00ed],
  [0x00f2, 0x00f5],
  [0x00f7, 0x00f7],
  [0x00f9, 0x00fa],
  [0x00fd, 0x00fd],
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

const pointsOf = (ranges: readonly (readonly [number, number])[]): number[] =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

let core: ReadonlySet<number> | undefined;
const isCore = (point: number): boolean => (core ??= new Set(pointsOf(CORE_RANGES))).has(point);

/** A face's file of the letters Vietnamese texts use (the whole face for the icons), under public/. */
const coreFileOf = (face: Face): string => `fonts/${face.name}.woff2`;

/** Every code point a face is reduced to: what the phones get. */
export function codePointsOf(face: Face): number[] {
  return face.kind === 'icons' ? Object.values(materialIconGlyphs) : pointsOf(TEXT_RANGES);
}

/** The web page's files of a face (paths under public/), each with the code points it may hold; the first is its core. */
export function webFilesOf(face: Face): { file: string; points: number[] }[] {
  const all = codePointsOf(face);
  if (face.kind === 'icons') return [{ file: coreFileOf(face), points: all }];
  return [
    { file: coreFileOf(face), points: all.filter(isCore) },
    { file: `fonts/${face.name}-ext.woff2`, points: all.filter((p) => !isCore(p)) },
  ];
}

const FIRST_FACES = FACES.filter((face) => face.first);

/** The address of a face's core file in the page. */
export const pageFileOf = (face: Face): string => `/${coreFileOf(face)}`;

/** The files the page asks for with its splash picture: the core file of each first face. */
export const FIRST_FACE_FILES: readonly string[] = FIRST_FACES.map(pageFileOf);
