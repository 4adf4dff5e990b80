import type { StyleProp, TextStyle } from 'react-native';

import { colors as theme } from './theme';

export interface GradientTextProps {
  text: string;
  /** Colours spaced evenly left to right across the band; text past the band keeps the last colour. */
  colors: readonly string[];
  style?: StyleProp<TextStyle>;
  /** A white shadow, offset (1, 1) with blur radius 1. */
  shadow?: boolean;
  /** Caps how far the platform's larger-text setting may grow very large figures. */
  maxFontSizeMultiplier?: number;
}

export const GRADIENT_BAND_WIDTH = 200;

export function gradientStops(colors: readonly string[]): {
  bandColors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
  bandWidth: number;
} {
  const list = colors.length >= 2 ? [...colors] : [colors[0] ?? theme.text, colors[0] ?? theme.text];
  const locations = list.map((_, i) => i / (list.length - 1));
  return {
    bandColors: list as [string, string, ...string[]],
    locations: locations as [number, number, ...number[]],
    bandWidth: GRADIENT_BAND_WIDTH,
  };
}

/** The same band as a CSS gradient, in pixels from the text's left edge. */
export function cssGradient(colors: readonly string[]): string {
  const { bandColors, locations, bandWidth } = gradientStops(colors);
  const stops = bandColors.map((c, i) => `${c} ${(locations[i]! * bandWidth).toFixed(1)}px`);
  return `linear-gradient(to right, ${stops.join(', ')})`;
}
