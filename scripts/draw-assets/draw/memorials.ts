/*
 * Draws memorial pieces as strings of SVG markup: stone structures standing on baseY and a flower
 * wreath placed by its centre. Each function takes one main size and derives its proportions from
 * it, so a piece scales as a whole. Later shapes paint over earlier ones, which makes the order of
 * the joined strings part of the drawing. Only the wreath uses random numbers.
 */
import { C } from './colors';
import { between, n, pick, type Rng } from './numbers';
import { circle, line, path, poly, rect, star } from './svg';

interface Stone {
  light: string;
  dark: string;
  step: string;
}

export const MARBLE: Stone = { light: '#F4EFE4', dark: '#CFC5B1', step: '#B9AE98' };

// an obelisk memorial with a gold star on top; h is its full height
export function monument(cx: number, baseY: number, h: number, c: Stone): string {
  let out = '';
  // The cursor y climbs as parts are stacked, since smaller y is higher. Three steps of 0.035 * h
  // and a pedestal of 0.14 * h put the foot of the shaft 0.245 * h above baseY.
  let y = baseY;
  for (const w of [0.95, 0.8, 0.66]) {
    out +=
      rect(cx - (w * h) / 2, y - h * 0.035, w * h, h * 0.035, c.step) +
      rect(cx - (w * h) / 2, y - h * 0.035, w * h, h * 0.008, c.light);
    y -= h * 0.035;
  }
  const pw = h * 0.34;
  out +=
    rect(cx - pw / 2, y - h * 0.14, pw, h * 0.14, c.light) +
    rect(cx + pw * 0.2, y - h * 0.14, pw * 0.3, h * 0.14, c.dark);
  out += rect(cx - pw * 0.36, y - h * 0.115, pw * 0.72, h * 0.08, c.step, 'opacity="0.45"');
  y -= h * 0.14;
  // The shaft top is measured from baseY and not from the cursor, so changing the steps or
  // pedestal alters the shaft's length but not the total height.
  const top = baseY - h * 0.9;
  out += poly(
    [
      [cx - h * 0.085, y],
      [cx, y],
      [cx, top],
      [cx - h * 0.045, top],
    ],
    c.light,
  );
  out += poly(
    [
      [cx, y],
      [cx + h * 0.085, y],
      [cx + h * 0.045, top],
      [cx, top],
    ],
    c.dark,
  );
  out += poly(
    [
      [cx - h * 0.05, top],
      [cx + h * 0.05, top],
      [cx, top - h * 0.03],
    ],
    c.step,
  );
  return out + star(cx, baseY - h * 0.96, h * 0.045, C.gold);
}

export function stele(cx: number, baseY: number, h: number, stone: string, edge: string): string {
  const w = h * 0.56;
  // With r at half the width, the arc in the outline is an exact half circle that peaks at top.
  // The inner border uses the same arc centre with 0.78 * r, so the margin stays even around the
  // curve.
  const r = w / 2;
  const top = baseY - h * 0.88;
  let out = rect(cx - w * 0.75, baseY - h * 0.12, w * 1.5, h * 0.12, edge);
  out += path(
    `M${n(cx - r)},${n(baseY - h * 0.12)}V${n(top + r)}A${n(r)},${n(r)} 0 0 1 ${n(cx + r)},${n(top + r)}V${n(baseY - h * 0.12)}Z`,
    stone,
  );
  out += path(
    `M${n(cx - r * 0.78)},${n(baseY - h * 0.18)}V${n(top + r)}A${n(r * 0.78)},${n(r * 0.78)} 0 0 1 ${n(cx + r * 0.78)},${n(top + r)}V${n(baseY - h * 0.18)}Z`,
    'none',
    `stroke="${edge}" stroke-width="${n(h * 0.012)}"`,
  );
  let lines = '';
  for (let i = 0; i < 7; i++) {
    const y = top + r + h * 0.05 + i * h * 0.065;
    // The heading is 0.32 * w long and the others 0.5 * w, except that i = 2 and i = 5 shrink to
    // 0.4 * w, which gives the uneven look of written text.
    const len = w * (i === 0 ? 0.32 : 0.5) * (i % 3 === 2 ? 0.8 : 1);
    lines += `M${n(cx - len / 2)},${n(y)}h${n(len)}`;
  }
  return out + line(lines, edge, h * 0.014) + star(cx, top + r * 0.65, r * 0.3, C.flag);
}

export function wreath(cx: number, cy: number, r: number, rng: Rng, blooms: readonly string[]): string {
  let out = line(
    `M${n(cx)},${n(cy)}L${n(cx - r * 0.9)},${n(cy + r * 2.3)}M${n(cx)},${n(cy)}L${n(cx + r * 0.9)},${n(cy + r * 2.3)}M${n(cx)},${n(cy)}L${n(cx)},${n(cy + r * 2.4)}`,
    '#6D4C41',
    r * 0.07,
  );
  // This green ring covers 0.79 * r to 1.21 * r and is the bed for the blooms, whose centres stay
  // between 0.9 * r and 1.1 * r.
  out += circle(cx, cy, r, 'none', `stroke="#2E5E22" stroke-width="${n(r * 0.42)}"`);
  // Each bloom takes three random numbers: distance, size, then colour. Changing the count or the
  // order shifts whatever is drawn later from the same rng. The blooms list must not be empty.
  for (let i = 0; i < 26; i++) {
    const a = (i / 26) * Math.PI * 2;
    const rr = r + between(rng, -0.1, 0.1) * r;
    out += circle(
      cx + Math.cos(a) * rr,
      cy + Math.sin(a) * rr,
      r * between(rng, 0.13, 0.18),
      pick(rng, blooms),
    );
  }
  out += circle(cx, cy, r * 0.62, '#FFFFFF', 'opacity="0.9"');
  out += path(
    `M${n(cx - r * 0.6)},${n(cy - r * 0.1)}L${n(cx + r * 0.6)},${n(cy - r * 0.1)}L${n(cx + r * 0.6)},${n(cy + r * 0.16)}L${n(cx - r * 0.6)},${n(cy + r * 0.16)}Z`,
    '#C62828',
  );
  return (
    out +
    path(
      `M${n(cx - r * 0.15)},${n(cy + r * 0.95)}l${n(-r * 0.25)},${n(r * 0.8)}l${n(r * 0.15)},${n(-r * 0.1)}l${n(r * 0.1)},${n(r * 0.15)}l${n(r * 0.15)},${n(-r * 0.85)}Z`,
      '#C62828',
    )
  );
}

export function grave(x: number, baseY: number, h: number, stone: string, edge: string): string {
  const w = h * 0.5;
  // The curve's control point lies above top, but the curve goes only halfway to it: for h = 100
  // the stone peaks 5 units below top.
  const top = baseY - h;
  return (
    rect(x - w * 0.85, baseY - h * 0.18, w * 1.7, h * 0.18, edge) +
    path(
      `M${n(x - w / 2)},${n(baseY - h * 0.16)}V${n(top + w * 0.3)}Q${n(x)},${n(top - w * 0.1)} ${n(x + w / 2)},${n(top + w * 0.3)}V${n(baseY - h * 0.16)}Z`,
      stone,
    ) +
    star(x, top + h * 0.2, h * 0.08, C.flag)
  );
}
