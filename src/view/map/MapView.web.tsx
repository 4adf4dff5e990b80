import {
  APILoadingStatus,
  APIProvider,
  InfoWindow,
  Map,
  Marker,
  Polyline,
  useApiLoadingStatus,
  useMap,
} from '@vis.gl/react-google-maps';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapUnavailable } from './MapUnavailable';
import type { MapViewProps } from './mapViewProps';

import { settings } from '@/api/settings';

const toLiteral = (p: { latitude: number; longitude: number }) => ({ lat: p.latitude, lng: p.longitude });

// The web: the Maps JavaScript API, with a key of its own. Without a key, or when the script cannot be
// loaded, a notice stands in place of the map; the screen still works out the markers and the route.
export function MapView(props: MapViewProps) {
  if (settings.googleMapsWebKey === '') return <MapUnavailable />;
  return (
    <APIProvider apiKey={settings.googleMapsWebKey} language="vi" region="VN">
      <WebMap {...props} />
    </APIProvider>
  );
}

function WebMap({ camera, markers, polylines, onMapReady }: MapViewProps) {
  const status = useApiLoadingStatus();
  const map = useMap();
  const center = useMemo(() => toLiteral(camera.target), [camera]);
  // A tapped marker shows its title in an info window, as on the phones.
  const [opened, setOpened] = useState<string | undefined>(undefined);
  const openedMarker = markers.find((m) => m.markerId === opened);

  useEffect(() => {
    if (map) onMapReady(map);
    // Reported once per map instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  if (status === APILoadingStatus.FAILED || status === APILoadingStatus.AUTH_FAILURE)
    return <MapUnavailable />;
  return (
    <View style={styles.fill} testID="google-map">
      <Map
        defaultCenter={center}
        defaultZoom={camera.zoom}
        defaultHeading={camera.bearing}
        defaultTilt={camera.tilt}
        mapTypeId="roadmap"
        gestureHandling="greedy"
        zoomControl
        rotateControl
        clickableIcons
        style={mapStyle}
      >
        {markers.map((m) => (
          <Marker
            key={m.markerId}
            position={toLiteral(m.position)}
            title={m.title}
            onClick={() => setOpened(m.markerId)}
          />
        ))}
        {openedMarker ? (
          <InfoWindow
            position={toLiteral(openedMarker.position)}
            pixelOffset={[0, -36]}
            headerDisabled
            onCloseClick={() => setOpened(undefined)}
          >
            {openedMarker.title}
          </InfoWindow>
        ) : null}
        {polylines.map((line) => (
          <Polyline
            key={line.polylineId}
            path={line.points.map(toLiteral)}
            strokeColor={line.color}
            strokeWeight={line.width}
            strokeOpacity={1}
            geodesic={false}
            clickable={false}
          />
        ))}
      </Map>
    </View>
  );
}

const mapStyle = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
