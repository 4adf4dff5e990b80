/*
 * Paints text in a left-to-right gradient by showing coloured views through a mask of its glyphs.
 * The string is drawn as the mask, as an invisible copy and, on request, as a shadow; these copies
 * need the same style and font scale limit, or their lines would no longer match.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { gradientStops, type GradientTextProps } from '../style/gradientPaint';
import { colors as themeColors } from '../style/theme';

// Native: the text is the mask over a gradient. The white shadow is drawn as a white copy of the
// text underneath, since a shadow inside the mask would take the gradient's colours.
export function GradientText({ text, colors, style, shadow, maxFontSizeMultiplier }: GradientTextProps) {
  const flat = StyleSheet.flatten(style) as TextStyle;
  // The gradient covers only bandWidth from the left edge. The view beside it goes on in the last
  // band colour, so text wider than the band stays coloured to its end.
  const { locations, bandColors, bandWidth } = gradientStops(colors);
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={text}>
      {shadow ? (
        <Text
          style={[flat, styles.shadow, { color: themeColors.gradientShadow }]}
          importantForAccessibility="no"
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        >
          {text}
        </Text>
      ) : null}
      <MaskedView
        maskElement={
          <Text style={[flat, { color: themeColors.mask }]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
            {text}
          </Text>
        }
      >
        <View style={styles.row}>
          <LinearGradient
            colors={bandColors}
            locations={locations}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ width: bandWidth }}
          />
          <View style={[styles.rest, { backgroundColor: bandColors[bandColors.length - 1] }]} />
        </View>
        <Text style={[flat, styles.invisible]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
          {text}
        </Text>
      </MaskedView>
    </View>
  );
}

/**
 * The row is absolute and adds no size, so the invisible text gives the masked view its width and
 * height. The shadow's left of 1 and right of -1 move it sideways without changing its width, so
 * it wraps where the mask does.
 */
const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 1, top: 1, right: -1 },
  row: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  rest: { flex: 1 },
  invisible: { opacity: 0 },
});
