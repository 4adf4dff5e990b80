// Number texts for the route request and the route length, worked on the shortest decimal text of a
// double, so that what is rounded is the number as written (1.005 is "1.005", not 1.00499…).

/** The shortest decimal that reads back as the same double, never in exponent form; a whole number keeps ".0". */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  const plain = text.includes('e') ? withoutExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

function withoutExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, first, rest = '', exponent] = match as unknown as [
    string,
    string,
    string,
    string | undefined,
    string,
  ];
  const digits = first + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Exactly two digits after the point, halves rounded up (away from zero). */
export function twoDecimalsHalfUp(value: number): string {
  return fixedHalfUp(value, 2);
}

/** Exactly `digits` digits after the point (none: no point), halves rounded up (away from zero). */
export function fixedHalfUp(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = shortestDecimal(Math.abs(value));
  const [whole = '0', fraction = ''] = text.split('.');
  const padded = fraction + '0'.repeat(digits + 1);
  let kept = whole + padded.slice(0, digits);
  if (padded.charCodeAt(digits) >= 53 /* '5' */) kept = incremented(kept);
  const integer = kept.slice(0, kept.length - digits).replace(/^0+(?=\d)/, '') || '0';
  const result = digits === 0 ? integer : `${integer}.${kept.slice(kept.length - digits)}`;
  return value < 0 && /[1-9]/.test(result) ? `-${result}` : result;
}

function incremented(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}
