import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Divider } from './components/Divider';
import { SettingHeading } from './components/SettingHeading';
import { SettingMenuItem } from './components/SettingMenuItem';
import { settingEntries, type SettingEntry } from './components/settingEntries';

import { colors } from '@/common/style/theme';
import type { StackNavigation } from '@/navigation';

interface MenuItem {
  entry: SettingEntry;
  arrow: boolean;
  onPress: () => void;
}

// The settings tab. It lives inside the shell, so the stack is reached through the shell's navigation.
export function SettingPage() {
  const navigation = useNavigation<StackNavigation>();

  const items: MenuItem[] = [
    { entry: settingEntries.user, arrow: true, onPress: () => navigation.push('SettingUser') },
    { entry: settingEntries.notifier, arrow: true, onPress: () => navigation.push('SettingNotifier') },
    { entry: settingEntries.rules, arrow: true, onPress: () => navigation.push('SettingRules') },
    { entry: settingEntries.contact, arrow: true, onPress: () => navigation.push('SettingContact') },
    { entry: settingEntries.information, arrow: true, onPress: () => navigation.push('SettingInformation') },
    // Nothing to rate against yet; the row still answers the tap.
    { entry: settingEntries.rate, arrow: false, onPress: () => {} },
    // Replacing the shell leaves nothing to go back to; the stored flag stays as it is.
    { entry: settingEntries.signOut, arrow: false, onPress: () => navigation.replace('SignInPage') },
  ];

  return (
    <ScrollView style={styles.page}>
      <View style={styles.heading}>
        <SettingHeading />
      </View>
      <Divider color={colors.muted} />
      {items.map((item, i) => (
        <Fragment key={item.entry.title}>
          {i > 0 ? <Divider color={colors.muted} /> : null}
          <SettingMenuItem {...item} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  heading: { paddingVertical: 8 },
});
