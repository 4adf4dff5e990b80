import { toRoutePoint, type RoutePoint } from '@/position';

/** A route line text that is not in Google's Encoded Polyline Algorithm Format. */
export class PolylineFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PolylineFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const PRECISION = 1e5;
// A value is a 32-bit integer: at most seven 5-bit chunks.
const MAX_SHIFT = 30;
const LIMIT = 2 ** 32;

/**
 * Decodes Google's polyline format at precision 5. Stricter than the reference decoder, which reads a
 * cut or garbled text into points that are silently wrong: here every fault throws.
 */
export function decodePolyline(encoded: string): RoutePoint[] {
  const points: RoutePoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;

  const nextValue = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) {
        throw new PolylineFormatError(`Chuỗi tuyến đường bị cắt cụt ở ký tự ${index}`);
      }
      const chunk = encoded.charCodeAt(index) - 63;
      if (chunk < 0 || chunk > 63) {
        throw new PolylineFormatError(
          `Chuỗi tuyến đường có ký tự không hợp lệ ${JSON.stringify(encoded[index])} ở vị trí ${index}`,
        );
      }
      if (shift > MAX_SHIFT) {
        throw new PolylineFormatError(`Chuỗi tuyến đường có giá trị quá dài ở vị trí ${index}`);
      }
      index += 1;
      // Multiplication, not <<: JavaScript's shifts would wrap the seventh chunk into the sign.
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) break;
    }
    if (result >= LIMIT) {
      throw new PolylineFormatError(`Chuỗi tuyến đường có giá trị vượt 32 bit trước vị trí ${index}`);
    }
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };

  while (index < encoded.length) {
    lat += nextValue();
    if (index >= encoded.length) {
      throw new PolylineFormatError(
        `Chuỗi tuyến đường bị cắt cụt: điểm thứ ${points.length + 1} thiếu kinh độ`,
      );
    }
    lng += nextValue();
    if (Math.abs(lat) > 90 * PRECISION || Math.abs(lng) > 180 * PRECISION) {
      throw new PolylineFormatError(
        `Chuỗi tuyến đường có điểm thứ ${points.length + 1} ngoài phạm vi tọa độ (${lat / PRECISION}, ${lng / PRECISION})`,
      );
    }
    points.push(toRoutePoint(lat / PRECISION, lng / PRECISION));
  }
  return points;
}
