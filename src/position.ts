// The two kinds of position: a map position is normalised, a route point keeps the values as delivered.
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface RoutePoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to -90..90 (NaN stays NaN); longitude wrapped into [-180, 180). */
export function toMapPosition(latitude: number, longitude: number): MapPosition {
  const lat = latitude < -90 ? -90 : latitude > 90 ? 90 : latitude;
  // In range already: returned as is, since the round trip through the modulo can move the last bit.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.freeze({ latitude: lat, longitude: lng });
}

export function toRoutePoint(latitude: number, longitude: number): RoutePoint {
  return Object.freeze({ latitude, longitude });
}
