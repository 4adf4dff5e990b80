import type { FontSource } from 'expo-font';

import { ICON_FAMILY } from './materialIconGlyphs';
import { fonts } from './theme';

// Open-licensed faces with full Vietnamese coverage, reduced to the letters the app's texts use
// (npm run draw-assets), registered under the app's family names.
const boldFace = require('../../../assets/fonts/BeVietnamPro-Bold.ttf');

export const iconFontFile: number | string = require('../../../assets/fonts/MaterialIcons.ttf');

export const fontFiles: Record<string, FontSource> = {
  [fonts.hanzel]: require('../../../assets/fonts/Lobster.ttf'),
  [fonts.impact]: require('../../../assets/fonts/Anton.ttf'),
  [fonts.neoSans]: require('../../../assets/fonts/BeVietnamPro-Regular.ttf'),
  [fonts.neoSansBold]: boldFace,
  [fonts.neoSansBoldAlt]: boldFace,
  [fonts.openSans]: require('../../../assets/fonts/OpenSans.ttf'),
  // With the icons' face in before the first screen, no icon draws blank and then again once it arrives.
  [ICON_FAMILY]: iconFontFile,
};
