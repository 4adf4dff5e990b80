import type { CameraPosition, MapMarker, RouteLine } from './mapState';

export interface MapViewProps {
  camera: CameraPosition;
  markers: readonly MapMarker[];
  polylines: readonly RouteLine[];
  /** The map's controller, once the map is ready; the screen keeps it and never moves the camera. */
  onMapReady: (controller: unknown) => void;
}

export const MAP_UNAVAILABLE_TITLE = 'Không tải được bản đồ';
export const MAP_UNAVAILABLE_MESSAGE =
  'Bản đồ Google không tải được trên thiết bị này. Bạn vẫn có thể bấm “Mở Google Maps” để xem đường đi.';
