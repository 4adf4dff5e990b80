import { StyleSheet, Text, View } from 'react-native';

import { SettingBadge } from './SettingBadge';
import type { SettingEntry } from './settingEntries';

import { typeScale } from '@/common/style/theme';

// The sub-screen's own title under the heading: its menu entry without the tap and the arrow.
export function SettingTitleRow({ entry }: { entry: SettingEntry }) {
  return (
    <View style={styles.row}>
      <SettingBadge entry={entry} />
      <Text style={styles.title} accessibilityRole="header">
        {entry.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { ...typeScale.settingTitle, marginLeft: 16, flexShrink: 1 },
});
