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

// Distances worked out once by the haversine formula on a sphere of radius 6371 km.
const ONE_DEGREE_KM = 111.19493; // 12742 × π / 360
const ONE_DEGREE_EAST_AT_1N_KM = 111.17799;

describe('_coordinateDistance', () => {
  it.each([
    ['one degree along a meridian', [0, 0, 1, 0], ONE_DEGREE_KM],
    ['one degree along the equator', [0, 0, 0, 1], ONE_DEGREE_KM],
    ['one degree east along the first parallel north', [1, 0, 1, 1], ONE_DEGREE_EAST_AT_1N_KM],
    ['north-west, off both axes', [10.762622, 106.660172, 11.62453, 105.98721], 120.72141],
    ['the same point', [10.77, 106.7, 10.77, 106.7], 0],
    ['half the earth: π × 6371', [0, 0, 0, 180], 20015.0868],
  ])('%s', (_case, [lat1, lon1, lat2, lon2], km) => {
    const log = captureDebugLog();
    expect(_coordinateDistance(lat1!, lon1!, lat2!, lon2!)).toBeCloseTo(km, 4);
    log.restore();
  });

  it('writes each distance to the debug log', () => {
    const log = captureDebugLog();
    _coordinateDistance(0, 0, 1, 0);
    log.restore();
    expect(log.lines).toHaveLength(1);
    expect(Number(log.lines[0])).toBeCloseTo(ONE_DEGREE_KM, 4);
  });
});

describe('_addPolyLine', () => {
  it.each([
    ['no point', [], '0.00', []],
    ['one point', [at(10, 106)], '0.00', []],
    ['two points a degree apart on a meridian', [at(10, 106), at(11, 106)], '111.19', [ONE_DEGREE_KM]],
    [
      'three points, the sum of both legs',
      [at(0, 0), at(1, 0), at(1, 1)],
      '222.37',
      [ONE_DEGREE_KM, ONE_DEGREE_EAST_AT_1N_KM],
    ],
  ])('%s: logs every segment, then the total', (_case, points, total, segments) => {
    const log = captureDebugLog();
    _addPolyLine(points);
    log.restore();
    expect(log.lines).toHaveLength(segments.length + 1);
    segments.forEach((km, i) => expect(Number(log.lines[i])).toBeCloseTo(km, 4));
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
