import { ICON_FAMILY } from './materialIconGlyphs';
import { allFontFamilies, fonts } from './theme';

// What the first screens (the slides and the sign-in) draw with. On the web the page asks for these faces
// with its splash picture (the list the font script writes into public/index.html) and the app waits for
// them; the others come in behind.
export const FIRST_FAMILIES: readonly string[] = [
  fonts.hanzel,
  fonts.impact,
  fonts.neoSansBold,
  fonts.openSans,
  ICON_FAMILY,
];
export const LATER_FAMILIES: readonly string[] = allFontFamilies.filter((f) => !FIRST_FAMILIES.includes(f));

/** The weights the web ships of the default face (Roboto), and those the first screens draw with. */
export const DEFAULT_FACE_WEIGHTS = [400, 500, 600, 700] as const;
export const FIRST_DEFAULT_WEIGHTS: readonly number[] = [400, 700];
