// The faces the app ships, what each is for, and which of them the first screens draw with: data the
// page's writer, the app and the asset script all read (docs/web-start.md tells who reads it when).
import { ICON_FAMILY } from '@/common/style/materialIconGlyphs';
import { fonts } from '@/common/style/theme';

/**
 * - `app`: a face of the app's own families (theme.ts), on the phones and the web;
 * - `default`: on the web only, the face of texts without a family of their own;
 * - `icons`: the icon face, reduced to the glyphs the code draws.
 */
export type FaceKind = 'app' | 'default' | 'icons';

export interface Face {
  /** The file name, without extension, under assets/fonts and public/fonts (its source: faceFiles.ts). */
  name: string;
  kind: FaceKind;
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

const app = (name: string, families: readonly string[], first: boolean): Face => ({
  name,
  kind: 'app',
  families,
  first,
});

const standIn = (name: string, weight: number, first: boolean): Face => ({
  name,
  kind: 'default',
  families: DEFAULT_STACK,
  weight,
  first,
});

export const FACES: readonly Face[] = [
  app('Lobster', [fonts.hanzel], true),
  app('Anton', [fonts.impact], true),
  app('BeVietnamPro-Regular', [fonts.neoSans], false),
  app('BeVietnamPro-Bold', [fonts.neoSansBold, fonts.neoSansBoldAlt], true),
  app('OpenSans', [fonts.openSans], true),
  standIn('Roboto-Regular', 400, true),
  standIn('Roboto-Medium', 500, false),
  standIn('Roboto-SemiBold', 600, false),
  standIn('Roboto-Bold', 700, true),
  { name: 'MaterialIcons', kind: 'icons', families: [ICON_FAMILY], first: true },
];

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
export function slideFamilyOf(face: Face): string {
  return `${face.name} pre-drawn`;
}
