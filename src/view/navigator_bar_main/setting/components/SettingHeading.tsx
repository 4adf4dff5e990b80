import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { SETTING_HEADING } from './settingEntries';

import { headingText, typeScale } from '@/common/style/theme';

export function SettingHeading({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.heading, style]} accessibilityRole="header">
      {SETTING_HEADING}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...headingText, ...typeScale.screenTitle },
});
