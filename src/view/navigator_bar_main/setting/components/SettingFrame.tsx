import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Divider } from './Divider';
import { SettingHeading } from './SettingHeading';
import { SettingTitleRow } from './SettingTitleRow';
import type { SettingEntry } from './settingEntries';

import { BankButton } from '@/common/components/BankButton';
import { HeaderImage } from '@/common/components/HeaderImage';
import { colors } from '@/common/style/theme';

export interface SettingFrameProps {
  entry: SettingEntry;
  onBack: () => void;
  children: ReactNode;
}

// The frame of the settings sub-screens. The pages that fit never move; with a large font setting
// they grow past the screen, and then the scroll area lets the rest be reached instead of clipping it.
export function SettingFrame({ entry, onBack, children }: SettingFrameProps) {
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView style={styles.safe} alwaysBounceVertical={false}>
        <HeaderImage />
        <View style={styles.headerRow}>
          <BankButton onPress={onBack} />
          <SettingHeading style={styles.heading} />
          <View style={styles.spacer} />
        </View>
        <Divider />
        <SettingTitleRow entry={entry} />
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  heading: { flexShrink: 1 },
  spacer: { width: 80 },
});
