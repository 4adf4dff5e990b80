import { toMapPosition, toRoutePoint, type MapPosition, type RoutePoint } from './position';

// The position fixed at start-up, for the directions map. Unset until the fix arrives; set once.
export let currentPostion: MapPosition | undefined;
export let pointLatLng: RoutePoint | undefined;

/** Stores a start-up fix; a fix without a numeric latitude or longitude stores nothing. */
export function storeStartupFix(fix: { latitude?: unknown; longitude?: unknown } | undefined): boolean {
  if (currentPostion !== undefined) return false;
  const lat = fix?.latitude;
  const lng = fix?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number') return false;
  currentPostion = toMapPosition(lat, lng);
  pointLatLng = toRoutePoint(lat, lng);
  return true;
}

/** Tests only: back to the state of a new process. */
export function resetStartupFixForTests(): void {
  currentPostion = undefined;
  pointLatLng = undefined;
}
