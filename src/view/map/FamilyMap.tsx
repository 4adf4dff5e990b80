import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MapUnavailable } from './MapUnavailable';
import { MapView } from './MapView';
import { RouteLabel } from './RouteLabel';
import { queryString, latLngText } from './directions';
import {
  _addMarker,
  _getPolyline,
  initialCameraPosition,
  mapVersion,
  markers,
  polylines,
  subscribeMap,
  type RouteSummary,
} from './mapState';

import { MaterialIcons } from '@/common/components/MaterialIcons';
import { colors, typeScale } from '@/common/style/theme';
import { plainText } from '@/common/texts/plainText';
import { openUrl } from '@/platform/urlLauncher';
import { toMapPosition, toRoutePoint, type RoutePoint } from '@/position';
import { currentPostion, pointLatLng } from '@/startupPosition';

/** Driving directions in Google Maps itself, which needs no key of ours. */
export function mapsDirectionsUrl(origin: RoutePoint, destination: RoutePoint): string {
  return `https://www.google.com/maps/dir/?${queryString([
    ['api', '1'],
    ['origin', latLngText(origin)],
    ['destination', latLngText(destination)],
    ['travelmode', 'driving'],
  ])}`;
}

export interface FamilyMapProps {
  latitude: number;
  longitude: number;
  /** The family's address, as markup. */
  address: string;
}

// The visitor's start-up position, the family, and the driving route between them. The markers and the
// route are process-wide: this screen fills them on its first display and redraws whenever they change.
export function FamilyMap({ latitude, longitude, address }: FamilyMapProps) {
  useSyncExternalStore(subscribeMap, mapVersion);
  const controller = useRef<unknown>(undefined);
  // This opening's own route: the line of the previous one may still be drawn, its length is not shown.
  const [summary, setSummary] = useState<RouteSummary | undefined>(undefined);
  const home = currentPostion;
  const origin = pointLatLng;
  const destination = toRoutePoint(latitude, longitude);

  // Before the first paint, so the previous opening's destination is never shown.
  useLayoutEffect(() => {
    if (home === undefined || origin === undefined) return undefined;
    let open = true;
    _addMarker(home, 'Home', 'Vị trí của tôi');
    // The address comes as markup; the marker's title is the text the family screen shows of it.
    _addMarker(toMapPosition(latitude, longitude), 'Destination', plainText(address));
    void _getPolyline(origin, destination, () => open).then((routeSummary) => {
      if (open) setSummary(routeSummary);
    });
    return () => {
      open = false;
    };
    // First display only: the family of a pushed screen does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The family screen opens the map only once the start-up fix is in; this guards any other way in.
  if (home === undefined || origin === undefined) {
    return (
      <SafeAreaView style={styles.screen}>
        <MapUnavailable />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.map}>
        <MapView
          camera={initialCameraPosition(home)}
          markers={[...markers.values()]}
          polylines={[...polylines.values()]}
          onMapReady={(c) => {
            controller.current = c;
          }}
        />
      </View>
      <View style={styles.corner}>
        <RouteLabel summary={summary} />
        <Pressable
          onPress={() => void openUrl(mapsDirectionsUrl(origin, destination))}
          style={styles.openButton}
          accessibilityRole="link"
          accessibilityLabel="Mở Google Maps"
        >
          <MaterialIcons name="directions" size={18} color={colors.primary} />
          <Text style={styles.openText}>Mở Google Maps</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  map: { flex: 1 },
  // Bottom left, above the map's own logo; the map's controls keep the other corners, and the markers
  // (the camera is on the visitor) the middle. The route's label stands on the button, whatever the
  // size of their texts; the map takes every touch around them.
  corner: {
    position: 'absolute',
    left: 10,
    right: 70,
    bottom: 40,
    alignItems: 'flex-start',
    gap: 8,
    pointerEvents: 'box-none',
  },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.background,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  openText: { color: colors.primary, ...typeScale.mapButton },
});
