import {
  _addMarker,
  _addPolyLine,
  _coordinateDistance,
  _placeDistance,
  markers,
  polylines,
  resetMapStateForTests,
} from './mapState';

import { toMapPosition } from '@/position';
import { captureDebugLog } from '@/testing/renderScreen';

const at = (lat: number, lng: number) => toMapPosition(lat, lng);

beforeEach(() => resetMapStateForTests());

describe('_coordinateDistance', () => {
  it.each([
    ['one degree along a meridian', [0, 0, 1, 0], 111.19],
    ['one degree along the equator', [0, 0, 0, 1], 111.19],
    ['the same point', [10.77, 106.7, 10.77, 106.7], 0],
    ['half the earth: π × 6371', [0, 0, 0, 180], 20015.09],
  ])('%s', (_case, [lat1, lon1, lat2, lon2], km) => {
    const log = captureDebugLog();
    expect(_coordinateDistance(lat1!, lon1!, lat2!, lon2!)).toBeCloseTo(km, 2);
    log.restore();
  });

  it('writes each distance to the debug log', () => {
    const log = captureDebugLog();
    const d = _coordinateDistance(0, 0, 1, 0);
    log.restore();
    expect(log.lines).toEqual([String(d)]);
  });
});

describe('_addPolyLine', () => {
  it.each([
    ['no point', [], '0.00', 0],
    ['one point', [at(10, 106)], '0.00', 0],
    ['two points a degree apart on a meridian', [at(10, 106), at(11, 106)], '111.19', 1],
    ['three points, the sum of both legs', [at(0, 0), at(1, 0), at(1, 1)], '222.37', 2],
  ])('%s: logs every segment, then the total', (_case, points, total, segments) => {
    const log = captureDebugLog();
    _addPolyLine(points);
    log.restore();
    expect(log.lines).toHaveLength(segments + 1);
    log.lines.slice(0, segments).forEach((line) => expect(Number(line)).toBeGreaterThan(0));
    expect(log.lines.at(-1)).toBe(`Khoảng cách: ${total} km`);
    expect(_placeDistance).toBe(total);
    expect(polylines.get('poly')).toMatchObject({ points, color: '#2196F3', width: 8 });
  });

  it('replaces the previous line; markers are kept by identifier', () => {
    const log = captureDebugLog();
    _addPolyLine([at(0, 0), at(1, 0)]);
    _addPolyLine([at(5, 5)]);
    _addMarker(at(1, 2), 'Home', 'Vị trí của tôi');
    _addMarker(at(3, 4), 'Destination', 'A');
    _addMarker(at(5, 6), 'Destination', '');
    log.restore();
    expect([...polylines.keys()]).toEqual(['poly']);
    expect(polylines.get('poly')!.points).toEqual([at(5, 5)]);
    expect(_placeDistance).toBe('0.00');
    expect([...markers.values()]).toEqual([
      { markerId: 'Home', position: at(1, 2), title: 'Vị trí của tôi' },
      { markerId: 'Destination', position: at(5, 6), title: '' },
    ]);
  });
});
