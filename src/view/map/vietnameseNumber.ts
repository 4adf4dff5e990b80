import { fixedHalfUp } from './decimal';

/**
 * A number as Vietnamese readers write it: the point groups thousands and the comma marks decimals
 * (1.234,5), with `fractionDigits` decimals, halves rounded up. Only for what the app writes on screen
 * itself; the debug log keeps the point.
 */
export function vietnameseNumber(value: number, fractionDigits = 0): string {
  const text = fixedHalfUp(value, fractionDigits);
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (match === null) return text;
  const [, sign = '', whole = '', fraction] = match;
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return fraction === undefined ? sign + grouped : `${sign}${grouped},${fraction}`;
}
