import { toMapPosition } from './position';
import { currentPostion, pointLatLng, resetStartupFixForTests, storeStartupFix } from './startupPosition';

describe('toMapPosition', () => {
  it.each([
    ['inside the ranges', 10.5, 106.7, 10.5, 106.7],
    ['latitude above 90 is clamped', 95, 10, 90, 10],
    ['latitude below -90 is clamped', -91, 10, -90, 10],
    ['longitude 180 wraps to -180', 0, 180, 0, -180],
    ['longitude -180 stays', 0, -180, 0, -180],
    ['longitude -190 wraps to 170', 0, -190, 0, 170],
    ['longitude 370 wraps to 10', 0, 370, 0, 10],
    ['longitude 540 wraps to -180', 0, 540, 0, -180],
    ['longitude -900 wraps to 180-360', 0, -900, 0, 180 - 360],
  ])('%s', (_name, lat, lng, wantLat, wantLng) => {
    const p = toMapPosition(lat, lng);
    expect(p.latitude).toBe(wantLat);
    expect(p.longitude).toBeCloseTo(wantLng, 12);
  });

  it('keeps a longitude in range exactly as it is', () => {
    expect(toMapPosition(10.762622, 106.660172).longitude).toBe(106.660172);
  });

  it('keeps a NaN latitude NaN', () => {
    expect(toMapPosition(NaN, 0).latitude).toBeNaN();
  });
});

describe('storeStartupFix', () => {
  beforeEach(resetStartupFixForTests);

  it('stores the normalised map position and the raw route point', () => {
    expect(storeStartupFix({ latitude: 95, longitude: 180 })).toBe(true);
    expect(currentPostion).toEqual({ latitude: 90, longitude: -180 });
    expect(pointLatLng).toEqual({ latitude: 95, longitude: 180 });
  });

  it.each([
    ['no fix', undefined],
    ['no latitude', { longitude: 10 }],
    ['no longitude', { latitude: 10 }],
    ['a text latitude', { latitude: '10', longitude: 10 }],
  ])('stores nothing for %s', (_name, fix) => {
    expect(storeStartupFix(fix)).toBe(false);
    expect(currentPostion).toBeUndefined();
    expect(pointLatLng).toBeUndefined();
  });

  it('is set once: a later fix changes nothing', () => {
    storeStartupFix({ latitude: 10, longitude: 106 });
    storeStartupFix({ latitude: 21, longitude: 105 });
    expect(pointLatLng).toEqual({ latitude: 10, longitude: 106 });
  });
});
