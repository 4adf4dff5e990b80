export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

// Google's Encoded Polyline Algorithm Format at precision 5: each coordinate as a delta from the previous
// point, in units of 0.00001 degree, written as 5-bit chunks offset into printable ASCII.
export function encodePolyline(points: readonly LatLng[]): string {
  let encoded = '';
  let lastLat = 0;
  let lastLng = 0;
  for (const point of points) {
    const lat = toUnits(point.lat);
    const lng = toUnits(point.lng);
    encoded += encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return encoded;
}

// Halves round away from zero, as Google's reference encoder does.
function toUnits(degrees: number): number {
  return Math.sign(degrees) * Math.round(Math.abs(degrees) * 1e5);
}

function encodeValue(value: number): string {
  // The sign goes into the lowest bit. A delta is at most 360° = 3.6e7 units, well inside 32 bits.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let chunks = '';
  while (rest >= 0x20) {
    chunks += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>>= 5;
  }
  return chunks + String.fromCharCode(rest + 63);
}
