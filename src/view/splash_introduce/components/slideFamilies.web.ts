import { fonts } from '@/common/theme';
import { DEFAULT_FAMILY, faceOf, slideFamilyOf } from '@/web_start/faces';

/**
 * The page's own small face of the slides first: an export cuts it to the slides' letters and has it in
 * before the app runs, so the slides need not wait for the app's faces. A page without it (a development
 * build) draws them with the app's family after it.
 */
function pageFirst(family: string, weight = 400): string {
  const face = faceOf(family, weight);
  if (!face) throw new Error(`the page declares no face of "${family}" at ${weight}`);
  return `"${slideFamilyOf(face)}", ${family}`;
}

export const slideFamilies = {
  hanzel: pageFirst(fonts.hanzel),
  impact: pageFirst(fonts.impact),
  neoSansBold: pageFirst(fonts.neoSansBold),
  regular: pageFirst(DEFAULT_FAMILY),
  bold: pageFirst(DEFAULT_FAMILY, 700),
};
