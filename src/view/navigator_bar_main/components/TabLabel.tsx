import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '@/common/style/theme';

/** A tab's name under its badge; the selected tab's is bold. */
export function TabLabel({ label, selected }: { label: string; selected: boolean }) {
  return (
    <Text
      style={[styles.label, selected && styles.selectedLabel]}
      numberOfLines={1}
      maxFontSizeMultiplier={1.3}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textOnColor, ...typeScale.controlLabel, marginTop: 2 },
  selectedLabel: typeScale.selectedTabLabel,
});
