/*
 * Draws an arrow badge and a short label as one pressable, and leaves what a press does to the
 * callback it is given.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '../style/theme';

import { TwoToneBadge } from './TwoToneBadge';

export interface BankButtonProps {
  /**
   * Without it the control is still drawn, but a press has no effect.
   */
  onPress?: () => void;
}

// The back control of inner screens; the screen hands it the pop.
export function BankButton({ onPress }: BankButtonProps) {
  // A Pressable is one accessible element, so its label is read once for badge and text together.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Trở về"
      style={styles.area}
      testID="bank-button"
    >
      <TwoToneBadge
        size={28}
        outerColor={colors.backOuter}
        outerOpacity={0.7}
        innerColor={colors.backInner}
        shiftX={-3}
        shiftY={4}
      >
        <Image source={require('../../../assets/icon/arrow_left.png')} style={styles.arrow} />
      </TwoToneBadge>
      <Text style={styles.label}>Trở về</Text>
    </Pressable>
  );
}

/**
 * tintColor repaints the arrow's opaque pixels, so the colours in the picture file do not show.
 */
const styles = StyleSheet.create({
  area: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  arrow: { width: 18, height: 18, tintColor: colors.textOnColor },
  label: { ...typeScale.controlLabel, marginLeft: 4 },
});
