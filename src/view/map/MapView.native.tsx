import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import RNMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './mapViewProps';

// Android and iOS: the Google map of react-native-maps. It lives in this file only, since the web build
// must never import react-native-maps.
export function MapView({ camera, markers, polylines, onMapReady }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialCamera={{
        center: camera.target,
        zoom: camera.zoom,
        heading: camera.bearing,
        pitch: camera.tilt,
      }}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      liteMode={false}
      mapPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      onMapReady={() => onMapReady(map.current)}
      testID="google-map"
    >
      {markers.map((m) => (
        <Marker key={m.markerId} identifier={m.markerId} coordinate={m.position} title={m.title} />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.polylineId}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={false}
          tappable={false}
        />
      ))}
    </RNMapView>
  );
}
