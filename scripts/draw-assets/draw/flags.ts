/*
 * Builds a waving flag and the things that carry it, returned as strings of SVG markup. Art
 * supplies the gradient and clip references, while position and size come from the caller. The
 * flag outline is computed once and painted twice, first as cloth and then as folds, and both the
 * pole and the round badge reuse it.
 */
import { shadowOf, stiltHouse } from './buildings';
import { C } from './colors';
import { n, type Rng } from './numbers';
import { ridge, sun } from './scenery';
import { type Art, circle, group, path, rect, star } from './svg';

/**
 * The bottom edge runs right to left with its control points swapped, so both edges bulge up at
 * 0.33 of the width and down at 0.66 and the cloth keeps its height.
 */
function flagPath(x: number, top: number, fw: number, fh: number, wave: number): string {
  return `M${n(x)},${n(top)}C${n(x + fw * 0.33)},${n(top - wave)} ${n(x + fw * 0.66)},${n(top + wave)} ${n(x + fw)},${n(top)}L${n(x + fw)},${n(top + fh)}C${n(x + fw * 0.66)},${n(top + fh + wave)} ${n(x + fw * 0.33)},${n(top + fh - wave)} ${n(x)},${n(top + fh)}Z`;
}

// a red flag with a gold star; the folds are one translucent gradient over it
export function flag(
  art: Art,
  x: number,
  top: number,
  fw: number,
  fh: number,
  wave: number,
  fill: string = C.flag,
): string {
  const d = flagPath(x, top, fw, fh, wave);
  const folds = art.linear(
    [
      [0, '#000', 0.05],
      [0.28, '#000', 0.2],
      [0.52, '#fff', 0.14],
      [0.78, '#000', 0.16],
      [1, '#fff', 0.05],
    ],
    0,
    0,
    1,
    0,
  );
  return path(d, fill) + star(x + fw * 0.5, top + fh * 0.5, fh * 0.3, C.star) + path(d, folds);
}

export function flagPole(
  art: Art,
  x: number,
  baseY: number,
  poleH: number,
  fw: number,
  wave: number,
  pole = '#ECEFF1',
): string {
  const pw = Math.max(2, poleH * 0.012);
  const top = baseY - poleH;
  return (
    rect(x - pw / 2, top, pw, poleH, pole) +
    circle(x, top - pw * 0.6, pw * 1.3, C.gold) +
    flag(art, x + pw / 2, top + pw, fw, fw * 0.66, wave)
  );
}

// a round badge: sky, sun, hills and a waving flag, clipped to a circle, with a gold rim
export function badge(art: Art, cx: number, cy: number, r: number, rng: Rng): string {
  const clip = art.clip(circle(cx, cy, r, '#000'));
  let inner = rect(
    cx - r,
    cy - r,
    2 * r,
    2 * r,
    art.linear([
      [0, '#1B5E20'],
      [0.45, '#4E8A2C'],
      [0.66, '#F9A825'],
      [0.76, '#FFCA28'],
    ]),
  );
  inner += sun(cx - r * 0.02, cy + r * 0.2, r * 0.22, '#FFE082', '#FFF3C4', 2);
  // Ridges span the whole canvas and the clip trims them. Scaling the bump count by art.w / r
  // leaves about 0.35 waves per radius on any canvas width.
  inner += path(ridge(art.w, cy + r, cy + r * 0.42, r * 0.1, rng, (art.w / r) * 0.35), '#33691E');
  inner += stiltHouse(cx + r * 0.17, cy + r * 0.62, r * 0.0028, shadowOf('#1B3D12', '#FFD54F'));
  inner += path(ridge(art.w, cy + r, cy + r * 0.66, r * 0.07, rng, (art.w / r) * 0.45), '#1B5E20');
  inner +=
    rect(cx - r * 0.52, cy - r * 0.64, r * 0.035, r * 1.36, '#F5F5F5') +
    circle(cx - r * 0.502, cy - r * 0.66, r * 0.04, C.gold);
  inner += flag(art, cx - r * 0.485, cy - r * 0.62, r * 0.82, r * 0.52, r * 0.06);
  // The rim is stroked at 0.965 * r with width 0.07 * r, so its outer edge lands on r and covers
  // the clip edge.
  return (
    group(inner, `clip-path="${clip}"`) +
    circle(cx, cy, r - r * 0.035, 'none', `stroke="${C.gold}" stroke-width="${n(r * 0.07)}"`)
  );
}
