import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFile } from '../style/fonts';
import { ICON_FAMILY, materialIconGlyphs } from '../style/materialIconGlyphs';

export type { IconName } from '../style/materialIconGlyphs';

// The package's own MaterialIcons would bring its whole glyph map and face; this one knows only the
// glyphs the app draws, from the face reduced to them.
export const MaterialIcons = createIconSet(materialIconGlyphs, ICON_FAMILY, iconFontFile);
