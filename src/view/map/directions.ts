import { shortestDecimal } from './decimal';
import { decodePolyline, PolylineFormatError } from './polyline';

import { settings } from '@/api/settings';
import type { RoutePoint } from '@/position';

/**
 * What the screen gets back: the route's points, in order, or none and the service's error text. With
 * points, the route's time in seconds (its legs' summed up), or why the answer gives none.
 */
export interface RouteAnswer {
  readonly points: readonly RoutePoint[];
  readonly errorMessage: string | undefined;
  readonly durationSeconds?: number;
  readonly durationProblem?: string;
}

export interface RouteClientOptions {
  /** The Directions service base address; ends with "/". */
  baseUrl: string;
  apiKey: string;
  fetchFn: typeof fetch;
}

/** A route request that failed before an answer could be read; its text never holds the key. */
export class RouteRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteRequestError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const DIRECTIONS_PATH = 'maps/api/directions/json';

/** Percent-encoding of a query component: only letters, digits and "-._~" pass unchanged. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function latLngText(point: RoutePoint): string {
  return `${shortestDecimal(point.latitude)},${shortestDecimal(point.longitude)}`;
}

export function queryString(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
}

/** Where a parameter's value comes from, where it is not a fixed text. */
export type DirectionsValue = 'origin' | 'destination' | 'apiKey';

/** The route request's parameters, in the order they are sent. */
export const DIRECTIONS_PARAMS: readonly (readonly [string, string | { readonly from: DirectionsValue }])[] =
  [
    ['origin', { from: 'origin' }],
    ['destination', { from: 'destination' }],
    ['mode', 'driving'],
    ['avoidHighways', 'false'],
    ['avoidFerries', 'true'],
    ['avoidTolls', 'false'],
    ['key', { from: 'apiKey' }],
  ];

export function directionsQuery(origin: RoutePoint, destination: RoutePoint, apiKey: string): string {
  const values: Record<DirectionsValue, string> = {
    origin: latLngText(origin),
    destination: latLngText(destination),
    apiKey,
  };
  return queryString(
    DIRECTIONS_PARAMS.map(([key, value]) => [key, typeof value === 'string' ? value : values[value.from]]),
  );
}

/** Takes the key out of a text, in the forms it travels in. */
export function redactKey(text: string, apiKey: string): string {
  if (apiKey === '') return text;
  let result = text;
  for (const form of new Set([apiKey, encodeQueryComponent(apiKey)])) result = result.split(form).join('***');
  return result;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const noRoute = (errorMessage: string | undefined): RouteAnswer => ({ points: [], errorMessage });

type RouteDuration = Pick<RouteAnswer, 'durationSeconds' | 'durationProblem'>;

const noDuration = (why: string): RouteDuration => ({
  durationProblem: `Tuyến đường không có thời gian đi: ${why}`,
});

/** The sum of the legs' "duration" → "value"; one leg without a usable value leaves the route without a time. */
export function readRouteDuration(route: unknown): RouteDuration {
  const legs = isObject(route) ? route.legs : undefined;
  if (!Array.isArray(legs) || legs.length === 0) return noDuration('không có "legs"');
  let seconds = 0;
  for (const [i, leg] of legs.entries()) {
    const duration: unknown = isObject(leg) ? leg.duration : undefined;
    const value = isObject(duration) ? duration.value : undefined;
    const place = `"legs"[${i}] → "duration" → "value"`;
    if (value === undefined) return noDuration(`${place} không có`);
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return noDuration(`${place} là ${JSON.stringify(value)}, không phải một số`);
    }
    if (value < 0) return noDuration(`${place} là ${value}, một số âm`);
    seconds += value;
  }
  return { durationSeconds: seconds };
}

/** Reads a Directions answer body; a malformed route line is an answer error, never a wrong set of points. */
export function readRouteAnswer(body: unknown): RouteAnswer {
  if (!isObject(body)) return noRoute('Câu trả lời chỉ đường không phải là một đối tượng JSON');
  const { status, routes } = body;
  if (
    typeof status === 'string' &&
    status.toLowerCase() === 'ok' &&
    Array.isArray(routes) &&
    routes.length > 0
  ) {
    const first: unknown = routes[0];
    const overview = isObject(first) ? first.overview_polyline : undefined;
    const encoded = isObject(overview) ? overview.points : undefined;
    if (typeof encoded !== 'string') {
      return noRoute('Câu trả lời chỉ đường không có "overview_polyline" → "points" dạng văn bản');
    }
    try {
      return { points: decodePolyline(encoded), errorMessage: undefined, ...readRouteDuration(first) };
    } catch (error) {
      if (error instanceof PolylineFormatError) return noRoute(error.message);
      throw error;
    }
  }
  const message = body.error_message;
  return noRoute(typeof message === 'string' ? message : undefined);
}

function defaultOptions(): RouteClientOptions {
  return {
    baseUrl: settings.directionsUrl,
    apiKey: settings.directionsApiKey,
    // Read at call time, and called as a plain function: a browser's fetch refuses any `this` but the window.
    fetchFn: (input, init) => fetch(input, init),
  };
}

/**
 * One GET of the Directions service for a driving route. Only a 200 answer is read; a transport failure
 * or a body that is not JSON rejects with a `RouteRequestError` whose text has the key taken out.
 */
export async function getRouteBetweenCoordinates(
  origin: RoutePoint,
  destination: RoutePoint,
  options: RouteClientOptions = defaultOptions(),
): Promise<RouteAnswer> {
  const { baseUrl, apiKey, fetchFn } = options;
  const url = `${baseUrl}${DIRECTIONS_PATH}?${directionsQuery(origin, destination, apiKey)}`;
  try {
    const response = await fetchFn(url);
    if (response.status !== 200) return noRoute('');
    return readRouteAnswer(JSON.parse(await response.text()));
  } catch (error) {
    throw new RouteRequestError(redactKey(String(error), apiKey));
  }
}
