import { twoDecimalsHalfUp } from './decimal';
import { getRouteBetweenCoordinates, type RouteAnswer } from './directions';
import { distanceLine } from './routeTexts';

import { colors } from '@/common/style/theme';
import { debugLog } from '@/platform/debugLog';
import { toMapPosition, type MapPosition, type RoutePoint } from '@/position';

// The map's values live for the whole process and are shared by every opening of the screen: a new
// opening replaces the markers at once, and the route line once its own answer is in.

export interface MapMarker {
  readonly markerId: string;
  readonly position: MapPosition;
  /** The info window's title. */
  readonly title: string;
}

export interface RouteLine {
  readonly polylineId: string;
  readonly points: readonly MapPosition[];
  readonly color: string;
  readonly width: number;
}

export interface CameraPosition {
  readonly target: MapPosition;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the screen tells the visitor of a route that has come: its length as logged, and its time if given. */
export interface RouteSummary {
  readonly placeDistance: string;
  readonly durationSeconds: number | undefined;
}

export const ROUTE_COLOR = colors.route;
export const ROUTE_WIDTH = 8;
const P = 0.017453292519943295;

export const markers = new Map<string, MapMarker>();
export const polylines = new Map<string, RouteLine>();
export let _placeDistance: string | undefined;
export let _kGooglePlex: CameraPosition | undefined;

// The screen redraws from these values; it follows them through a change counter.
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

export function subscribeMap(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function mapVersion(): number {
  return version;
}

/** The initial camera, worked out at the first display of any map screen and never changed after. */
export function initialCameraPosition(target: MapPosition): CameraPosition {
  _kGooglePlex ??= Object.freeze({ target, zoom: 11.5, bearing: 0, tilt: 0 });
  return _kGooglePlex;
}

export function _addMarker(position: MapPosition, markerId: string, title: string): void {
  markers.set(markerId, Object.freeze({ markerId, position, title }));
  changed();
}

/** Great-circle distance in kilometres between two positions in degrees. */
export function _coordinateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  const distance = 12742 * Math.asin(Math.sqrt(a));
  debugLog(String(distance));
  return distance;
}

export function _addPolyLine(points: readonly MapPosition[]): string {
  const line: RouteLine = Object.freeze({
    polylineId: 'poly',
    points: Object.freeze([...points]),
    color: ROUTE_COLOR,
    width: ROUTE_WIDTH,
  });
  let total = 0.0;
  for (let i = 0; i < points.length - 1; i++) {
    const from = points[i]!;
    const to = points[i + 1]!;
    total += _coordinateDistance(from.latitude, from.longitude, to.latitude, to.longitude);
  }
  _placeDistance = twoDecimalsHalfUp(total);
  debugLog(distanceLine(_placeDistance));
  polylines.set(line.polylineId, line);
  // The redraw this asks for runs after the line is stored.
  changed();
  return _placeDistance;
}

/**
 * Asks for the driving route and draws it. `isCurrent` tells whether the screen that asked is still
 * open; an answer for a closed screen is dropped. Gives the route's summary once a route has come, and
 * nothing when the request failed or found no route.
 */
export async function _getPolyline(
  origin: RoutePoint,
  destination: RoutePoint,
  isCurrent: () => boolean = () => true,
): Promise<RouteSummary | undefined> {
  const polylineCoordinates: MapPosition[] = [];
  let result: RouteAnswer;
  try {
    result = await getRouteBetweenCoordinates(origin, destination);
  } catch (error) {
    debugLog(`Yêu cầu chỉ đường thất bại: ${String(error)}`);
    return undefined;
  }
  if (!isCurrent()) return undefined;
  if (result.points.length > 0) {
    for (const point of result.points)
      polylineCoordinates.push(toMapPosition(point.latitude, point.longitude));
    if (result.durationProblem !== undefined) debugLog(result.durationProblem);
  } else {
    debugLog(
      result.errorMessage ? result.errorMessage : 'Không nhận được tuyến đường (không có thông báo lỗi)',
    );
  }
  const placeDistance = _addPolyLine(polylineCoordinates);
  if (polylineCoordinates.length === 0) return undefined;
  return { placeDistance, durationSeconds: result.durationSeconds };
}

/** Tests only: back to the values of a new process. */
export function resetMapStateForTests(): void {
  markers.clear();
  polylines.clear();
  _placeDistance = undefined;
  _kGooglePlex = undefined;
  listeners.clear();
  version = 0;
}
