import { MapUnavailable } from './MapUnavailable';
import type { MapViewProps } from './mapViewProps';

// Chosen only where neither MapView.native.tsx nor MapView.web.tsx applies; it also gives the type
// checker the one signature both of those keep.
export function MapView(_props: MapViewProps) {
  return <MapUnavailable />;
}
