import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteSummary } from './mapState';
import { distanceLabel, durationLine } from './routeTexts';

import { colors, fonts, typeScale } from '@/common/style/theme';
import { announceLiveText } from '@/platform/announce';

/**
 * The route's length and time over the map. The live region stands from the first paint, empty until
 * the route has come, so a screen reader says the lines once, as they appear.
 */
export function RouteLabel({ summary }: { summary: RouteSummary | undefined }) {
  const lines =
    summary === undefined
      ? []
      : [
          distanceLabel(summary.placeDistance),
          ...(summary.durationSeconds === undefined ? [] : [durationLine(summary.durationSeconds)]),
        ];
  const spoken = lines.join(', ');
  useEffect(() => {
    if (spoken !== '') announceLiveText(spoken);
  }, [spoken]);

  return (
    <View aria-live="polite" style={styles.region} testID="route-label-region">
      {lines.length > 0 ? (
        <View style={styles.label} testID="route-label">
          {lines.map((line, i) => (
            <Text key={line} style={i === 0 ? styles.first : styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { alignItems: 'flex-start' },
  label: {
    backgroundColor: colors.background,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 6,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  first: { color: colors.labelText, fontFamily: fonts.neoSansBold, ...typeScale.routeLine },
  line: { color: colors.labelText, fontFamily: fonts.neoSans, ...typeScale.routeLine },
});
