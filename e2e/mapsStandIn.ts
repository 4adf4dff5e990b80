import type { Page } from '@playwright/test';

const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js?**';

/**
 * A stand-in for the Maps JavaScript API: just enough of google.maps for the map library, recording
 * on `window.__mapsStandIn` the script's address, the markers and the route lines on a map, and
 * drawing them as a sketch so the screenshots show what the app asked for.
 */
const MAPS_STAND_IN = String.raw`(() => {
  const script = document.currentScript;
  const state = (window.__mapsStandIn = {
    scriptUrl: script ? script.src : '', maps: [], markers: [], polylines: [], mapFails: window.__mapsStandInMapFails === true,
  });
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
      // A fault of the library, for as long as a test keeps it so.
      if (state.mapFails) throw new TypeError('google.maps.Map: cannot create the map');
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

/** The stand-in's script, as the Maps script's address answers it. */
export function mapsStandInScript({ mapFails = false } = {}): string {
  return `window.__mapsStandInMapFails = ${mapFails};\n${MAPS_STAND_IN}`;
}

/** The address of the Maps JavaScript API, which the stand-in answers. */
export const MAPS_SCRIPT_URL = /^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?/;

/**
 * Answers the page's request for the Maps JavaScript API with the stand-in. With `mapFails`, creating a
 * map throws, as a broken release of the library would, until `window.__mapsStandIn.mapFails` is unset.
 */
export async function serveMapsStandIn(page: Page, { mapFails = false } = {}): Promise<void> {
  const body = mapsStandInScript({ mapFails });
  await page.route(MAPS_SCRIPT, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body }),
  );
}
