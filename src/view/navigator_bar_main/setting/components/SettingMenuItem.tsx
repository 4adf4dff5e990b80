import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingBadge } from './SettingBadge';
import type { SettingEntry } from './settingEntries';

import { MaterialIcons } from '@/common/components/MaterialIcons';
import { colors, typeScale } from '@/common/style/theme';

export interface SettingMenuItemProps {
  entry: SettingEntry;
  arrow: boolean;
  onPress: () => void;
}

export function SettingMenuItem({ entry, arrow, onPress }: SettingMenuItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SettingBadge entry={entry} />
      <Text style={styles.title}>{entry.title}</Text>
      {arrow ? (
        <View style={styles.arrow}>
          <MaterialIcons name="arrow-forward" size={12} color={colors.textOnColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: colors.pressed },
  title: { flex: 1, ...typeScale.settingTitle, marginHorizontal: 16 },
  arrow: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
