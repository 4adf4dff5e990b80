import type { ImageSourcePropType } from 'react-native';

import { fonts } from '@/common/style/theme';

// What the slides do differently on each platform, in one pair: on the phones their picture and families
// as the theme has them, and no page of whose slide to take over.

/** The picture behind every slide. */
export const slidesBackground: ImageSourcePropType = require('../../../assets/image/bg.png');

/** The slides' families, as in theme.ts; their figures and "Tiếp theo" keep the system's face. */
export const slideFamilies: {
  hanzel: string;
  impact: string;
  neoSansBold: string;
  regular?: string;
  bold?: string;
} = fonts;

/** The phones have no page that draws a slide before the app: nothing to take over, no ref to keep. */
export function useSlideTakeOver(_drawn: boolean, _next: () => unknown): undefined {
  return undefined;
}
