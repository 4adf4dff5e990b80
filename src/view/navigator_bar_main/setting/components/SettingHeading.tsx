import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { SETTING_HEADING } from './settingEntries';

import { colors, fonts } from '@/common/theme';

export function SettingHeading({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.heading, style]} accessibilityRole="header">
      {SETTING_HEADING}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.heading, fontSize: 18, fontFamily: fonts.hanzel, textAlign: 'center' },
});
