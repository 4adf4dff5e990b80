// The route's length and time as the visitor reads them; the length's line is also the debug log's.

/** `placeDistance` is the length in kilometres, with its two decimals already written. */
export function distanceLine(placeDistance: string): string {
  return `Khoảng cách: ${placeDistance} km`;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A drive's time to the minute, as Google words it: under a minute as such, whole hours without
 * minutes, and from a day on in days and hours, the minutes rounded into the hours.
 */
export function durationText(seconds: number): string {
  if (seconds < MINUTE) return 'dưới 1 phút';
  const minutes = Math.round(seconds / MINUTE);
  if (minutes * MINUTE >= DAY) {
    const hours = Math.round(seconds / HOUR);
    const days = Math.floor(hours / 24);
    const rest = hours % 24;
    return rest === 0 ? `${days} ngày` : `${days} ngày ${rest} giờ`;
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} phút`;
  return rest === 0 ? `${hours} giờ` : `${hours} giờ ${rest} phút`;
}

export function durationLine(seconds: number): string {
  return `Thời gian: ${durationText(seconds)}`;
}
