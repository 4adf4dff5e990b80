import { StyleSheet, Text, View } from 'react-native';

import { MAP_UNAVAILABLE_MESSAGE, MAP_UNAVAILABLE_TITLE } from './mapViewProps';

import { colors, typeScale } from '@/common/style/theme';

// Stands where the map would be when the map itself cannot be drawn.
export function MapUnavailable() {
  return (
    <View style={styles.box} accessibilityRole="summary" testID="map-unavailable">
      <Text style={styles.title}>{MAP_UNAVAILABLE_TITLE}</Text>
      <Text style={styles.message}>{MAP_UNAVAILABLE_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.mapUnavailable,
  },
  title: { ...typeScale.noticeTitle, color: colors.labelText, marginBottom: 8, textAlign: 'center' },
  message: { ...typeScale.noticeMessage, color: colors.labelText, textAlign: 'center' },
});
