import { Text, type TextProps } from 'react-native';

import { ICON_FAMILY, materialIconGlyphs, type IconName } from '../style/materialIconGlyphs';

export type { IconName } from '../style/materialIconGlyphs';

interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: string;
}

// The page declares the icon face itself (public/index.html) and the app draws once it is in, so a glyph
// is plain text in that face, drawn as the icon package draws it; the package's own component would
// register the face once more through the font loader.
export function MaterialIcons({ name, size = 12, color, style, ...props }: IconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, face]}
    >
      {String.fromCodePoint(materialIconGlyphs[name])}
    </Text>
  );
}

const face = { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;
