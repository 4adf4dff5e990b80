import { StyleSheet, View } from 'react-native';

import { colors } from '@/common/style/theme';

export function Divider({ color = colors.border }: { color?: string }) {
  return <View style={[styles.line, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
});
