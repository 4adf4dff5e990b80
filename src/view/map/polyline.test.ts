// Test lines come from the local service's encoder, and from the example of Google's format description.
import { encodePolyline } from '../../../server/polyline';

import { decodePolyline, PolylineFormatError } from './polyline';

const coords = (text: string) => decodePolyline(text).map((p) => [p.latitude, p.longitude]);

describe('decodePolyline', () => {
  it.each([
    [
      'the format description example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['an empty text is no point', '', []],
    ['one point at the origin', '??', [[0, 0]]],
    [
      'the corners of the coordinate range',
      encodePolyline([
        { lat: 90, lng: 180 },
        { lat: -90, lng: -180 },
      ]),
      [
        [90, 180],
        [-90, -180],
      ],
    ],
  ])('decodes %s', (_case, text, expected) => {
    expect(coords(text)).toEqual(expected);
  });

  it('reads back what the service encodes, point for point', () => {
    const path = Array.from({ length: 60 }, (_, i) => ({
      lat: 10.5 + i * 0.01234,
      lng: 106.7 - i * 0.00987,
    }));
    const decoded = decodePolyline(encodePolyline(path));
    expect(decoded).toHaveLength(60);
    decoded.forEach((p, i) => {
      expect(p.latitude).toBeCloseTo(path[i]!.lat, 5);
      expect(p.longitude).toBeCloseTo(path[i]!.lng, 5);
    });
  });

  it.each([
    ['cut inside a value', '_p~iF~ps|U_ulL', /bị cắt cụt/],
    ['cut after a latitude', '_p~iF~ps|U_ulLnnqC_mqN', /thiếu kinh độ/],
    ['a last chunk that still says "more"', '_p~iF~ps|_', /bị cắt cụt/],
    ['a blank', '_p~iF ~ps|U', /ký tự không hợp lệ " "/],
    ['a character above the range', '_p~iF~ps|U\u00e9?', /ký tự không hợp lệ/],
    ['prose', 'hello world', /ký tự không hợp lệ/],
    ['a value longer than 32 bits', '~~~~~~~~?', /quá dài/],
    ['a point beyond the poles', encodePolyline([{ lat: 95, lng: 0 }]), /ngoài phạm vi/],
    ['a point beyond the date line', encodePolyline([{ lat: 0, lng: 180.5 }]), /ngoài phạm vi/],
  ])('refuses %s', (_case, text, message) => {
    expect(() => decodePolyline(text)).toThrow(PolylineFormatError);
    expect(() => decodePolyline(text)).toThrow(message);
  });
});
