import type { Page, Request } from '@playwright/test';

import { START, allowLocation, locationButton, openFamilyMap, walkToFamily } from './familyMap';
import { expect, openShell, test } from './fixtures';
import { serveMapsStandIn } from './mapsStandIn';

// A visitor in Thành phố Hồ Chí Minh walks from the base-area tab to the driving route to a family.

interface StandInState {
  scriptUrl: string;
  markers: { title: string; position: { lat: number; lng: number }; onMap: boolean }[];
  lines: { color: string; weight: number; points: number; onMap: boolean }[];
  camera: { lat: number; lng: number; zoom: number } | null;
}

async function standIn(page: Page): Promise<StandInState | null> {
  return page.evaluate(() => {
    type Recorded = {
      scriptUrl: string;
      maps: { initialCenter: { lat: number; lng: number }; initialZoom: number }[];
      markers: { options: { title: string }; position: { lat: number; lng: number }; map: unknown }[];
      polylines: { options: { strokeColor: string; strokeWeight: number }; path: unknown[]; map: unknown }[];
    };
    const s = (window as unknown as { __mapsStandIn?: Recorded }).__mapsStandIn;
    if (!s) return null;
    const map = s.maps[0];
    return {
      scriptUrl: s.scriptUrl,
      markers: s.markers.map((m) => ({ title: m.options.title, position: m.position, onMap: m.map != null })),
      lines: s.polylines.map((l) => ({
        color: l.options.strokeColor,
        weight: l.options.strokeWeight,
        points: l.path.length,
        onMap: l.map != null,
      })),
      camera: map ? { ...map.initialCenter, zoom: map.initialZoom } : null,
    };
  });
}

/** The requests the app makes of the content service and the Directions service, in order. */
function recordServiceRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Matches on the path alone, whatever the host, and keeps the query, so the parameters and
    // their order can be compared as text.
    if (url.pathname === '/api/' || url.pathname === '/maps/api/directions/json')
      seen.push(url.pathname + url.search);
  });
  return seen;
}

test.describe('the walk to a family, with the position allowed', () => {
  test('tree, area, families, a family, then the map draws the route', async ({
    page,
    context,
    shot,
    debugLog,
    blocked,
  }) => {
    await allowLocation(context);
    await serveMapsStandIn(page);
    const requests = recordServiceRequests(page);
    await openShell(page);
    // Requests made while the shell opened are left out of the later comparison by slicing from
    // this count.
    const before = requests.length;

    await walkToFamily(page, shot);
    await openFamilyMap(page, page.getByTestId('google-map'));

    await expect
      .poll(async () => (await standIn(page))?.lines.filter((l) => l.onMap && l.points > 2).length)
      .toBe(1);
    const map = (await standIn(page))!;
    expect(new URL(map.scriptUrl).searchParams.get('key')).toBe('e2e-maps-web-key');
    // The latitude must match exactly, while closeTo with nine digits lets the longitude differ by
    // floating-point rounding.
    expect(map.camera).toEqual({ lat: START.latitude, lng: expect.closeTo(START.longitude, 9), zoom: 11.5 });
    const onMap = map.markers.filter((m) => m.onMap);
    // The order matters: the visitor's own marker comes first, and the next check reads the
    // family's position at index 1.
    expect(onMap.map((m) => m.title)).toEqual([
      'Vị trí của tôi',
      'Ấp Tân Đông, xã Tân Lập, huyện Tân Biên, tỉnh Tây Ninh',
    ]);
    expect(onMap[1]!.position).toEqual({ lat: 11.62453, lng: expect.closeTo(105.98721, 9) });
    expect(map.lines.filter((l) => l.onMap)).toEqual([
      { color: '#2196F3', weight: 8, points: expect.any(Number), onMap: true },
    ]);
    expect(map.lines[0]!.points).toBeGreaterThanOrEqual(40);
    await expect(page.getByRole('link', { name: 'Mở Google Maps' })).toBeVisible();
    await shot('6-map');

    // The pattern wants exactly two decimals, so 12.34 km matches and 12.3 km does not.
    const total = debugLog.filter((line) => /^Khoảng cách: \d+\.\d\d km$/.test(line));
    expect(total).toHaveLength(1);
    // Every segment is logged before the total.
    const at = debugLog.indexOf(total[0]!);
    // A line of n points has n - 1 segments, so 40 points need 39 log lines directly before the
    // total. Each must be a number above zero; any other text becomes NaN and fails.
    expect(debugLog.slice(at - (map.lines[0]!.points - 1), at).every((l) => Number(l) > 0)).toBe(true);
    // The key does appear in the route request below, but it must not be written to the log.
    expect(debugLog.join('\n')).not.toContain('local-directions-key');

    // Exactly the requests of the walk, each once: the tree, the area's three strips, the family list
    // started at the heading tap, and one route request from the start-up fix to the family.
    expect(requests.slice(before)).toEqual([
      '/api/?c=vung-cu&m=list_app',
      '/api/?c=diem-cu&m=list_by_id_vung&id_vung=111',
      '/api/?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=111&id_muc=3',
      '/api/?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=111&id_muc=2',
      '/api/?c=diem-cu&m=list_by_id_vung&id_vung=111',
      '/maps/api/directions/json?origin=10.762622%2C106.660172&destination=11.62453%2C105.98721' +
        '&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=local-directions-key',
    ]);
    expect(blocked).toEqual([]);
  });

  test('without the Maps script the map gives way to a notice, and the route is still worked out', async ({
    page,
    context,
    shot,
    debugLog,
  }) => {
    await allowLocation(context);
    const requests = recordServiceRequests(page);
    await openShell(page);
    await walkToFamily(page);
    await openFamilyMap(page, page.getByRole('link', { name: 'Mở Google Maps' }));
    await expect(page.getByText('Không tải được bản đồ')).toBeVisible();
    await expect.poll(() => debugLog.some((l) => /^Khoảng cách: \d+\.\d\d km$/.test(l))).toBe(true);
    // Read after the distance is logged, by which time the route request has been made.
    expect(requests.filter((r) => r.startsWith('/maps/api/directions/json'))).toHaveLength(1);
    await shot('map-notice');
  });
});

test.describe('the walk to a family, with the position refused', () => {
  test('the location button shows the GPS dialog and no map opens', async ({
    page,
    context,
    shot,
    debugLog,
  }) => {
    await context.clearPermissions();
    await serveMapsStandIn(page);
    const requests = recordServiceRequests(page);
    await openShell(page);
    await walkToFamily(page);
    // Waits until the app has logged that it got no position, so the tap below meets a settled
    // refusal and not a request still pending.
    await expect.poll(() => debugLog.some((l) => l.startsWith('Không lấy được vị trí: '))).toBe(true);
    await locationButton(page).click();
    await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toBeVisible();
    await expect(page.getByText('Vui lòng bật định vị GPS để sử dụng bản đồ!')).toBeVisible();
    // Only for the picture: let the dialog's fade-in finish.
    await page.waitForTimeout(500);
    await shot('gps-dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toHaveCount(0);
    // A second tap must bring the dialog up again: closing it once does not let the map open.
    await locationButton(page).click();
    await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toBeVisible();
    await expect(page.getByTestId('google-map')).toHaveCount(0);
    expect(requests.filter((r) => r.startsWith('/maps/api/directions/json'))).toEqual([]);
  });
});
