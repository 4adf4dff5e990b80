import { StyleSheet, Text, type TextStyle } from 'react-native';

import { cssGradient, type GradientTextProps } from '../style/gradientPaint';
import { colors as themeColors } from '../style/theme';

// Web: the gradient is the text's own background, clipped to the glyphs. The shadow is a
// drop-shadow filter, because a text-shadow would be painted over the clipped background.
export function GradientText({ text, colors, style, shadow, maxFontSizeMultiplier }: GradientTextProps) {
  const paint = {
    backgroundImage: cssGradient(colors),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: themeColors.none,
    WebkitTextFillColor: themeColors.none,
    filter: shadow ? `drop-shadow(1px 1px 0.5px ${themeColors.gradientShadow})` : undefined,
  } as unknown as TextStyle;
  return (
    <Text style={[StyleSheet.flatten(style), paint]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {text}
    </Text>
  );
}
