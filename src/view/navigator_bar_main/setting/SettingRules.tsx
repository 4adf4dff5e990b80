import { StyleSheet, Text } from 'react-native';

import { SettingFrame } from './components/SettingFrame';
import { settingEntries } from './components/settingEntries';

import type { ScreenProps } from '@/navigation';

export function SettingRules({ navigation }: ScreenProps<'SettingRules'>) {
  return (
    <SettingFrame entry={settingEntries.rules} onBack={() => navigation.pop()}>
      <Text style={styles.body}>{settingEntries.rules.title}</Text>
    </SettingFrame>
  );
}

const styles = StyleSheet.create({
  body: { textAlign: 'center', padding: 16 },
});
