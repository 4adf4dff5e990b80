/**
 * Number helpers for the drawing code: seeded randomness, interpolation, quadratic curves and
 * short coordinate text. A generator keeps its state in a closure, so the order in which callers
 * draw from it decides the picture.
 */
export type Pt = readonly [number, number];
export type Rng = () => number;

// mulberry32: every run draws the same pictures
export function makeRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const between = (rng: Rng, lo: number, hi: number): number => lo + (hi - lo) * rng();
/**
 * An empty list gives undefined despite the cast, so callers must pass at least one item.
 */
export const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)] as T;
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
/**
 * Keeps one decimal to shorten the SVG text: 12.34 becomes 12.3.
 */
export const n = (v: number): string => String(Math.round(v * 10) / 10);
export const pt = (p: Pt): string => `${n(p[0])},${n(p[1])}`;

export function unit(v: Pt): Pt {
  // A zero vector would divide by zero; the fallback of 1 returns it unchanged.
  const len = Math.hypot(v[0], v[1]) || 1;
  return [v[0] / len, v[1] / len];
}

export function quadAt(a: Pt, c: Pt, b: Pt, t: number): Pt {
  const u = 1 - t;
  return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]];
}

export function quadTangent(a: Pt, c: Pt, b: Pt, t: number): Pt {
  return [
    2 * (1 - t) * (c[0] - a[0]) + 2 * t * (b[0] - c[0]),
    2 * (1 - t) * (c[1] - a[1]) + 2 * t * (b[1] - c[1]),
  ];
}
