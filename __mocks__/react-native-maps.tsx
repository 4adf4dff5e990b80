// The native map cannot run under Jest. These stand-ins are host elements that keep every prop they are
// given, so a test reads what the screen asked the map to draw; the map reports itself ready at once.
import { forwardRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

const controller = {
  animateCamera: jest.fn(),
  setCamera: jest.fn(),
  fitToCoordinates: jest.fn(),
};

const MapView = forwardRef<typeof controller, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => controller);
  const { onMapReady } = props as { onMapReady?: () => void };
  useEffect(() => {
    onMapReady?.();
    // Ready once, like the native view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View {...props} testID="mock-map-view" />;
});

export function Marker(props: Props) {
  return <View {...props} testID="mock-map-marker" />;
}

export function Polyline(props: Props) {
  return <View {...props} testID="mock-map-polyline" />;
}

export default MapView;
