/*
 * Renders the web `MapView` in jsdom with the Google Maps library replaced by plain elements, then
 * checks the positions, titles and callbacks it passes on by reading the DOM. The mock and the
 * tests share `mockMaps`: the hooks read its status and map at render time, so a test sets them
 * before `render`, or calls `rerender` to have a change noticed. The web key lives in the app-wide
 * `settings` object, so it is set before each test and put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type * as React from 'react';

import { MapView } from './MapView.web';
import type { MapViewProps } from './mapViewProps';
import { MAP_UNAVAILABLE_TITLE } from './mapViewProps';

import { settings } from '@/api/settings';

// The Maps JavaScript API cannot load in jsdom: the map library stands in as plain elements that show
// what the app handed it, and its loading status and map are the test's.
const mockMaps = { status: 'LOADED', map: undefined as object | undefined, apiKey: '' };
// Jest hoists this call above the imports, so the factory fetches React itself and may only reach
// outer variables whose names start with `mock`. `mockMaps` is read inside the components and
// hooks, which run long after it has been initialised; reading it directly in the factory body
// would come too early.
jest.mock('@vis.gl/react-google-maps', () => {
  const { createElement: h } = jest.requireActual<typeof React>('react');
  const at = (p: { lat: number; lng: number }) => `${p.lat},${p.lng}`;
  return {
    APILoadingStatus: {
      LOADING: 'LOADING',
      LOADED: 'LOADED',
      FAILED: 'FAILED',
      AUTH_FAILURE: 'AUTH_FAILURE',
    },
    APIProvider: ({ apiKey, children }: { apiKey: string; children: React.ReactNode }) => {
      mockMaps.apiKey = apiKey;
      return children;
    },
    useApiLoadingStatus: () => mockMaps.status,
    useMap: () => mockMaps.map,
    Map: ({
      defaultCenter,
      children,
    }: {
      defaultCenter: { lat: number; lng: number };
      children: React.ReactNode;
    }) => h('div', { 'data-testid': 'maps-map', 'data-center': at(defaultCenter) }, children),
    // A marker becomes a button with its title as text, so tests can find it by role or by title
    // and tap it with an ordinary click.
    Marker: ({
      position,
      title,
      onClick,
    }: {
      position: { lat: number; lng: number };
      title: string;
      onClick: () => void;
    }) => h('button', { 'data-position': at(position), onClick }, title),
    InfoWindow: ({ children, onCloseClick }: { children: React.ReactNode; onCloseClick: () => void }) =>
      h('div', { role: 'dialog' }, children, h('button', { onClick: onCloseClick }, 'đóng')),
    Polyline: ({ path }: { path: { lat: number; lng: number }[] }) =>
      h('div', { 'data-testid': 'maps-line', 'data-path': path.map(at).join(' ') }),
  };
});

const PROPS: MapViewProps = {
  camera: { target: { latitude: 10.95, longitude: 106.82 }, zoom: 12, bearing: 0, tilt: 0 },
  markers: [
    { markerId: 'Home', position: { latitude: 10.8, longitude: 106.7 }, title: 'Vị trí của tôi' },
    { markerId: 'Family', position: { latitude: 11.1, longitude: 106.9 }, title: 'Gia đình liệt sĩ' },
  ],
  polylines: [
    {
      polylineId: 'route',
      points: [
        { latitude: 10.8, longitude: 106.7 },
        { latitude: 11.1, longitude: 106.9 },
      ],
      color: '#2196F3',
      width: 4,
    },
  ],
  onMapReady: () => undefined,
};

const keyBefore = settings.googleMapsWebKey;
beforeEach(() => {
  settings.googleMapsWebKey = 'AIza-web';
  Object.assign(mockMaps, { status: 'LOADED', map: undefined, apiKey: '' });
});
afterEach(() => {
  settings.googleMapsWebKey = keyBefore;
});

describe('the web map', () => {
  it('draws the markers and the route where the screen puts them, with the web key', () => {
    render(<MapView {...PROPS} />);
    expect(mockMaps.apiKey).toBe('AIza-web');
    expect(screen.getByTestId('maps-map').dataset.center).toBe('10.95,106.82');
    // With no info window open, the markers are the only buttons; an open one would add its "đóng"
    // button to this list.
    expect(
      screen.getAllByRole('button').map((marker) => [marker.textContent, marker.dataset.position]),
    ).toEqual([
      ['Vị trí của tôi', '10.8,106.7'],
      ['Gia đình liệt sĩ', '11.1,106.9'],
    ]);
    expect(screen.getByTestId('maps-line').dataset.path).toBe('10.8,106.7 11.1,106.9');
  });

  it("shows a tapped marker's title in an info window until it is closed", () => {
    render(<MapView {...PROPS} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByText('Gia đình liệt sĩ'));
    expect(screen.getByRole('dialog').textContent).toContain('Gia đình liệt sĩ');
    fireEvent.click(screen.getByText('đóng'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands the screen its map once per map', () => {
    const onMapReady = jest.fn();
    const { rerender } = render(<MapView {...PROPS} onMapReady={onMapReady} />);
    expect(onMapReady).not.toHaveBeenCalled();
    // The first render has no map, so the effect runs but reports nothing. The first rerender
    // brings the map in and reports it; the second changes only the markers, and since the effect
    // depends on the map's identity alone, the call count stays at one.
    const map = {};
    mockMaps.map = map;
    rerender(<MapView {...PROPS} onMapReady={onMapReady} markers={PROPS.markers.slice(1)} />);
    rerender(<MapView {...PROPS} onMapReady={onMapReady} />);
    expect(onMapReady.mock.calls).toEqual([[map]]);
  });

  it.each([
    ['without a web key', () => (settings.googleMapsWebKey = '')],
    ['when the script cannot be loaded', () => (mockMaps.status = 'FAILED')],
    ['when the key is refused', () => (mockMaps.status = 'AUTH_FAILURE')],
  ])('shows the notice in place of the map %s', (_case, arrange) => {
    // Runs inside the test because `beforeEach` has just reset the key and status; a value set
    // while the table is built would be overwritten.
    arrange();
    render(<MapView {...PROPS} />);
    expect(screen.getByText(MAP_UNAVAILABLE_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('maps-map')).toBeNull();
  });

  it('without a key starts no map library at all', () => {
    settings.googleMapsWebKey = '';
    render(<MapView {...PROPS} />);
    expect(mockMaps.apiKey).toBe('');
  });
});
