/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { startContentService, type ContentService } from '../../../server/contentService';
import { encodePolyline } from '../../../server/polyline';

import {
  directionsQuery,
  encodeQueryComponent,
  getRouteBetweenCoordinates,
  RouteRequestError,
} from './directions';

import { toRoutePoint } from '@/position';

// jest-expo's fetch sends nothing; Node's own is still the main context's global.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

const KEY = 'AIzaTestKey_with-odd+chars/and=more';
const HOME = toRoutePoint(10.762622, 106.660172);
const FAMILY = toRoutePoint(11.62453, 105.98721);

interface Reply {
  status?: number;
  body: string;
}
let reply: Reply = { body: '{}' };
const seen: string[] = [];
const server = createServer((request, response) => {
  seen.push(request.url ?? '');
  response.writeHead(reply.status ?? 200, { 'content-type': 'application/json; charset=utf-8' });
  response.end(reply.body);
});
let base = '';
let stand: ContentService;

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  stand = await startContentService({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await stand.close();
});

beforeEach(() => {
  seen.length = 0;
});

const ask = (options: Partial<{ baseUrl: string; apiKey: string; fetchFn: typeof fetch }> = {}) =>
  getRouteBetweenCoordinates(HOME, FAMILY, { baseUrl: base, apiKey: KEY, fetchFn: nodeFetch, ...options });

describe('the route request', () => {
  it('is one GET of the directions path with the parameters in order', async () => {
    reply = { body: '{"status":"OK","routes":[]}' };
    await ask();
    expect(seen).toHaveLength(1);
    const [path, query] = seen[0]!.split('?');
    expect(path).toBe('/maps/api/directions/json');
    expect(query!.split('&').map((p) => p.split('=')[0])).toEqual([
      'origin',
      'destination',
      'mode',
      'avoidHighways',
      'avoidFerries',
      'avoidTolls',
      'key',
    ]);
    expect(new URLSearchParams(query).get('key')).toBe(KEY);
  });

  it.each([
    [
      'fractions as written',
      toRoutePoint(10.762622, 106.660172),
      toRoutePoint(11.62453, 105.98721),
      'origin=10.762622%2C106.660172&destination=11.62453%2C105.98721',
    ],
    [
      'whole numbers keep ".0"',
      toRoutePoint(10, 106),
      toRoutePoint(0, 0),
      'origin=10.0%2C106.0&destination=0.0%2C0.0',
    ],
    [
      'values neither clamped nor wrapped',
      toRoutePoint(95, 190),
      toRoutePoint(-91.5, -200),
      'origin=95.0%2C190.0&destination=-91.5%2C-200.0',
    ],
    [
      'the shortest text that reads back',
      toRoutePoint(0.1 + 0.2, 1e-7),
      toRoutePoint(-0, 1e21),
      'origin=0.30000000000000004%2C0.0000001&destination=-0.0%2C1000000000000000000000.0',
    ],
  ])('writes the coordinates: %s', (_case, origin, destination, start) => {
    expect(directionsQuery(origin, destination, 'k')).toBe(
      `${start}&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=k`,
    );
  });

  it('sends the key empty, in its place, for a build whose proxy adds it', () => {
    expect(directionsQuery(toRoutePoint(10, 106), toRoutePoint(11, 105), '')).toBe(
      'origin=10.0%2C106.0&destination=11.0%2C105.0&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=',
    );
  });

  it.each([
    ['letters, digits and -._~ pass', 'AZaz09-._~', 'AZaz09-._~'],
    ['the comma travels encoded', '1,2', '1%2C2'],
    ['a blank is %20', 'a b', 'a%20b'],
    ["the characters a URI component would keep: !*'()", "!*'()", '%21%2A%27%28%29'],
    ['query delimiters', '+/=&?#', '%2B%2F%3D%26%3F%23'],
    ['Vietnamese as UTF-8', 'đ', '%C4%91'],
  ])('encodes each component: %s', (_case, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

const line = encodePolyline([
  { lat: 10.76262, lng: 106.66017 },
  { lat: 11, lng: 106.3 },
  { lat: 11.62453, lng: 105.98721 },
]);

describe('the route answer', () => {
  it.each([
    [
      'OK with a route',
      200,
      { status: 'OK', routes: [{ overview_polyline: { points: line } }] },
      3,
      undefined,
    ],
    [
      'a status in another case',
      200,
      { status: 'ok', routes: [{ overview_polyline: { points: line } }] },
      3,
      undefined,
    ],
    ['a 201, though 2xx', 201, { status: 'OK', routes: [{ overview_polyline: { points: line } }] }, 0, ''],
    ['a 206, though 2xx', 206, { status: 'OK', routes: [{ overview_polyline: { points: line } }] }, 0, ''],
    ['a 403', 403, { status: 'OK', routes: [{ overview_polyline: { points: line } }] }, 0, ''],
    [
      'the service refusing',
      200,
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] },
      0,
      'The provided API key is invalid.',
    ],
    [
      'two routes: the first one is drawn',
      200,
      {
        status: 'OK',
        routes: [{ overview_polyline: { points: line } }, { overview_polyline: { points: '??' } }],
      },
      3,
      undefined,
    ],
    ['no route found, no message', 200, { status: 'ZERO_RESULTS', routes: [] }, 0, undefined],
    ['OK without routes', 200, { status: 'OK', routes: [] }, 0, undefined],
    [
      'a status that is not a text',
      200,
      { status: 1, routes: [{ overview_polyline: { points: line } }] },
      0,
      undefined,
    ],
    [
      'a route without its line',
      200,
      { status: 'OK', routes: [{}] },
      0,
      expect.stringContaining('overview_polyline'),
    ],
    [
      'a truncated line',
      200,
      { status: 'OK', routes: [{ overview_polyline: { points: line.slice(0, -3) } }] },
      0,
      expect.stringContaining('cắt cụt'),
    ],
    [
      'a garbled line',
      200,
      { status: 'OK', routes: [{ overview_polyline: { points: 'không phải tuyến' } }] },
      0,
      expect.stringContaining('ký tự không hợp lệ'),
    ],
    ['JSON that is not an object', 200, ['OK'], 0, expect.stringContaining('không phải là một đối tượng')],
  ])('%s', async (_case, status, body, count, errorMessage) => {
    reply = { status, body: JSON.stringify(body) };
    const answer = await ask();
    expect(answer.points).toHaveLength(count);
    expect(answer.errorMessage).toEqual(errorMessage);
  });

  it('gives the points of the line in order, as delivered', async () => {
    reply = { body: JSON.stringify({ status: 'OK', routes: [{ overview_polyline: { points: line } }] }) };
    expect((await ask()).points).toEqual([
      toRoutePoint(10.76262, 106.66017),
      toRoutePoint(11, 106.3),
      toRoutePoint(11.62453, 105.98721),
    ]);
  });
});

describe("the route's time", () => {
  const leg = (duration: unknown) => ({ distance: { text: '60 km', value: 60000 }, duration });
  const withLegs = (legs: unknown) => ({
    status: 'OK',
    routes: [{ overview_polyline: { points: line }, ...(legs === undefined ? {} : { legs }) }],
  });

  it.each([
    ['one leg', [leg({ text: '2 giờ 15 phút', value: 8100 })], 8100],
    ['legs summed', [leg({ value: 3600 }), leg({ value: 900 }), leg({ value: 0 })], 4500],
    ['seconds with a fraction', [leg({ value: 59.5 })], 59.5],
  ])('%s', async (_case, legs, seconds) => {
    reply = { body: JSON.stringify(withLegs(legs)) };
    const answer = await ask();
    expect(answer.points).toHaveLength(3);
    expect(answer.durationSeconds).toBe(seconds);
    expect(answer.durationProblem).toBeUndefined();
  });

  it.each([
    ['no legs', undefined, 'không có "legs"'],
    ['legs that are not a list', { duration: { value: 60 } }, 'không có "legs"'],
    ['an empty list of legs', [], 'không có "legs"'],
    [
      'a leg without a duration',
      [leg({ value: 60 }), { distance: { value: 1 } }],
      '"legs"[1] → "duration" → "value" không có',
    ],
    ['a duration without a value', [leg({ text: '5 phút' })], '"legs"[0] → "duration" → "value" không có'],
    [
      'a duration that is a text',
      [leg({ value: '300' })],
      '"legs"[0] → "duration" → "value" là "300", không phải một số',
    ],
    ['a duration that is null', [leg({ value: null })], 'là null, không phải một số'],
    ['a duration that is a list', [leg([300])], '"legs"[0] → "duration" → "value" không có'],
    [
      'a negative duration',
      [leg({ value: 600 }), leg({ value: -5 })],
      '"legs"[1] → "duration" → "value" là -5, một số âm',
    ],
  ])('%s: the points without a time, and why', async (_case, legs, why) => {
    reply = { body: JSON.stringify(withLegs(legs)) };
    const answer = await ask();
    expect(answer.points).toHaveLength(3);
    expect(answer.durationSeconds).toBeUndefined();
    expect(answer.durationProblem).toMatch(/^Tuyến đường không có thời gian đi: /);
    expect(answer.durationProblem).toContain(why);
  });
});

describe('failures before an answer', () => {
  it('a body that is not JSON rejects', async () => {
    reply = { body: '<html>Bad Gateway</html>' };
    const text = String(await ask().catch((e: unknown) => e));
    expect(text).toMatch(/^RouteRequestError: SyntaxError/);
  });

  it('a transport failure that names the address keeps the key out of its text', async () => {
    const failing: typeof fetch = (input) =>
      Promise.reject(new TypeError(`connect ECONNREFUSED ${String(input)}`));
    const text = String(await ask({ fetchFn: failing }).catch((e: unknown) => e));
    expect(text).toContain('ECONNREFUSED');
    expect(text).toContain('key=***');
    expect(text).not.toContain(encodeQueryComponent(KEY));
  });

  it('a refused connection rejects', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(ask({ baseUrl: `http://127.0.0.1:${port}/` })).rejects.toBeInstanceOf(RouteRequestError);
  });
});

describe('against the local stand-in', () => {
  it('draws a road of several dozen points from the origin to the destination, with its time', async () => {
    const { points, errorMessage, durationSeconds } = await ask({ baseUrl: `${stand.url}/` });
    expect(errorMessage).toBeUndefined();
    expect(points.length).toBeGreaterThanOrEqual(40);
    // Its time is that of a drive at a country road's pace: between 25 and 60 km/h over the straight line.
    const km = 120.72;
    expect(durationSeconds).toBeGreaterThan((km / 60) * 3600);
    expect(durationSeconds).toBeLessThan((km / 25) * 3600);
    expect(points[0]!.latitude).toBeCloseTo(HOME.latitude, 4);
    expect(points.at(-1)!.longitude).toBeCloseTo(FAMILY.longitude, 4);
  });

  it('refuses a request without a key', async () => {
    const { points, errorMessage } = await ask({ baseUrl: `${stand.url}/`, apiKey: '' });
    expect(points).toEqual([]);
    expect(errorMessage).toMatch(/API key/);
  });
});
