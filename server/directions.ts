import { encodePolyline, type LatLng } from './polyline';

// Stand-in for the Google Directions service: same request, same answer format, a made-up road. Google
// answers its own errors with HTTP 200 and a status text, and so does this.

const SPEED_KMH: Readonly<Record<string, number>> = { driving: 35, walking: 4.5, bicycling: 14, transit: 25 };

export function answerDirections(query: URLSearchParams): unknown {
  const key = query.get('key');
  if (key === null || key === '') {
    return failure(
      'REQUEST_DENIED',
      'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    );
  }
  const origin = query.get('origin');
  const destination = query.get('destination');
  if (origin === null) return failure('INVALID_REQUEST', "Invalid request. Missing the 'origin' parameter.");
  if (destination === null) {
    return failure('INVALID_REQUEST', "Invalid request. Missing the 'destination' parameter.");
  }
  const from = parseLatLng(origin);
  if (from === undefined) return failure('INVALID_REQUEST', "Invalid request. Invalid 'origin' parameter.");
  const to = parseLatLng(destination);
  if (to === undefined)
    return failure('INVALID_REQUEST', "Invalid request. Invalid 'destination' parameter.");
  const mode = query.get('mode') ?? 'driving';
  const speed = SPEED_KMH[mode];
  if (speed === undefined) return failure('INVALID_REQUEST', "Invalid request. Invalid 'mode' parameter.");

  const path = routeBetween(from, to);
  const points = encodePolyline(path);
  const meters = Math.round(pathLengthKm(path) * 1000);
  const seconds = Math.round((meters / 1000 / speed) * 3600);
  const distance = { text: distanceText(meters), value: meters };
  const duration = { text: durationText(seconds), value: seconds };
  const startAddress = describe(from);
  const endAddress = describe(to);
  return {
    geocoded_waypoints: [waypoint(), waypoint()],
    routes: [
      {
        bounds: bounds(path),
        copyrights: 'Dữ liệu bản đồ mô phỏng – dịch vụ nội dung Lumera',
        legs: [
          {
            distance,
            duration,
            start_address: startAddress,
            end_address: endAddress,
            start_location: from,
            end_location: to,
            steps: [
              {
                distance,
                duration,
                start_location: from,
                end_location: to,
                html_instructions: `Đi theo tuyến đường mô phỏng tới <b>${endAddress}</b>`,
                polyline: { points },
                travel_mode: mode.toUpperCase(),
              },
            ],
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points },
        summary: 'Tuyến đường mô phỏng',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

/**
 * A plausible road from `from` to `to`: a gentle bow with a few bends and small deterministic jitter,
 * 40 to 80 points depending on the distance, starting and ending exactly at the two ends.
 */
export function routeBetween(from: LatLng, to: LatLng): LatLng[] {
  const dLat = to.lat - from.lat;
  const dLng = to.lng - from.lng;
  const count = Math.min(80, Math.max(40, Math.round(40 + haversineKm(from, to) / 4)));
  const random = seededRandom(`${from.lat},${from.lng};${to.lat},${to.lng}`);
  const points: LatLng[] = [];
  for (let i = 0; i < count; i += 1) {
    const t = i / (count - 1);
    // Zero at both ends, so the road leaves the origin and reaches the destination exactly.
    const envelope = Math.sin(Math.PI * t);
    const along = t + (envelope * (random() - 0.5) * 0.5) / (count - 1);
    const across = envelope * (0.08 + 0.03 * Math.sin(5 * Math.PI * t) + 0.012 * (random() - 0.5));
    points.push({
      lat: from.lat + dLat * along + dLng * across,
      lng: from.lng + dLng * along - dLat * across,
    });
  }
  return points;
}

export function pathLengthKm(path: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i += 1) total += haversineKm(path[i - 1]!, path[i]!);
  return total;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function parseLatLng(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [latText, lngText] = parts.map((part) => part.trim()) as [string, string];
  if (!NUMBER.test(latText) || !NUMBER.test(lngText)) return undefined;
  const lat = Number(latText);
  const lng = Number(lngText);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function failure(status: string, message: string): unknown {
  return { error_message: message, routes: [], status };
}

function waypoint(): unknown {
  return { geocoder_status: 'OK', types: ['street_address'] };
}

function bounds(path: readonly LatLng[]): unknown {
  const lats = path.map((p) => p.lat);
  const lngs = path.map((p) => p.lng);
  return {
    northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
    southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
  };
}

function describe(point: LatLng): string {
  return `${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}`;
}

function distanceText(meters: number): string {
  if (meters < 1000) return `${meters} m`;
  const km = meters / 1000;
  return `${km < 100 ? km.toFixed(1) : Math.round(km)} km`;
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const minText = `${rest} ${rest === 1 ? 'min' : 'mins'}`;
  if (hours === 0) return minText;
  const hourText = `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  return rest === 0 ? hourText : `${hourText} ${minText}`;
}

function haversineKm(a: LatLng, b: LatLng): number {
  const p = Math.PI / 180;
  const h =
    0.5 -
    Math.cos((b.lat - a.lat) * p) / 2 +
    (Math.cos(a.lat * p) * Math.cos(b.lat * p) * (1 - Math.cos((b.lng - a.lng) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

// FNV-1a seeds mulberry32: the same two ends always give the same road.
function seededRandom(seed: string): () => number {
  let state = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) state = Math.imul(state ^ seed.charCodeAt(i), 0x01000193);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}
