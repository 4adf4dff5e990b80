import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingFrame } from './components/SettingFrame';
import { ShownSwitch } from './components/ShownSwitch';
import { settingEntries } from './components/settingEntries';

import { pressOnSpace } from '@/common/behaviour/spaceKey';
import { colors, typeScale } from '@/common/style/theme';
import type { ScreenProps } from '@/navigation';

// react-native-web takes the "on" thumb only from activeThumbColor (teal by default), and the native
// switches ignore both; the toolkit's types do not list them.
const webOnColors = { activeTrackColor: colors.switchOn, activeThumbColor: colors.switchThumb } as object;

export function SettingNotifier({ navigation }: ScreenProps<'SettingNotifier'>) {
  const [notify, setNotify] = useState(true);
  const [notifyByEmail, setNotifyByEmail] = useState(false);

  const _buildSwitch = (text: string, value: boolean, onChange: (next: boolean) => void) => (
    // The row is the one control, so a tap on the switch itself or beside it toggles exactly once;
    // the switch only shows the state.
    <Pressable
      onPress={() => onChange(!value)}
      {...pressOnSpace(() => onChange(!value))}
      accessibilityRole="switch"
      accessibilityLabel={text}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={styles.row}
    >
      <Text style={styles.text}>{text}</Text>
      <View
        style={styles.switchBox}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <ShownSwitch
          value={value}
          trackColor={{ true: colors.switchOn, false: colors.switchOff }}
          thumbColor={colors.switchThumb}
          ios_backgroundColor={colors.switchOff}
          {...webOnColors}
        />
      </View>
    </Pressable>
  );

  return (
    <SettingFrame entry={settingEntries.notifier} onBack={() => navigation.pop()}>
      <View style={styles.block}>
        {_buildSwitch('Nhận thông báo', notify, setNotify)}
        {_buildSwitch('Nhận thông báo qua Email', notifyByEmail, setNotifyByEmail)}
      </View>
    </SettingFrame>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, ...typeScale.body, marginRight: 16 },
  switchBox: { pointerEvents: 'none' },
});
