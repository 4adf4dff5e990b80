import { C } from './colors';
import { between, lerp, n, pick, type Pt, pt, type Rng } from './numbers';
import { type Art, circle, ellipse, leafD, line, path, rect, smooth } from './svg';

export function incenseBurner(art: Art, cx: number, baseY: number, s: number, rng: Rng, sticks = 5): string {
  const bronze = art.linear(
    [
      [0, '#6D4512'],
      [0.3, '#E2B04A'],
      [0.55, '#B07A26'],
      [1, '#5A3810'],
    ],
    0,
    0,
    1,
    0,
  );
  let out = '';
  for (const dx of [-34, 0, 34])
    out += path(
      `M${n(cx + dx * s - 7 * s)},${n(baseY - 16 * s)}L${n(cx + dx * s + 7 * s)},${n(baseY - 16 * s)}L${n(cx + dx * s + 4 * s)},${n(baseY)}L${n(cx + dx * s - 4 * s)},${n(baseY)}Z`,
      '#5A3810',
    );
  out += path(
    `M${n(cx - 56 * s)},${n(baseY - 70 * s)}Q${n(cx - 58 * s)},${n(baseY - 16 * s)} ${n(cx - 20 * s)},${n(baseY - 12 * s)}L${n(cx + 20 * s)},${n(baseY - 12 * s)}Q${n(cx + 58 * s)},${n(baseY - 16 * s)} ${n(cx + 56 * s)},${n(baseY - 70 * s)}Z`,
    bronze,
  );
  out += line(
    `M${n(cx - 56 * s)},${n(baseY - 60 * s)}q${n(-18 * s)},${n(-4 * s)} ${n(-14 * s)},${n(-20 * s)}M${n(cx + 56 * s)},${n(baseY - 60 * s)}q${n(18 * s)},${n(-4 * s)} ${n(14 * s)},${n(-20 * s)}`,
    '#8A5A1A',
    6 * s,
  );
  out += rect(cx - 50 * s, baseY - 46 * s, 100 * s, 5 * s, '#000', 'opacity="0.18"');
  out +=
    ellipse(cx, baseY - 70 * s, 60 * s, 9 * s, bronze) +
    ellipse(cx, baseY - 71 * s, 50 * s, 6 * s, '#9E9A92');
  let stems = '';
  let smoke = '';
  let tips = '';
  for (let i = 0; i < sticks; i++) {
    const x = cx + (i - (sticks - 1) / 2) * 12 * s + between(rng, -2, 2) * s;
    const top = baseY - (150 + between(rng, -12, 12)) * s;
    const lean = between(rng, -6, 6) * s;
    stems += `M${n(x)},${n(baseY - 72 * s)}L${n(x + lean)},${n(top)}`;
    tips +=
      circle(
        x + lean,
        top,
        7 * s,
        art.radial(
          [
            [0, '#FFCC80', 0.9],
            [1, '#FF7043', 0],
          ],
          x + lean,
          top,
          7 * s,
        ),
      ) + circle(x + lean, top, 2.2 * s, '#FF6F00');
    const pts: Pt[] = [];
    const ph = rng() * 6;
    for (let k = 0; k <= 10; k++)
      pts.push([x + lean + Math.sin(k * 0.9 + ph) * k * 2.6 * s, top - 4 * s - k * 16 * s]);
    smoke += smooth(pts);
  }
  out += line(stems, '#B71C1C', 2.4 * s);
  out += line(smoke, '#FFFFFF', 3.5 * s, `opacity="0.35" filter="${art.blur(2 * s)}"`);
  return out + tips;
}

export function candle(art: Art, x: number, baseY: number, h: number, body: string): string {
  const w = h * 0.28;
  const fy = baseY - h;
  const fh = h * 0.45;
  return (
    circle(
      x,
      fy - fh * 0.4,
      h * 0.9,
      art.radial(
        [
          [0, '#FFD54F', 0.45],
          [1, '#FFB300', 0],
        ],
        x,
        fy - fh * 0.4,
        h * 0.9,
      ),
    ) +
    rect(x - w / 2, fy, w, h, body) +
    rect(x - w / 2, fy, w * 0.3, h, '#fff', 'opacity="0.25"') +
    path(
      `M${n(x)},${n(fy - fh)}C${n(x + w * 0.5)},${n(fy - fh * 0.45)} ${n(x + w * 0.45)},${n(fy - 1)} ${n(x)},${n(fy - 1)}C${n(x - w * 0.45)},${n(fy - 1)} ${n(x - w * 0.5)},${n(fy - fh * 0.45)} ${n(x)},${n(fy - fh)}Z`,
      '#FFB300',
    ) +
    ellipse(x, fy - fh * 0.28, w * 0.14, fh * 0.24, '#FFF8E1')
  );
}

export function bouquet(
  x: number,
  baseY: number,
  s: number,
  vase: string,
  blooms: readonly string[],
  rng: Rng,
): string {
  const heads: Pt[] = Array.from(
    { length: 7 },
    () => [x + between(rng, -42, 42) * s, baseY - between(rng, 105, 160) * s] as Pt,
  );
  let stems = '';
  let leaves = '';
  for (const h of heads) {
    stems += `M${n(x)},${n(baseY - 60 * s)}Q${n(x + (h[0] - x) * 0.3)},${n(baseY - 90 * s)} ${pt(h)}`;
    const m: Pt = [lerp(x, h[0], 0.5), lerp(baseY - 70 * s, h[1], 0.5)];
    leaves += leafD(m[0], m[1], h[0] > x ? 0.3 : Math.PI - 0.3, 22 * s, 10 * s);
  }
  let out = line(stems, '#4E7D32', 3 * s) + path(leaves, '#558B2F');
  for (const h of heads) {
    const col = pick(rng, blooms);
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2;
      out += circle(h[0] + Math.cos(a) * 11 * s, h[1] + Math.sin(a) * 11 * s, 6 * s, col);
    }
    out += circle(h[0], h[1], 11 * s, col) + circle(h[0], h[1], 5 * s, '#F57F17', 'opacity="0.8"');
  }
  out += path(
    `M${n(x - 14 * s)},${n(baseY - 64 * s)}Q${n(x - 38 * s)},${n(baseY - 36 * s)} ${n(x - 20 * s)},${n(baseY)}L${n(x + 20 * s)},${n(baseY)}Q${n(x + 38 * s)},${n(baseY - 36 * s)} ${n(x + 14 * s)},${n(baseY - 64 * s)}Z`,
    vase,
  );
  out +=
    rect(x - 17 * s, baseY - 68 * s, 34 * s, 7 * s, vase) +
    rect(x - 28 * s, baseY - 38 * s, 56 * s, 5 * s, '#FFFFFF', 'opacity="0.35"');
  return out;
}

export function fruitPlate(x: number, baseY: number, s: number): string {
  let out = path(
    `M${n(x - 12 * s)},${n(baseY - 22 * s)}L${n(x + 12 * s)},${n(baseY - 22 * s)}L${n(x + 22 * s)},${n(baseY)}L${n(x - 22 * s)},${n(baseY)}Z`,
    '#C9962E',
  );
  out += ellipse(x, baseY - 24 * s, 44 * s, 8 * s, '#E2B04A');
  const fruit: readonly (readonly [number, number, number, string])[] = [
    [-28, -34, 13, '#FB8C00'],
    [28, -34, 13, '#E53935'],
    [-10, -38, 15, '#9CCC65'],
    [12, -40, 14, '#FB8C00'],
    [0, -58, 15, '#7CB342'],
    [-18, -56, 11, '#E53935'],
    [18, -56, 11, '#FDD835'],
  ];
  for (const [dx, dy, r, col] of fruit)
    out +=
      circle(x + dx * s, baseY + dy * s, r * s, col) +
      circle(x + (dx - r * 0.35) * s, baseY + (dy - r * 0.35) * s, r * 0.3 * s, '#FFFFFF', 'opacity="0.35"');
  return (
    out +
    path(
      `M${n(x - 30 * s)},${n(baseY - 70 * s)}q${n(20 * s)},${n(-16 * s)} ${n(44 * s)},${n(-6 * s)}q${n(-22 * s)},${n(-2 * s)} ${n(-44 * s)},${n(6 * s)}Z`,
      '#FDD835',
    )
  );
}

export function portrait(x: number, y: number, w: number, h: number, frame: string): string {
  return (
    rect(x, y, w, h, frame) +
    rect(x + w * 0.1, y + h * 0.08, w * 0.8, h * 0.84, '#D8C6A2') +
    ellipse(x + w / 2, y + h * 0.4, w * 0.16, h * 0.15, '#8A7052') +
    path(
      `M${n(x + w * 0.16)},${n(y + h * 0.92)}Q${n(x + w * 0.2)},${n(y + h * 0.6)} ${n(x + w / 2)},${n(y + h * 0.6)}Q${n(x + w * 0.8)},${n(y + h * 0.6)} ${n(x + w * 0.84)},${n(y + h * 0.92)}Z`,
      '#6E5840',
    ) +
    path(`M${n(x)},${n(y)}l${n(w * 0.3)},0l${n(-w * 0.3)},${n(h * 0.25)}Z`, '#1A1A1A', 'opacity="0.7"')
  );
}

export function altarTable(x: number, y: number, w: number, h: number, wood: string): string {
  let out =
    rect(x, y, w, h, wood) +
    rect(x - 10, y - 12, w + 20, 14, '#8A4A20') +
    rect(x - 10, y + 1, w + 20, 3, C.gold);
  out += rect(x + 20, y + 24, w - 40, h - 48, 'none', `stroke="${C.gold}" stroke-width="2.5" opacity="0.8"`);
  let d = '';
  for (let xx = x + 44; xx < x + w - 30; xx += 46) d += `M${n(xx)},${n(y + h / 2)}l14,-16l14,16l-14,16Z`;
  out += path(d, 'none', `stroke="${C.gold}" stroke-width="2" opacity="0.75"`);
  return out + rect(x, y, w, 10, '#000', 'opacity="0.2"');
}

export function candleStand(art: Art, x: number, baseY: number, h: number): string {
  return (
    path(
      `M${n(x - 16)},${n(baseY)}L${n(x + 16)},${n(baseY)}L${n(x + 4)},${n(baseY - 18)}L${n(x + 4)},${n(baseY - 40)}L${n(x - 4)},${n(baseY - 40)}L${n(x - 4)},${n(baseY - 18)}Z`,
      '#C9962E',
    ) +
    ellipse(x, baseY - 40, 14, 4, '#E2B04A') +
    candle(art, x, baseY - 42, h, '#C62828')
  );
}
