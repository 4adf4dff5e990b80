/*
 * Builds landscape layers, from sky and hills to grass and water, as SVG text. Most functions
 * return finished elements, but ridge and karst return bare path data for the caller to fill. Soft
 * effects are made by stacking many flat shapes, and hills are sampled from sine waves and
 * smoothed. Several layers run past the canvas edge so that no side border shows. Random functions
 * draw from the caller's rng in a fixed order, which keeps a seeded picture repeatable.
 */
import { between, lerp, n, type Pt, type Rng } from './numbers';
import { type Art, circle, ellipse, group, line, path, rect, smooth, type Stop } from './svg';

/**
 * Needs the full six-digit form; a short colour such as #fff would yield NaN for the last channel.
 */
const rgbOf = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const hexOf = (rgb: readonly number[]): string =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

// a vertical gradient as bands one colour level apart: Chromium would dither a real gradient,
// and that noise makes large PNGs heavy
export function sky(art: Art, list: readonly Stop[], h = art.h): string {
  // Fills everything above the first stop with its colour. Stops must be in ascending order of
  // offset.
  let out = rect(0, 0, art.w, h * (list[0]?.[0] ?? 0) + 1, list[0]?.[1] ?? '#000');
  for (let i = 0; i + 1 < list.length; i++) {
    const [o0, c0] = list[i] as Stop;
    const [o1, c1] = list[i + 1] as Stop;
    const a = rgbOf(c0);
    const b = rgbOf(c1);
    // The channel that changes most sets the number of bands: a change from 10 to 50 gives 40
    // bands, each 5 high over a span of 200. At least one band is drawn, even between equal
    // colours.
    const steps = Math.max(1, ...a.map((v, k) => Math.abs(v - (b[k] as number))));
    const y0 = o0 * h;
    const span = (o1 - o0) * h;
    for (let k = 0; k < steps; k++) {
      // Each band is one unit taller than its share and the next is painted over the excess, which
      // prevents hairline gaps. Its colour is taken from the middle of the band.
      out += rect(
        0,
        y0 + (span * k) / steps,
        art.w,
        span / steps + 1,
        hexOf(a.map((v, j) => lerp(v, b[j] as number, (k + 0.5) / steps))),
      );
    }
  }
  const last = list[list.length - 1];
  if (last !== undefined && last[0] < 1) out += rect(0, last[0] * h, art.w, h * (1 - last[0]), last[1]);
  return out;
}

// a soft round glow as stacked translucent discs, for the same reason; the discs crowd towards
// the centre so that the light falls off quickly
export function glow(cx: number, cy: number, r: number, color: string, alpha: number, steps = 32): string {
  let out = '';
  // The halfway disc has only about 0.29 of the full radius. Alpha is divided over the discs, so
  // their sum at the centre stays below it: 0.6 over 64 steps builds up to about 0.45.
  for (let k = 0; k < steps; k++)
    out += circle(cx, cy, r * Math.pow(1 - k / steps, 1.8), color, `opacity="${(alpha / steps).toFixed(4)}"`);
  return out;
}

export function sun(cx: number, cy: number, r: number, core: string, halo: string, reach = 3.2): string {
  return glow(cx, cy, r * reach, halo, 0.6, 64) + circle(cx, cy, r, core);
}

export function cloud(cx: number, cy: number, s: number, fill: string, opacity = 1): string {
  // Opacity belongs to the group, not to the single puffs; otherwise their overlaps would show as
  // denser patches.
  return group(
    ellipse(cx, cy, 90 * s, 20 * s, fill) +
      circle(cx - 42 * s, cy - 8 * s, 24 * s, fill) +
      circle(cx + 2 * s, cy - 22 * s, 36 * s, fill) +
      circle(cx + 46 * s, cy - 6 * s, 22 * s, fill),
    `opacity="${opacity}"`,
  );
}

export function birds(x: number, y: number, count: number, s: number, color: string, rng: Rng): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const bx = x + between(rng, -70, 70) * s;
    const by = y + between(rng, -30, 30) * s;
    const k = between(rng, 0.7, 1.2) * s;
    // Each bird is two arcs meeting in the middle, one per wing, scaled by its own k. All birds
    // share one stroke width because they form a single path.
    d += `M${n(bx - 9 * k)},${n(by)}q${n(4 * k)},${n(-5 * k)} ${n(9 * k)},${n(1 * k)}q${n(5 * k)},${n(-6 * k)} ${n(9 * k)},${n(-1 * k)}`;
  }
  return line(d, color, 2.2 * s);
}

// a rolling ridge line filled down to `bottom`
export function ridge(w: number, bottom: number, base: number, amp: number, rng: Rng, bumps = 2.5): string {
  // Three sine waves with weaker amplitudes at higher frequencies, about 1, 0.35 and 0.19 of amp.
  // Crests can thus rise up to about 1.55 * amp above base. The uneven frequency ratios keep the
  // line from repeating visibly.
  const waves = [1, 2.3, 5.3].map((k, i) => ({
    k: ((k * bumps * 2 * Math.PI) / w) * between(rng, 0.85, 1.15),
    ph: rng() * Math.PI * 2,
    a: amp / Math.pow(i + 1, 1.5),
  }));
  const pts: Pt[] = [];
  for (let i = 0; i <= 72; i++) {
    const x = -w * 0.05 + (w * 1.1 * i) / 72;
    let y = base;
    for (const v of waves) y -= v.a * Math.sin(v.k * x + v.ph);
    pts.push([x, y]);
  }
  return `${smooth(pts)}L${n(w * 1.05)},${n(bottom)}L${n(-w * 0.05)},${n(bottom)}Z`;
}

// steep limestone peaks of the north
export function karst(x0: number, x1: number, base: number, hRange: Pt, wRange: Pt, rng: Rng): string {
  let d = '';
  let x = x0;
  while (x < x1) {
    const w = between(rng, wRange[0], wRange[1]);
    const h = between(rng, hRange[0], hRange[1]);
    const xc = x + w * between(rng, 0.35, 0.65);
    const xr = x + w;
    d += `M${n(x)},${n(base)}C${n(x + w * 0.06)},${n(base - h * 0.8)} ${n(xc - w * 0.28)},${n(base - h)} ${n(xc)},${n(base - h)}`;
    d += `C${n(xc + w * 0.3)},${n(base - h)} ${n(xr - w * 0.06)},${n(base - h * 0.7)} ${n(xr)},${n(base)}Z`;
    // Advances by less than the peak's width, so neighbours overlap and no gap opens between them.
    // The last peak may extend beyond x1. Widths must be positive for the loop to end.
    x += w * between(rng, 0.4, 0.75);
  }
  return d;
}

export function mist(art: Art, y: number, h: number, color = '#FFFFFF', alpha = 0.55): string {
  return rect(
    -10,
    y,
    art.w + 20,
    h,
    art.linear([
      [0, color, 0],
      [0.6, color, alpha],
      [1, color, alpha * 0.3],
    ]),
  );
}

export function grass(
  x0: number,
  x1: number,
  baseY: number,
  h: number,
  color: string,
  rng: Rng,
  density = 0.25,
): string {
  let d = '';
  // At the default density the step is 0.4 to 0.6 of h, and a higher density tightens it. The
  // height must be positive, or x would never advance.
  for (let x = x0; x < x1; x += h / (density * 10) + rng() * h * 0.2) {
    const bh = h * between(rng, 0.5, 1);
    const lean = between(rng, -0.4, 0.4) * bh;
    d += `M${n(x - h * 0.05)},${n(baseY)}Q${n(x + lean * 0.3)},${n(baseY - bh * 0.6)} ${n(x + lean)},${n(baseY - bh)}Q${n(x + lean * 0.2)},${n(baseY - bh * 0.5)} ${n(x + h * 0.05)},${n(baseY)}Z`;
  }
  return path(d, color);
}

// terraced paddies: bands whose edges follow the hill, drawn from the back row forwards
export function terraces(
  art: Art,
  y0: number,
  y1: number,
  rows: number,
  fills: readonly string[],
  edge: string,
  rng: Rng,
  slope?: number,
): string {
  let out = '';
  const ph = rng() * 6;
  // A slope of 0 counts as given and keeps the rows level. Passing a slope also skips one random
  // draw, which shifts later shapes that use the same rng.
  const tilt = slope ?? between(rng, -0.08, 0.08);
  for (let i = 0; i < rows; i++) {
    const t = i / rows;
    // The power packs the far rows closer together: four rows start at 0, 0.18, 0.42 and 0.70 of
    // the way from y0 to y1.
    const y = y0 + (y1 - y0) * Math.pow(t, 1.25);
    const amp = 6 + 26 * t;
    const pts: Pt[] = [];
    for (let k = 0; k <= 40; k++) {
      const x = -20 + ((art.w + 40) * k) / 40;
      // Tilt pivots on the middle of the canvas. The small phase shift per row keeps neighbouring
      // edges similar without making them parallel.
      pts.push([x, y + tilt * (x - art.w / 2) + amp * Math.sin(x / (110 + 60 * t) + ph + i * 0.35)]);
    }
    // Each band is filled to below the canvas and the next covers its lower part, so no gaps can
    // appear. The fills repeat in turn and must not be empty.
    out += path(
      `${smooth(pts)}L${art.w + 20},${art.h + 10}L-20,${art.h + 10}Z`,
      fills[i % fills.length] as string,
    );
    out += line(smooth(pts), edge, 1.5 + 2.5 * t, 'opacity="0.8"');
  }
  return out;
}

export function ripples(
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  color: string,
  rng: Rng,
  count: number,
): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const y = between(rng, y0, y1);
    const x = between(rng, x0, x1);
    // Ripples lower down can be longer, up to 60 units at y1 against 10 at y0, which suggests
    // depth. If y0 equals y1, the fallback divisor avoids NaN and each length is 10.
    const len = 10 + 50 * ((y - y0) / (y1 - y0 || 1)) * rng();
    d += `M${n(x)},${n(y)}h${n(len)}`;
  }
  return line(d, color, 2, 'opacity="0.45"');
}

/**
 * The shade reuses the right-hand outline and is bounded on the left by its own curve, so changes
 * to that outline belong in both paths. The pole starts 2 * s below the peak to leave no gap.
 */
export function haystack(x: number, baseY: number, s: number, fill: string, shade: string): string {
  return (
    path(
      `M${n(x - 40 * s)},${n(baseY)}Q${n(x - 42 * s)},${n(baseY - 70 * s)} ${n(x)},${n(baseY - 82 * s)}Q${n(x + 42 * s)},${n(baseY - 70 * s)} ${n(x + 40 * s)},${n(baseY)}Z`,
      fill,
    ) +
    path(
      `M${n(x + 6 * s)},${n(baseY)}Q${n(x + 30 * s)},${n(baseY - 50 * s)} ${n(x)},${n(baseY - 82 * s)}Q${n(x + 42 * s)},${n(baseY - 70 * s)} ${n(x + 40 * s)},${n(baseY)}Z`,
      shade,
    ) +
    line(`M${n(x)},${n(baseY - 80 * s)}v${n(-18 * s)}`, '#5D4124', 3 * s)
  );
}
