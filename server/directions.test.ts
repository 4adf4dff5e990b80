/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { runInThisContext } from 'node:vm';

import { startContentService, type ContentService } from './contentService';
import { encodePolyline, type LatLng } from './polyline';

// jest-expo puts Expo's fetch, which sends nothing, in the test's global; Node's own is in the main context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

// A strict decoder of Google's polyline format, independent of the encoder under test.
function decode(text: string): LatLng[] {
  const values: number[] = [];
  let shift = 0;
  let value = 0;
  for (const char of text) {
    const chunk = char.charCodeAt(0) - 63;
    if (chunk < 0 || chunk > 63) throw new Error(`bad polyline character ${char}`);
    value |= (chunk & 0x1f) << shift;
    shift += 5;
    if (chunk < 0x20) {
      values.push(value & 1 ? ~(value >> 1) : value >> 1);
      shift = 0;
      value = 0;
    }
  }
  if (shift !== 0 || values.length % 2 !== 0) throw new Error('truncated polyline');
  const points: LatLng[] = [];
  let lat = 0;
  let lng = 0;
  for (let i = 0; i < values.length; i += 2) {
    lat += values[i]!;
    lng += values[i + 1]!;
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

const km = (a: LatLng, b: LatLng) => {
  const p = Math.PI / 180;
  const h =
    0.5 -
    Math.cos((b.lat - a.lat) * p) / 2 +
    (Math.cos(a.lat * p) * Math.cos(b.lat * p) * (1 - Math.cos((b.lng - a.lng) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(h));
};

describe('encodePolyline', () => {
  it("matches the example of Google's format description", () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('round-trips signs, large jumps and tiny steps to five decimals', () => {
    const points = [
      { lat: -33.86882, lng: 151.20929 },
      { lat: 64.1466, lng: -21.9426 },
      { lat: 64.14661, lng: -21.94259 },
      { lat: 0, lng: 0 },
      { lat: -0.00001, lng: 179.99999 },
    ];
    expect(decode(encodePolyline(points))).toEqual(points);
  });
});

describe('the Directions stand-in', () => {
  let service: ContentService;
  beforeAll(async () => {
    service = await startContentService({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => service.close());

  const origin = { lat: 10.776889, lng: 106.700806 };
  const destination = { lat: 11.62453, lng: 105.98721 };
  // Built as the app builds it: each value percent-encoded, so the comma travels as %2C.
  const directions = async (params: Record<string, string | undefined>) => {
    const query = Object.entries(params)
      .filter((entry): entry is [string, string] => entry[1] !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    const response = await nodeFetch(`${service.url}/maps/api/directions/json?${query}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    return (await response.json()) as { status: string; error_message?: string; routes: any[] };
  };
  const request = (overrides: Record<string, string | undefined> = {}) => ({
    origin: `${origin.lat},${origin.lng}`,
    destination: `${destination.lat},${destination.lng}`,
    mode: 'driving',
    avoidHighways: 'false',
    avoidFerries: 'true',
    avoidTolls: 'false',
    key: 'AIzaSyTest-key-for-the-local-service00',
    ...overrides,
  });

  it.each([
    ['REQUEST_DENIED', 'no key', { key: undefined }],
    ['REQUEST_DENIED', 'an empty key', { key: '' }],
    ['INVALID_REQUEST', 'no origin', { origin: undefined }],
    ['INVALID_REQUEST', 'an origin that is a word', { origin: 'Tây Ninh' }],
    ['INVALID_REQUEST', 'no destination', { destination: undefined }],
    ['INVALID_REQUEST', 'a destination off the globe', { destination: '91.0,106.7' }],
    ['INVALID_REQUEST', 'an origin east of the last meridian', { origin: '10.8,180.5' }],
    ['INVALID_REQUEST', 'an unknown mode', { mode: 'flying' }],
    ['INVALID_REQUEST', 'a destination of three numbers', { destination: '11.6,105.9,3' }],
    ['INVALID_REQUEST', 'an origin with a letter before it', { origin: 'a10.8,106.7' }],
    ['INVALID_REQUEST', 'an origin with a letter after it', { origin: '10.8x,106.7' }],
    ['INVALID_REQUEST', 'an origin of a number and a word', { origin: '10.8,đông' }],
  ])('answers %s for %s, with a message and no routes', async (status, _name, overrides) => {
    const answer = await directions(request(overrides));
    expect(answer.status).toBe(status);
    expect(answer.error_message).toEqual(expect.any(String));
    expect(answer.routes).toEqual([]);
  });

  it('answers OK with a road of several dozen points from the origin to the destination', async () => {
    const answer = await directions(request());
    expect(answer.status).toBe('OK');
    const [route] = answer.routes;
    const points = decode(route.overview_polyline.points);
    expect(points.length).toBeGreaterThanOrEqual(40);
    expect(points.length).toBeLessThanOrEqual(80);
    expect(km(points[0]!, origin)).toBeLessThan(0.01);
    expect(km(points[points.length - 1]!, destination)).toBeLessThan(0.01);

    // A road, not a jump: no step longer than a tenth of the way, and a length a little over the crow's.
    const straight = km(origin, destination);
    const steps = points.slice(1).map((point, i) => km(points[i]!, point));
    expect(Math.max(...steps)).toBeLessThan(straight / 10);
    const length = steps.reduce((sum, step) => sum + step, 0);
    expect(length).toBeGreaterThan(straight);
    expect(length).toBeLessThan(straight * 1.5);

    const [leg] = route.legs;
    expect(leg.distance.value).toBeCloseTo(length * 1000, -2);
    expect(leg.duration.value).toBeGreaterThan(0);
    expect(leg).toEqual(
      expect.objectContaining({ start_address: expect.any(String), end_address: expect.any(String) }),
    );
    expect(route.summary).toEqual(expect.any(String));
  });

  it.each([
    ['a blank after the comma', { origin: `${origin.lat}, ${origin.lng}` }, 'DRIVING'],
    ['whole degrees', { destination: '11,106' }, 'DRIVING'],
    ['no mode: driving', { mode: undefined }, 'DRIVING'],
    ['walking', { mode: 'walking' }, 'WALKING'],
  ])('answers OK for %s', async (_name, overrides, travelMode) => {
    const answer = await directions(request(overrides));
    expect(answer.status).toBe('OK');
    expect(answer.routes[0].legs[0].steps[0].travel_mode).toBe(travelMode);
  });

  it('takes longer on foot than on a bicycle, by transit, and by car, in that order', async () => {
    const modes = ['walking', 'bicycling', 'transit', 'driving'];
    const answers = await Promise.all(modes.map((mode) => directions(request({ mode }))));
    const seconds = answers.map((answer) => answer.routes[0].legs[0].duration.value as number);
    expect(seconds).toEqual([...seconds].sort((a, b) => b - a));
    expect(new Set(seconds).size).toBe(modes.length);
    // The same road whatever the mode.
    expect(new Set(answers.map((answer) => answer.routes[0].legs[0].distance.value)).size).toBe(1);
  });

  it('draws the same road for the same ends, and another for other ends', async () => {
    const [first, again, other] = await Promise.all([
      directions(request()),
      directions(request()),
      directions(request({ destination: '9.62,105.13' })),
    ]);
    expect(again.routes[0].overview_polyline.points).toBe(first.routes[0].overview_polyline.points);
    expect(other.routes[0].overview_polyline.points).not.toBe(first.routes[0].overview_polyline.points);
  });
});
