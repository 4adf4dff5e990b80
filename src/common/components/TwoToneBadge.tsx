import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../style/theme';

import { MaterialIcons, type IconName } from './MaterialIcons';

export type { IconName };

export interface TwoToneBadgeProps {
  size: number;
  outerColor: string;
  outerOpacity: number;
  innerColor: string;
  /** Where the inner circle sits, relative to the outer one; the outer colour shows as a crescent opposite. */
  shiftX: number;
  shiftY: number;
  icon?: IconName;
  iconSize?: number;
  /** Drawn on top instead of an icon glyph (the back control's arrow picture). */
  children?: ReactNode;
}

// The round two-tone badge of the tab bar, the back control, the settings menu and its title rows.
export function TwoToneBadge({
  size,
  outerColor,
  outerOpacity,
  innerColor,
  shiftX,
  shiftY,
  icon,
  iconSize,
  children,
}: TwoToneBadgeProps) {
  return (
    <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: outerColor, opacity: outerOpacity }]} />
      <View
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          left: shiftX,
          top: shiftY,
          backgroundColor: innerColor,
        }}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {children ?? (icon ? <MaterialIcons name={icon} size={iconSize} color={colors.textOnColor} /> : null)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
