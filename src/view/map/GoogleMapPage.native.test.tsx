/*
 * Drives the map page through the app's own navigation and checks what reaches the mocked map, the
 * debug log and a local HTTP server that plays the directions service. A test sets `answer` before
 * opening the map; the server records the request's URL, then replies at once or parks the reply
 * in `held` until the test releases it. Markers, lines and the start-up fix are process-wide, so
 * they are reset before each test. The markers can be checked right after opening, while whatever
 * depends on the route has to be waited for.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { encodePolyline } from '../../../server/polyline';

import { _addMarker, _placeDistance, markers, polylines, resetMapStateForTests } from './mapState';
import { MAP_UNAVAILABLE_TITLE } from './mapViewProps';

import { settings } from '@/api/settings';
import { DiemCuModel } from '@/model/diemCuModel';
import { toMapPosition } from '@/position';
import { resetStartupFixForTests, storeStartupFix } from '@/startupPosition';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';
import { handOver } from '@/view/handOver';

// The permission request never settles, so no real fix can arrive during a test and the start-up
// position stays what `storeStartupFix` put there.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(() => new Promise(() => undefined)),
  getCurrentPositionAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted' },
  Accuracy: { High: 4 },
}));

// The route requests go over HTTP to a server of this test; jest-expo's own fetch sends nothing.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
/**
 * 'hold' parks the reply, which lets a test look at the screen while the route is still on its
 * way.
 */
type Answer = { status?: number; body: unknown } | 'hold';
/**
 * Read anew at each request, so a test can change the reply between two openings of the map.
 */
let answer: (request: IncomingMessage) => Answer;
const requests: string[] = [];
const held: (() => void)[] = [];
/**
 * The URL is recorded before the reply is chosen, so `requests` counts the held ones too.
 */
const server = createServer((request, response) => {
  requests.push(request.url ?? '');
  const reply = answer(request);
  const send = (r: Exclude<Answer, 'hold'>) => {
    response.writeHead(r.status ?? 200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(r.body));
  };
  // A held reply is the ROAD route with its default legs, sent when the test calls the stored
  // function.
  if (reply === 'hold') held.push(() => send(routeOf(ROAD)));
  else send(reply);
});

/**
 * Six decimals, one more than ROAD's first point: the request must carry the fix as stored, while
 * the drawn line starts where the route does.
 */
const HOME = { latitude: 10.762622, longitude: 106.660172 };
// The family screen hands the address over as the markup it draws.
const FAMILY = {
  latitude: 11.62453,
  longitude: 105.98721,
  address: 'Ấp Tân Đông, xã Tân Lập,<br>huyện Tân&nbsp;Biên',
};
/**
 * At most five decimals, the precision of Google's encoded polylines, so the decoded line can be
 * compared exactly with these points.
 */
const ROAD = [
  { lat: 10.76262, lng: 106.66017 },
  { lat: 11.2, lng: 106.3 },
  { lat: 11.62453, lng: 105.98721 },
];
// Both lie inside the map's ranges, so the map shows them as they are.
const HOME_ON_MAP = { latitude: 10.762622, longitude: 106.660172 };
const FAMILY_ON_MAP = { latitude: 11.62453, longitude: 105.98721 };
// The legs of ROAD, worked out once by the haversine formula on a sphere of radius 6371 km.
const ROAD_LEGS_KM = [62.53822, 58.22967];
// Google's legs give each stretch's time in seconds; ROAD's two take 2 h 15 min together.
const ROAD_LEGS = [
  { distance: { text: '63 km', value: 62538 }, duration: { text: '1 giờ 20 phút', value: 4800 } },
  { distance: { text: '58 km', value: 58230 }, duration: { text: '55 phút', value: 3300 } },
];
/**
 * Encodes the path as the service would. The default legs apply when the argument is left out; an
 * empty list passed in stays empty, which gives a route without a time.
 */
const routeOf = (path: { lat: number; lng: number }[], legs: unknown[] = ROAD_LEGS) => ({
  body: { status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(path) }, legs }] },
});

/**
 * Taken while the module loads, before `beforeAll` replaces both values, so that `afterAll` can
 * put them back.
 */
const saved = { fetch: global.fetch, directionsUrl: settings.directionsUrl };
// Port 0 lets the system pick a free port, which is known only once the server listens; the
// settings are therefore changed after the wait.
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  settings.directionsUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  global.fetch = nodeFetch;
});
afterAll(async () => {
  global.fetch = saved.fetch;
  settings.directionsUrl = saved.directionsUrl;
  // `fetch` may keep connections alive, and `close` calls back only when they have all ended, so
  // they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: ReturnType<typeof captureDebugLog>;
// The resets come before the fix is stored, otherwise they would wipe it. The two arrays are
// emptied in place because the server's handler keeps writing to the same ones.
beforeEach(() => {
  resetMapStateForTests();
  resetStartupFixForTests();
  storeStartupFix(HOME);
  answer = () => routeOf(ROAD);
  requests.length = 0;
  held.length = 0;
  log = captureDebugLog();
});
afterEach(() => log.restore());

/**
 * Queries the screen at each call, so it gives the props of the latest draw, and an empty list
 * when the map is not shown.
 */
const shownMarkers = () => screen.queryAllByTestId('mock-map-marker').map((m) => m.props);
const shownLines = () => screen.queryAllByTestId('mock-map-polyline').map((l) => l.props);
/**
 * The total is logged at the end of a route's handling, whether it was drawn or came out empty, so
 * tests wait for it as the sign that the reply was dealt with.
 */
const distanceLogged = () => log.lines.some((l) => l.startsWith('Khoảng cách: '));
/**
 * Null means that no label is drawn, as opposed to a label with its list of lines.
 */
const labelLines = () =>
  screen.queryByTestId('route-label') === null
    ? null
    : within(screen.getByTestId('route-label'))
        .queryAllByText(/./)
        .map((t) => t.props.children as string);

interface Place {
  latitude: number;
  longitude: number;
  address: string;
}
/**
 * The page's parameters carry identifiers alone; the coordinates and the address come from the
 * family's record.
 */
const AT = { idVung: '5', idDiem: '34' };
/**
 * The coordinates go in as text, as the record holds them, and the page parses them back into
 * numbers.
 */
const familyAt = ({ latitude, longitude, address }: Place) =>
  DiemCuModel.fromMap({
    id_diem: AT.idDiem,
    lat_diem: String(latitude),
    long_diem: String(longitude),
    address_diem: address,
  });

// The family's screen pushes the map with the family's record beside its address, as the app does.
const pushMap = (
  navigation: { dispatch: (action: ReturnType<typeof StackActions.push>) => void },
  place: Place,
) =>
  act(async () => {
    // Handed over before the push, so the record is already there when the new page looks for its
    // family.
    handOver('GoogleMapPage', AT, familyAt(place));
    navigation.dispatch(StackActions.push('GoogleMapPage', AT));
  });

// Opens the map from a family's screen lying below it.
async function openMap(place: Place = FAMILY) {
  // The family's screen stays underneath, so `goBack` closes the map and a second `pushMap` opens
  // it afresh.
  const view = await renderScreen('MartyrFamilyDetail', { params: AT, handed: familyAt(place) });
  await pushMap(view.navigation, place);
  return view;
}

describe('GoogleMapPage', () => {
  it('marks both ends (the address as text), sends one route request from the start-up fix, draws the line and logs its length', async () => {
    await openMap();
    expect(shownMarkers()).toEqual([
      expect.objectContaining({ identifier: 'Home', coordinate: HOME_ON_MAP, title: 'Vị trí của tôi' }),
      expect.objectContaining({
        identifier: 'Destination',
        coordinate: FAMILY_ON_MAP,
        title: 'Ấp Tân Đông, xã Tân Lập, huyện Tân Biên',
      }),
    ]);
    // The markers were there at once; the line needs the server's reply, hence the wait.
    await waitFor(() => expect(shownLines()).toHaveLength(1));
    // Comparing the whole list also proves that a single request was sent.
    expect(requests).toEqual([
      '/maps/api/directions/json?origin=10.762622%2C106.660172&destination=11.62453%2C105.98721' +
        `&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=${settings.directionsApiKey}`,
    ]);
    const [line] = shownLines();
    expect(line).toMatchObject({ strokeColor: '#2196F3', strokeWidth: 8, geodesic: false });
    expect(line!.coordinates).toEqual(ROAD.map((p) => ({ latitude: p.lat, longitude: p.lng })));
    // Two segments, then the total.
    expect(log.lines).toHaveLength(3);
    // Each segment is logged as a bare number, checked to within 0.00005 km. Together they make
    // 62.53822 + 58.22967 = 120.76789, which the last line rounds to 120.77.
    ROAD_LEGS_KM.forEach((km, i) => expect(Number(log.lines[i])).toBeCloseTo(km, 4));
    expect(log.lines[2]).toBe('Khoảng cách: 120.77 km');
  });

  it('opens the camera on the start-up position at zoom 11.5, with the Google provider and its layers', async () => {
    await openMap();
    expect(screen.getByTestId('mock-map-view').props).toMatchObject({
      provider: 'google',
      initialCamera: { center: HOME_ON_MAP, zoom: 11.5, heading: 0, pitch: 0 },
      mapType: 'standard',
      showsUserLocation: true,
      showsMyLocationButton: true,
      showsTraffic: false,
      showsIndoors: false,
    });
  });

  it('keeps two markers and one line after a second opening, which replaces them', async () => {
    const { navigation } = await openMap();
    await waitFor(() => expect(distanceLogged()).toBe(true));
    await act(async () => navigation.goBack());
    const second = { latitude: 0, longitude: 0, address: '' };
    answer = () =>
      routeOf([
        { lat: 10.76262, lng: 106.66017 },
        { lat: 0, lng: 0 },
      ]);
    await pushMap(navigation, second);
    // The old line has three points and the new one two, so the count tells when the second route
    // has replaced the first.
    await waitFor(() => expect(shownLines()[0]!.coordinates).toHaveLength(2));
    expect(shownMarkers().map((m) => [m.identifier, m.coordinate, m.title])).toEqual([
      ['Home', HOME_ON_MAP, 'Vị trí của tôi'],
      ['Destination', { latitude: 0, longitude: 0 }, ''],
    ]);
    // Both openings use the same keys, so the entries are overwritten instead of piling up.
    expect([...markers.keys()]).toEqual(['Home', 'Destination']);
    expect([...polylines.keys()]).toEqual(['poly']);
    expect(requests[1]).toContain('destination=0.0%2C0.0');
  });

  // Latitude is clamped, so 95 becomes 90; longitude wraps round, so 190 becomes 190 - 360 = -170,
  // and 180 becomes -180. The request still carries 95.0 and 190.0.
  it("marks positions outside the map's ranges normalised, and asks for the route with them as given", async () => {
    resetStartupFixForTests();
    storeStartupFix({ latitude: 10.5, longitude: 180 });
    await openMap({ latitude: 95, longitude: 190, address: 'Ngoài bản đồ' });
    expect(shownMarkers().map((m) => [m.identifier, m.coordinate])).toEqual([
      ['Home', { latitude: 10.5, longitude: -180 }],
      ['Destination', { latitude: 90, longitude: -170 }],
    ]);
    expect(screen.getByTestId('mock-map-view').props.initialCamera.center).toEqual({
      latitude: 10.5,
      longitude: -180,
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toContain('?origin=10.5%2C180.0&destination=95.0%2C190.0&');
  });

  it.each([
    [
      'an empty route',
      () => ({ body: { status: 'OK', routes: [{ overview_polyline: { points: '' } }] } }),
      'Không nhận được tuyến đường',
    ],
    [
      'a refusal',
      () => ({
        body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] },
      }),
      'The provided API key is invalid.',
    ],
    ['a status other than 200', () => ({ status: 500, body: {} }), 'Không nhận được tuyến đường'],
    [
      'a truncated line',
      () => ({
        body: {
          status: 'OK',
          routes: [{ overview_polyline: { points: encodePolyline(ROAD).slice(0, -2) } }],
        },
      }),
      'Chuỗi tuyến đường bị cắt cụt',
    ],
  ])('%s: logs why, draws an empty line and records 0.00', async (_case, reply, reason) => {
    answer = reply;
    await openMap();
    await waitFor(() => expect(distanceLogged()).toBe(true));
    expect(log.lines).toEqual([expect.stringContaining(reason), 'Khoảng cách: 0.00 km']);
    // One line without points is drawn here, unlike a transport failure, which leaves the lines
    // untouched.
    expect(shownLines()).toEqual([expect.objectContaining({ coordinates: [] })]);
    // An imported binding is live, so this reads the value as the last route left it.
    expect(_placeDistance).toBe('0.00');
    expect(labelLines()).toBeNull();
  });

  describe("the route's label", () => {
    // VoiceOver is told the lines; TalkBack reads the live region by itself, so Android tells nothing.
    const toldTimes = Platform.OS === 'ios' ? 1 : 0;
    let announce: jest.SpyInstance;
    beforeEach(() => {
      announce = jest
        .spyOn(AccessibilityInfo, 'announceForAccessibility')
        .mockImplementation(() => undefined);
      // The earlier tests' openings said their own routes.
      announce.mockClear();
    });
    afterEach(() => announce.mockRestore());

    it('appears once the route has come, with its length as logged but in Vietnamese form and its time, and is said once', async () => {
      answer = () => 'hold';
      await openMap();
      await waitFor(() => expect(held).toHaveLength(1));
      // The live region stands, empty, before the route comes.
      const region = screen.getByTestId('route-label-region');
      // The region's politeness may sit under either prop name, depending on how the platform's
      // component passes it on.
      expect(region.props.accessibilityLiveRegion ?? region.props['aria-live']).toBe('polite');
      expect(labelLines()).toBeNull();
      await act(async () => held[0]!());
      await waitFor(() => expect(labelLines()).not.toBeNull());
      expect(labelLines()).toEqual(['Khoảng cách: 120,77 km', 'Thời gian: 2 giờ 15 phút']);
      expect(log.lines.at(-1)).toBe('Khoảng cách: 120.77 km');
      expect(within(screen.getByTestId('route-label-region')).getByTestId('route-label')).toBeTruthy();
      // With `toldTimes` at 0 the expected list is empty, so the same line proves silence on
      // Android and a single announcement on iOS.
      expect(announce.mock.calls).toEqual(
        Array(toldTimes).fill(['Khoảng cách: 120,77 km, Thời gian: 2 giờ 15 phút']),
      );
      // A redraw of the screen (its markers changed) says nothing again.
      await act(async () => _addMarker(toMapPosition(10.8, 106.7), 'Home', 'Vị trí của tôi'));
      // Proves that the redraw did take place, without which the unchanged count below would mean
      // nothing.
      expect(shownMarkers()[0]!.coordinate).toEqual({ latitude: 10.8, longitude: 106.7 });
      expect(announce).toHaveBeenCalledTimes(toldTimes);
    });

    // The length comes from the line's points and the time from the legs, so unusable legs cost
    // the label its second line alone.
    it.each([
      ['without legs', [], 'không có "legs"'],
      [
        'with a time that is not a number',
        [{ duration: { text: '?', value: 'lâu' } }],
        'là "lâu", không phải một số',
      ],
      ['with a negative time', [{ duration: { value: -60 } }], 'là -60, một số âm'],
    ])('a route %s shows its length alone, and the log says why', async (_case, legs, why) => {
      answer = () => routeOf(ROAD, legs);
      await openMap();
      await waitFor(() => expect(labelLines()).not.toBeNull());
      expect(labelLines()).toEqual(['Khoảng cách: 120,77 km']);
      expect(log.lines.filter((l) => l.startsWith('Tuyến đường không có thời gian đi: '))).toEqual([
        expect.stringContaining(why),
      ]);
      expect(announce.mock.calls).toEqual(Array(toldTimes).fill(['Khoảng cách: 120,77 km']));
    });

    // Zero is a valid time and must not be taken for a missing one. The label words it itself as
    // under one minute, whatever the leg's own text says.
    it("a route of 0 s (the family at the visitor's own position) still draws its time", async () => {
      storeStartupFix({ latitude: FAMILY.latitude, longitude: FAMILY.longitude });
      const here = { lat: FAMILY.latitude, lng: FAMILY.longitude };
      answer = () =>
        routeOf([here, here], [{ distance: { value: 0 }, duration: { text: '1 phút', value: 0 } }]);
      await openMap();
      await waitFor(() => expect(labelLines()).not.toBeNull());
      expect(labelLines()).toEqual(['Khoảng cách: 0,00 km', 'Thời gian: dưới 1 phút']);
    });

    it('a later opening shows no label until its own route has come', async () => {
      const { navigation } = await openMap();
      await waitFor(() => expect(labelLines()).not.toBeNull());
      await act(async () => navigation.goBack());
      answer = () => 'hold';
      await pushMap(navigation, FAMILY);
      // The first opening was answered at once and parked nothing, so the single entry belongs to
      // the second.
      await waitFor(() => expect(held).toHaveLength(1));
      // The previous route's line is still drawn; its length is not this opening's.
      expect(shownLines()).toHaveLength(1);
      expect(labelLines()).toBeNull();
      await act(async () => held[0]!());
      await waitFor(() =>
        expect(labelLines()).toEqual(['Khoảng cách: 120,77 km', 'Thời gian: 2 giờ 15 phút']),
      );
    });
  });

  // A server is opened and closed again to obtain a port where nobody listens, so the connection
  // itself fails. The working address is put back in `finally`, since `beforeAll` sets it just
  // once for all the tests.
  it('on a transport failure logs it and keeps the line as it was', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const working = settings.directionsUrl;
    settings.directionsUrl = `http://127.0.0.1:${port}/`;
    try {
      await openMap();
      await waitFor(() => expect(log.lines).toHaveLength(1));
    } finally {
      settings.directionsUrl = working;
    }
    expect(log.lines[0]).toMatch(/^Yêu cầu chỉ đường thất bại: RouteRequestError: /);
    expect(shownLines()).toEqual([]);
    expect(shownMarkers()).toHaveLength(2);
    expect(labelLines()).toBeNull();
  });

  it('drops an answer that arrives after the screen was closed', async () => {
    answer = () => 'hold';
    const { navigation } = await openMap();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => navigation.goBack());
    await act(async () => held[0]!());
    // The expected result is that nothing happens, which cannot be waited for, so the reply gets
    // 50 ms to arrive and be dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The map is no longer on the screen, so the shared state is checked directly.
    expect(polylines.size).toBe(0);
    expect(distanceLogged()).toBe(false);
  });

  it('without a start-up fix shows the notice and asks for no route', async () => {
    resetStartupFixForTests();
    await openMap();
    expect(screen.getByText(MAP_UNAVAILABLE_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('mock-map-view')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toEqual([]);
    // The page returns from its effect before adding markers when there is no fix, so the shared
    // state stays empty as well.
    expect(markers.size).toBe(0);
  });

  it('"Mở Google Maps" opens the driving directions from the start-up fix to the family', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openMap();
    fireEvent.press(screen.getByRole('link', { name: 'Mở Google Maps' }));
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&origin=10.762622%2C106.660172&destination=11.62453%2C105.98721&travelmode=driving',
    );
    open.mockRestore();
  });
});

describe('GoogleMapPage opened by its address', () => {
  // Nothing is handed over here, so the record has to come from the list of area '5', where '34'
  // picks the family.
  it("takes its family from its area's list, by its identifier, and marks it", async () => {
    const getDiemCu = jest.fn(() => Promise.resolve([familyAt(FAMILY)]));
    await renderScreen('GoogleMapPage', { params: AT, api: { getDiemCu } });
    await act(async () => {});
    expect(getDiemCu.mock.calls).toEqual([['5']]);
    expect(shownMarkers().map((m) => [m.identifier, m.coordinate])).toEqual([
      ['Home', HOME_ON_MAP],
      ['Destination', FAMILY_ON_MAP],
    ]);
  });

  // 'mười một' is words, not a decimal number, so the latitude does not parse and the page answers
  // before the map is mounted; the valid longitude does not help.
  it('says the page is not found for a family whose place does not read, and asks for no route', async () => {
    const family = DiemCuModel.fromMap({ id_diem: AT.idDiem, lat_diem: 'mười một', long_diem: '106' });
    await renderScreen('GoogleMapPage', { params: AT, api: { getDiemCu: () => Promise.resolve([family]) } });
    await act(async () => {});
    expect(screen.getByText(/Không tìm thấy trang này/)).toBeTruthy();
    expect(log.lines).toEqual(['Bản đồ: tọa độ của gia đình không phải số thập phân: ["mười một","106"]']);
    expect(shownMarkers()).toEqual([]);
    expect(requests).toEqual([]);
  });
});
