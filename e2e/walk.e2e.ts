import type { BrowserContext, Page, Request } from '@playwright/test';

import { expect, openShell, test } from './fixtures';

// A visitor in Thành phố Hồ Chí Minh walks from the base-area tab to the driving route to a family.
const START = { latitude: 10.762622, longitude: 106.660172 };
const FAMILY_NAME = 'Nguyễn Văn Bảy';
const FAMILY_HEADING = 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, GIA ĐÌNH CÓ CÔNG';
const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js?**';

/**
 * A stand-in for the Maps JavaScript API: just enough of google.maps for the map library, recording
 * on `window.__mapsStandIn` the script's address, the markers and the route lines on a map, and
 * drawing them as a sketch so the screenshots show what the app asked for.
 */
const MAPS_STAND_IN = String.raw`(() => {
  const script = document.currentScript;
  const state = (window.__mapsStandIn = { scriptUrl: script ? script.src : '', maps: [], markers: [], polylines: [] });
  const g = (window.google = window.google || {});
  const maps = (g.maps = g.maps || {});
  const literal = (p) => (p && typeof p.lat === 'function' ? { lat: p.lat(), lng: p.lng() } : { lat: p.lat, lng: p.lng });
  const event = {
    addListener(target, name, fn) {
      const all = (target.__listeners = target.__listeners || {});
      (all[name] = all[name] || []).push(fn);
      return { remove() { all[name] = (all[name] || []).filter((f) => f !== fn); } };
    },
    clearInstanceListeners(target) { target.__listeners = {}; },
    trigger(target, name, ...args) { ((target.__listeners || {})[name] || []).forEach((f) => f(...args)); },
  };
  class LatLng {
    constructor(lat, lng) { const p = typeof lat === 'object' ? literal(lat) : { lat, lng }; this._p = p; }
    lat() { return this._p.lat; }
    lng() { return this._p.lng; }
    toJSON() { return { ...this._p }; }
  }
  class LatLngBounds {
    constructor(sw, ne) { this.sw = sw || { lat: -1, lng: -1 }; this.ne = ne || { lat: 1, lng: 1 }; }
    getNorthEast() { return new LatLng(this.ne); }
    getSouthWest() { return new LatLng(this.sw); }
    toJSON() { return { north: this.ne.lat, east: this.ne.lng, south: this.sw.lat, west: this.sw.lng }; }
  }
  const redraw = () => state.maps.forEach((m) => m.draw());
  class Map {
    constructor(div, options) {
      this.div = div;
      this.options = { ...options };
      this.center = options.center ? literal(options.center) : { lat: 0, lng: 0 };
      this.zoom = options.zoom;
      this.initialCenter = { ...this.center };
      this.initialZoom = this.zoom;
      state.maps.push(this);
      this.draw();
      setTimeout(() => event.trigger(this, 'bounds_changed'), 0);
    }
    setOptions(options) { Object.assign(this.options, options); }
    moveCamera(camera) {
      if (camera.center) this.center = literal(camera.center);
      if (camera.zoom !== undefined) this.zoom = camera.zoom;
    }
    fitBounds() {}
    getCenter() { return new LatLng(this.center); }
    getZoom() { return this.zoom; }
    getHeading() { return 0; }
    getTilt() { return 0; }
    getBounds() { return new LatLngBounds({ lat: this.center.lat - 0.5, lng: this.center.lng - 0.5 }, { lat: this.center.lat + 0.5, lng: this.center.lng + 0.5 }); }
    getDiv() { return this.div; }
    addListener(name, fn) { return event.addListener(this, name, fn); }
    draw() {
      const on = (o) => o.map === this;
      const markers = state.markers.filter(on);
      const lines = state.polylines.filter(on);
      const points = [...markers.map((m) => m.position), ...lines.flatMap((l) => l.path)].filter(Boolean);
      const w = this.div.clientWidth || 360;
      const h = this.div.clientHeight || 600;
      const lats = points.map((p) => p.lat);
      const lngs = points.map((p) => p.lng);
      const [s, n] = [Math.min(...lats, this.center.lat), Math.max(...lats, this.center.lat)];
      const [west, east] = [Math.min(...lngs, this.center.lng), Math.max(...lngs, this.center.lng)];
      const span = Math.max(n - s, east - west, 0.01) * 1.2;
      const x = (p) => w / 2 + ((p.lng - (west + east) / 2) / span) * w;
      const y = (p) => h / 2 - ((p.lat - (s + n) / 2) / span) * w;
      const svg = ['<svg xmlns="http://www.w3.org/2000/svg" width="' + w + '" height="' + h + '" style="display:block;background:#e8eedf">'];
      svg.push('<text x="10" y="24" font-size="13" fill="#607d8b">Bản đồ thử nghiệm</text>');
      for (const l of lines) {
        svg.push('<polyline fill="none" stroke="' + l.options.strokeColor + '" stroke-width="' + l.options.strokeWeight + '" points="' +
          l.path.map((p) => x(p).toFixed(1) + ',' + y(p).toFixed(1)).join(' ') + '"/>');
      }
      for (const m of markers) {
        svg.push('<circle cx="' + x(m.position) + '" cy="' + y(m.position) + '" r="9" fill="#e53935" stroke="#fff" stroke-width="2"/>');
        svg.push('<text x="' + (x(m.position) + 12) + '" y="' + (y(m.position) + 4) + '" font-size="12" fill="#263238">' +
          (m.options.title || '(không tên)').replace(/[<&]/g, ' ') + '</text>');
      }
      svg.push('</svg>');
      this.div.innerHTML = svg.join('');
      this.div.dataset.standIn = 'map';
    }
  }
  class Marker {
    constructor(options) { this.options = { ...options }; this.position = options.position ? literal(options.position) : undefined; this.map = null; state.markers.push(this); }
    setMap(map) { this.map = map; redraw(); }
    setOptions(options) { Object.assign(this.options, options); if (options.position) this.position = literal(options.position); redraw(); }
    setPosition(p) { this.position = literal(p); redraw(); }
    getPosition() { return this.position && new LatLng(this.position); }
    setDraggable() {}
    addListener(name, fn) { return event.addListener(this, name, fn); }
  }
  class Polyline {
    constructor(options) { this.options = { ...options }; this.path = (options.path || []).map(literal); this.map = null; state.polylines.push(this); }
    setMap(map) { this.map = map; redraw(); }
    setOptions(options) { Object.assign(this.options, options); if (options.path) this.path = options.path.map(literal); redraw(); }
    setPath(path) { this.path = path.map(literal); redraw(); }
    getPath() { const path = this.path; return { getArray: () => path, getLength: () => path.length }; }
    addListener(name, fn) { return event.addListener(this, name, fn); }
  }
  Object.assign(maps, {
    version: '3.60.0',
    Map, Marker, Polyline, LatLng, LatLngBounds, event,
    MapTypeId: { ROADMAP: 'roadmap' },
    ControlPosition: {},
    Settings: { getInstance: () => ({}) },
  });
  const pending = maps.__ib__;
  maps.importLibrary = async () => maps;
  if (pending) pending();
})();`;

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
    if (url.pathname === '/api/' || url.pathname === '/maps/api/directions/json')
      seen.push(url.pathname + url.search);
  });
  return seen;
}

async function serveMapsStandIn(page: Page): Promise<void> {
  await page.route(MAPS_SCRIPT, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: MAPS_STAND_IN }),
  );
}

async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(START);
}

/** From the shell to the family's own screen, by the tree, the area's strip heading and the list. */
async function walkToFamily(page: Page, shot?: (step: string) => Promise<void>): Promise<void> {
  await page.getByRole('tab', { name: 'Căn cứ Lumera' }).click();
  const banner = page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' });
  await expect(banner).toBeVisible();
  await expect(page.getByText('CĂN CỨ LUMERA', { exact: true })).toBeVisible();
  await shot?.('1-tree');
  await banner.click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await expect(page.getByRole('button', { name: 'Xã Tân Lập' })).toBeVisible();
  await shot?.('2-tree-open');
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();

  const strip = page.getByTestId('strip-martyr-family');
  await expect(strip.getByRole('button', { name: `Gia đình liệt sĩ: ${FAMILY_NAME}` })).toBeVisible();
  await expect(page.getByTestId('strip-method').getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI' })).toBeVisible();
  await shot?.('3-base-detail');
  await strip.getByRole('button', { name: FAMILY_HEADING }).click();

  const tile = page.getByTestId('family-tile-0');
  await expect(tile).toBeVisible();
  await expect(tile).toHaveAccessibleName(`Gia đình liệt sĩ: ${FAMILY_NAME}`);
  await shot?.('4-families');
  await tile.click();
  await expect(page.getByText('Địa chỉ:')).toBeVisible();
  await expect(page.getByText(/Ấp Tân Đông, xã Tân Lập/)).toBeVisible();
  await shot?.('5-family');
}

const locationButton = (page: Page) => page.getByRole('button', { name: 'Xem đường đi trên bản đồ' });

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
    const before = requests.length;

    await walkToFamily(page, shot);
    // The screen's own fix comes quickly, but not at once: until it is in, the button shows the dialog.
    await expect(async () => {
      await locationButton(page).click();
      const dialog = page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' });
      if (await dialog.isVisible()) await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('google-map')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });

    await expect
      .poll(async () => (await standIn(page))?.lines.filter((l) => l.onMap && l.points > 2).length)
      .toBe(1);
    const map = (await standIn(page))!;
    expect(new URL(map.scriptUrl).searchParams.get('key')).toBe('e2e-maps-web-key');
    expect(map.camera).toEqual({ lat: START.latitude, lng: expect.closeTo(START.longitude, 9), zoom: 11.5 });
    const onMap = map.markers.filter((m) => m.onMap);
    expect(onMap.map((m) => m.title)).toEqual([
      'Vị trí của tôi',
      'Ấp Tân Đông, xã Tân Lập,<br>huyện Tân Biên, tỉnh Tây Ninh',
    ]);
    expect(onMap[1]!.position).toEqual({ lat: 11.62453, lng: expect.closeTo(105.98721, 9) });
    expect(map.lines.filter((l) => l.onMap)).toEqual([
      { color: '#2196F3', weight: 8, points: expect.any(Number), onMap: true },
    ]);
    expect(map.lines[0]!.points).toBeGreaterThanOrEqual(40);
    await expect(page.getByRole('link', { name: 'Mở Google Maps' })).toBeVisible();
    await shot('6-map');

    const total = debugLog.filter((line) => /^Khoảng cách: \d+\.\d\d km$/.test(line));
    expect(total).toHaveLength(1);
    // Every segment is logged before the total.
    const at = debugLog.indexOf(total[0]!);
    expect(debugLog.slice(at - (map.lines[0]!.points - 1), at).every((l) => Number(l) > 0)).toBe(true);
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
    await expect(async () => {
      await locationButton(page).click();
      if (await page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' }).isVisible())
        await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('link', { name: 'Mở Google Maps' })).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(page.getByText('Không tải được bản đồ')).toBeVisible();
    await expect.poll(() => debugLog.some((l) => /^Khoảng cách: \d+\.\d\d km$/.test(l))).toBe(true);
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
    await expect.poll(() => debugLog.some((l) => l.startsWith('Không lấy được vị trí: '))).toBe(true);
    await locationButton(page).click();
    await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toBeVisible();
    await expect(page.getByText('Vui lòng bật định vị GPS để sử dụng bản đồ!')).toBeVisible();
    // Only for the picture: let the dialog's fade-in finish.
    await page.waitForTimeout(500);
    await shot('gps-dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toHaveCount(0);
    await locationButton(page).click();
    await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toBeVisible();
    await expect(page.getByTestId('google-map')).toHaveCount(0);
    expect(requests.filter((r) => r.startsWith('/maps/api/directions/json'))).toEqual([]);
  });
});
