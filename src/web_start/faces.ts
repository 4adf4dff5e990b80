// The faces the app ships, what each is for, and which of them the first screens draw with. The page
// declares every face and asks for the first ones with its splash picture (written by
// scripts/web_export/page.ts); the app waits for them (useAppFonts.web.ts); the asset script reduces each face to the letters below.
import { ICON_FAMILY, materialIconGlyphs } from '@/common/style/materialIconGlyphs';
import { fonts } from '@/common/style/theme';

/**
 * - `app`: a face of the app's own families (theme.ts), on the phones and the web;
 * - `default`: on the web only, the face of texts without a family of their own;
 * - `icons`: the icon face, reduced to the glyphs the code draws.
 */
export type FaceKind = 'app' | 'default' | 'icons';

export interface Face {
  /** The file name, without extension, under assets/fonts and public/fonts. */
  name: string;
  kind: FaceKind;
  /** The source TTF, under node_modules. */
  source: string;
  /** The families the web page declares it under. */
  families: readonly string[];
  /** Its weight there, for a default face (the app's families each have one weight). */
  weight?: number;
  /** The slides and the sign-in draw with it: the page asks for it with its splash picture. */
  first: boolean;
}

// Texts without a family of their own get react-native-web's system stack, whose first faces differ
// from one desktop to the next and on Linux lack letters with two marks. Roboto, the face those texts
// have on Android, is declared under each name of the stack before it, so the web looks like Android.
const DEFAULT_STACK = ['Roboto', '-apple-system', 'BlinkMacSystemFont', 'Segoe UI'];
/** The name a text without a family of its own is drawn under, as a family. */
export const DEFAULT_FAMILY = DEFAULT_STACK[0]!;

const app = (name: string, file: string, families: readonly string[], first: boolean): Face => ({
  name,
  kind: 'app',
  source: `@expo-google-fonts/${file}`,
  families,
  first,
});

const standIn = (name: string, file: string, weight: number, first: boolean): Face => ({
  name,
  kind: 'default',
  source: `@expo-google-fonts/roboto/${file}`,
  families: DEFAULT_STACK,
  weight,
  first,
});

export const FACES: readonly Face[] = [
  app('Lobster', 'lobster/400Regular/Lobster_400Regular.ttf', [fonts.hanzel], true),
  app('Anton', 'anton/400Regular/Anton_400Regular.ttf', [fonts.impact], true),
  app(
    'BeVietnamPro-Regular',
    'be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf',
    [fonts.neoSans],
    false,
  ),
  app(
    'BeVietnamPro-Bold',
    'be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
    [fonts.neoSansBold, fonts.neoSansBoldAlt],
    true,
  ),
  app('OpenSans', 'open-sans/400Regular/OpenSans_400Regular.ttf', [fonts.openSans], true),
  standIn('Roboto-Regular', '400Regular/Roboto_400Regular.ttf', 400, true),
  standIn('Roboto-Medium', '500Medium/Roboto_500Medium.ttf', 500, false),
  standIn('Roboto-SemiBold', '600SemiBold/Roboto_600SemiBold.ttf', 600, false),
  standIn('Roboto-Bold', '700Bold/Roboto_700Bold.ttf', 700, true),
  {
    name: 'MaterialIcons',
    kind: 'icons',
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    families: [ICON_FAMILY],
    first: true,
  },
];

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

const pointsOf = (ranges: readonly (readonly [number, number])[]): number[] =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

// Built on first use: the app imports this list at start-up, and only the page's writer needs the points.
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

/** A CSS font shorthand per family a face is drawn under, as `document.fonts.load` takes it. */
export function cssFontsOf(face: Face): string[] {
  // A default face stands in under several names; the browser loads it once, by its first.
  if (face.kind === 'default') return [`${face.weight} 16px ${face.families[0]}`];
  return face.families.map((family) => `16px "${family}"`);
}

/** The face that draws a family at a weight, as the page declares its faces (a family's own faces by name, else the default stack's). */
export function faceOf(family: string, weight: number): Face | undefined {
  return (
    FACES.find((f) => f.kind === 'app' && (f.families.includes(family) || slideFamilyOf(f) === family)) ??
    FACES.find(
      (f) =>
        f.kind === 'default' &&
        f.weight === weight &&
        (f.families.includes(family) || slideFamilyOf(f) === family),
    )
  );
}

/**
 * The family a face is declared under for the slides alone: an export cuts it to the slides' letters and
 * the page has it in before the app runs (scripts/web_export/slideFaces.ts), so the page's first slide and
 * the app's slides draw with the very same small files.
 */
export const slideFamilyOf = (face: Face): string => `${face.name} pre-drawn`;
