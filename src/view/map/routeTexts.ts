// The route's length and time as the visitor reads them, and the length's line in the debug log.

import { vietnameseNumber } from './vietnameseNumber';

const distanceText = (km: string): string => `Khoảng cách: ${km} km`;

/** The debug log's line: `placeDistance` is the length in kilometres, its two decimals as written. */
export function distanceLine(placeDistance: string): string {
  return distanceText(placeDistance);
}

/** The label's line: the same two decimals, as Vietnamese readers write them (131,81 km). */
export function distanceLabel(placeDistance: string): string {
  return distanceText(vietnameseNumber(Number(placeDistance), 2));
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
    const dayText = `${vietnameseNumber(days)} ngày`;
    return rest === 0 ? dayText : `${dayText} ${rest} giờ`;
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} phút`;
  return rest === 0 ? `${hours} giờ` : `${hours} giờ ${rest} phút`;
}

export function durationLine(seconds: number): string {
  return `Thời gian: ${durationText(seconds)}`;
}
