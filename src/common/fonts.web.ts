import type { FontSource } from 'expo-font';

import { ICON_FAMILY } from './materialIconGlyphs';
import { fonts } from './theme';

// The page preloads these very files (public/index.html), so their downloads start with it rather than
// after the script; the same addresses here make the faces use what the preloads fetched.
const face = (name: string): string => `/fonts/${name}.woff2`;

export const iconFontFile: number | string = face('MaterialIcons');

export const fontFiles: Record<string, FontSource> = {
  [fonts.hanzel]: face('Lobster'),
  [fonts.impact]: face('Anton'),
  [fonts.neoSans]: face('BeVietnamPro-Regular'),
  [fonts.neoSansBold]: face('BeVietnamPro-Bold'),
  [fonts.neoSansBoldAlt]: face('BeVietnamPro-Bold'),
  [fonts.openSans]: face('OpenSans'),
  [ICON_FAMILY]: iconFontFile,
};
