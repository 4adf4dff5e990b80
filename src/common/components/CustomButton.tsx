/*
 * Draws a rounded button with an icon and a label, sized from the app's area so that it follows a
 * change of the window. The caller owns the busy state: it sets the flag when the action starts
 * and clears it at the end, and this component only shows it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppArea } from '../behaviour/useAppArea';
import { colors, fonts, typeScale } from '../style/theme';

import { MaterialIcons } from './MaterialIcons';
import type { IconName } from './TwoToneBadge';

export interface CustomButtonProps {
  onPress?: () => void;
  icon: IconName;
  label: string;
  /** Its action is at work: the icon gives way to a spinner and the button takes no tap meanwhile. */
  busy?: boolean;
}

// The wide action button: half the screen wide, narrower only when its parent allows less.
export function CustomButton({ onPress, icon, label, busy = false }: CustomButtonProps) {
  // The share is taken of the app's area, not of the parent: 360 gives a width of 180, and a wide
  // browser window, whose area stops at 430, gives 215. The maxWidth in the box style then caps it
  // in a narrower parent.
  const { width } = useAppArea();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      style={[styles.box, { width: width * 0.5 }]}
    >
      <View style={styles.row}>
        <View style={styles.iconBox}>
          {busy ? (
            <ActivityIndicator size={24} color={colors.buttonIcon} style={styles.spinner} />
          ) : (
            <MaterialIcons name={icon} size={24} color={colors.buttonIcon} />
          )}
        </View>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The spinner has the icon's 24 by 24, so the label does not shift when busy changes. The label
 * may shrink, which lets a long one wrap inside the row, and its fontFamily comes after the spread
 * so that it overrides any family in the type scale.
 */
const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    backgroundColor: colors.button,
    borderRadius: 25,
    paddingVertical: 8,
    paddingHorizontal: 8,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { backgroundColor: colors.buttonIconGround, borderRadius: 6, padding: 2, marginRight: 8 },
  spinner: { width: 24, height: 24 },
  label: {
    color: colors.textOnColor,
    ...typeScale.primaryButton,
    fontFamily: fonts.openSans,
    flexShrink: 1,
  },
});
