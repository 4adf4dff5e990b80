import { lerp, n } from './numbers';
import { type Art, circle, line, path, poly, rect } from './svg';

interface Timber {
  wall: string;
  wallLine: string;
  roof: string;
  roofLine: string;
  post: string;
  dark: string;
  window: string;
}

export const TIMBER: Timber = {
  wall: '#C99A5B',
  wallLine: '#A67A40',
  roof: '#8B6A3B',
  roofLine: '#6B4F28',
  post: '#5D4124',
  dark: '#3A2A18',
  window: '#3A2A18',
};
export const shadowOf = (c: string, window = c): Timber => ({
  wall: c,
  wallLine: c,
  roof: c,
  roofLine: c,
  post: c,
  dark: c,
  window,
});

// a house on stilts, 220 units wide at s = 1, standing on baseY
export function stiltHouse(x: number, baseY: number, s: number, c: Timber): string {
  const X = (v: number): number => x + v * s;
  const Y = (v: number): number => baseY - v * s;
  let out = '';
  for (const px of [14, 62, 110, 158, 206]) out += rect(X(px) - 3.5 * s, Y(54), 7 * s, 54 * s, c.post);
  out += line(
    `M${n(X(14))},${n(Y(8))}L${n(X(62))},${n(Y(48))}M${n(X(158))},${n(Y(48))}L${n(X(206))},${n(Y(8))}`,
    c.post,
    3 * s,
  );
  out += rect(X(0), Y(60), 220 * s, 8 * s, c.post);
  out += rect(X(16), Y(124), 188 * s, 66 * s, c.wall);
  let slats = '';
  for (let v = 22; v < 204; v += 9) slats += `M${n(X(v))},${n(Y(124))}V${n(Y(58))}`;
  out += line(slats, c.wallLine, 1.6 * s);
  out += rect(X(98), Y(110), 28 * s, 50 * s, c.dark);
  out += rect(X(38), Y(104), 30 * s, 22 * s, c.window) + rect(X(156), Y(104), 30 * s, 22 * s, c.window);
  let ladder = `M${n(X(100))},${n(Y(60))}L${n(X(86))},${n(Y(0))}M${n(X(124))},${n(Y(60))}L${n(X(110))},${n(Y(0))}`;
  for (let r = 1; r <= 4; r++) {
    const f = r / 5;
    ladder += `M${n(X(lerp(100, 86, f)))},${n(Y(lerp(60, 0, f)))}L${n(X(lerp(124, 110, f)))},${n(Y(lerp(60, 0, f)))}`;
  }
  out += line(ladder, c.post, 3 * s);
  out += rect(X(16), Y(124), 188 * s, 12 * s, '#000', 'opacity="0.25"');
  out += poly(
    [
      [X(-22), Y(114)],
      [X(242), Y(114)],
      [X(174), Y(200)],
      [X(46), Y(200)],
    ],
    c.roof,
  );
  let thatch = '';
  for (const f of [0.22, 0.44, 0.66, 0.86]) {
    thatch += `M${n(X(lerp(-22, 46, f)))},${n(Y(lerp(114, 200, f)))}L${n(X(lerp(242, 174, f)))},${n(Y(lerp(114, 200, f)))}`;
  }
  for (let v = -18; v < 240; v += 7) thatch += `M${n(X(v))},${n(Y(114))}l${n(-1.5 * s)},${n(5 * s)}`;
  out += line(thatch, c.roofLine, 2 * s);
  out += rect(X(42), Y(205), 136 * s, 7 * s, c.roofLine);
  out += line(
    `M${n(X(46))},${n(Y(202))}L${n(X(30))},${n(Y(222))}M${n(X(174))},${n(Y(202))}L${n(X(190))},${n(Y(222))}`,
    c.roofLine,
    4 * s,
  );
  return out;
}

// a low thatched shelter of a jungle camp, 160 units wide
export function hut(x: number, baseY: number, s: number, c: Timber): string {
  const X = (v: number): number => x + v * s;
  const Y = (v: number): number => baseY - v * s;
  let out = rect(X(18), Y(46), 124 * s, 46 * s, c.wall);
  let slats = '';
  for (let v = 24; v < 142; v += 8) slats += `M${n(X(v))},${n(Y(46))}V${n(Y(0))}`;
  out += line(slats, c.wallLine, 1.4 * s);
  out += rect(X(64), Y(40), 32 * s, 40 * s, c.dark);
  out += rect(X(18), Y(46), 124 * s, 8 * s, '#000', 'opacity="0.25"');
  out += poly(
    [
      [X(-14), Y(38)],
      [X(174), Y(38)],
      [X(124), Y(104)],
      [X(36), Y(104)],
    ],
    c.roof,
  );
  let thatch = '';
  for (const f of [0.25, 0.5, 0.75]) {
    thatch += `M${n(X(lerp(-14, 36, f)))},${n(Y(lerp(38, 104, f)))}L${n(X(lerp(174, 124, f)))},${n(Y(lerp(38, 104, f)))}`;
  }
  for (let v = -10; v < 172; v += 6) thatch += `M${n(X(v))},${n(Y(38))}l${n(-1.2 * s)},${n(4 * s)}`;
  out += line(thatch, c.roofLine, 1.8 * s);
  out += rect(X(32), Y(108), 96 * s, 5 * s, c.roofLine);
  return out;
}

export interface Brick {
  wall: string;
  shade: string;
  roof: string;
  roofLine: string;
  door: string;
  window: string;
  column: string;
  base: string;
}

// a one-storey tiled house with a veranda, 260 units wide
export function tileHouse(x: number, baseY: number, s: number, c: Brick): string {
  const X = (v: number): number => x + v * s;
  const Y = (v: number): number => baseY - v * s;
  let out = rect(X(-6), Y(16), 272 * s, 16 * s, c.base);
  out += rect(X(108), Y(8), 44 * s, 8 * s, c.base, 'opacity="0.8"');
  out += rect(X(6), Y(114), 248 * s, 98 * s, c.wall);
  out += rect(X(6), Y(114), 248 * s, 16 * s, c.shade);
  out += rect(X(104), Y(92), 52 * s, 76 * s, c.door);
  out += line(`M${n(X(130))},${n(Y(92))}V${n(Y(16))}`, c.shade, 2 * s);
  for (const px of [110, 136]) {
    out +=
      rect(X(px), Y(84), 14 * s, 26 * s, '#fff', 'opacity="0.12"') +
      rect(X(px), Y(50), 14 * s, 26 * s, '#fff', 'opacity="0.12"');
  }
  for (const px of [30, 186]) {
    out += rect(X(px), Y(84), 46 * s, 38 * s, c.window);
    let bars = '';
    for (let b = 1; b < 6; b++) bars += `M${n(X(px + b * 7.6))},${n(Y(84))}V${n(Y(46))}`;
    out += line(bars, c.column, 1.6 * s) + rect(X(px - 3), Y(48), 52 * s, 4 * s, c.column);
  }
  for (const cx of [14, 92, 168, 246]) out += rect(X(cx) - 4.5 * s, Y(114), 9 * s, 98 * s, c.column);
  out += poly(
    [
      [X(-16), Y(114)],
      [X(276), Y(114)],
      [X(228), Y(172)],
      [X(32), Y(172)],
    ],
    c.roof,
  );
  let tiles = '';
  for (let k = 1; k < 26; k++) {
    const f = k / 26;
    tiles += `M${n(X(lerp(-16, 276, f)))},${n(Y(114))}L${n(X(lerp(32, 228, f)))},${n(Y(172))}`;
  }
  for (const f of [0.33, 0.66])
    tiles += `M${n(X(lerp(-16, 32, f)))},${n(Y(lerp(114, 172, f)))}L${n(X(lerp(276, 228, f)))},${n(Y(lerp(114, 172, f)))}`;
  out += line(tiles, c.roofLine, 1.3 * s, 'opacity="0.7"');
  out += rect(X(-18), Y(116), 296 * s, 5 * s, c.roofLine);
  out += rect(X(28), Y(177), 204 * s, 7 * s, c.roofLine);
  return out;
}

interface Shrine {
  wall: string;
  roof: string;
  roofLine: string;
  column: string;
  door: string;
  gold: string;
  stone: string;
}

function curvedRoof(
  a: number,
  b: number,
  eave: number,
  top: number,
  inset: number,
  lift: number,
  fill: string,
): string {
  const span = b - a;
  return path(
    `M${n(a)},${n(eave - lift)}Q${n(a + span * 0.1)},${n(eave)} ${n(a + span * 0.2)},${n(eave)}L${n(b - span * 0.2)},${n(eave)}Q${n(b - span * 0.1)},${n(eave)} ${n(b)},${n(eave - lift)}L${n(b - inset)},${n(top)}L${n(a + inset)},${n(top)}Z`,
    fill,
  );
}

// a memorial temple with a two-tier curved roof, 300 units wide
export function temple(x: number, baseY: number, s: number, c: Shrine): string {
  const X = (v: number): number => x + v * s;
  const Y = (v: number): number => baseY - v * s;
  let out = rect(X(-14), Y(18), 328 * s, 18 * s, c.stone);
  out += rect(X(110), Y(8), 80 * s, 8 * s, c.stone, 'opacity="0.8"');
  out += rect(X(20), Y(98), 260 * s, 80 * s, c.wall);
  for (const dx of [58, 128, 198]) {
    out += rect(X(dx), Y(78), 44 * s, 60 * s, c.door, `stroke="${c.gold}" stroke-width="${n(2.5 * s)}"`);
  }
  for (const cx of [20, 106, 194, 280]) out += rect(X(cx) - 5 * s, Y(98), 10 * s, 80 * s, c.column);
  out += curvedRoof(X(-24), X(324), Y(96), Y(134), 52 * s, 16 * s, c.roof);
  let tiles = '';
  for (let k = 1; k < 30; k++) {
    const f = k / 30;
    tiles += `M${n(X(lerp(0, 300, f)))},${n(Y(97))}L${n(X(lerp(30, 270, f)))},${n(Y(133))}`;
  }
  out += line(tiles, c.roofLine, 1.2 * s, 'opacity="0.6"');
  out +=
    rect(X(70), Y(156), 160 * s, 24 * s, c.wall) +
    rect(X(70), Y(156), 160 * s, 24 * s, '#000', 'opacity="0.15"');
  for (const cx of [104, 150, 196]) out += circle(X(cx), Y(144), 6 * s, c.gold);
  out += curvedRoof(X(34), X(266), Y(154), Y(186), 40 * s, 14 * s, c.roof);
  out += rect(X(76), Y(190), 148 * s, 6 * s, c.roofLine);
  out += line(
    `M${n(X(78))},${n(Y(190))}q${n(-12 * s)},${n(-2 * s)} ${n(-13 * s)},${n(-15 * s)}q${n(5 * s)},${n(-6 * s)} ${n(10 * s)},${n(-1 * s)}`,
    c.roofLine,
    4 * s,
  );
  out += line(
    `M${n(X(222))},${n(Y(190))}q${n(12 * s)},${n(-2 * s)} ${n(13 * s)},${n(-15 * s)}q${n(-5 * s)},${n(-6 * s)} ${n(-10 * s)},${n(-1 * s)}`,
    c.roofLine,
    4 * s,
  );
  out += circle(X(150), Y(200), 9 * s, c.gold);
  return out;
}

export function fence(x0: number, x1: number, baseY: number, h: number, color: string): string {
  let d = `M${n(x0)},${n(baseY - h * 0.7)}H${n(x1)}M${n(x0)},${n(baseY - h * 0.3)}H${n(x1)}`;
  for (let x = x0; x <= x1; x += h * 0.28) d += `M${n(x)},${n(baseY)}V${n(baseY - h)}`;
  return line(d, color, h * 0.07);
}

// a plaza in perspective: the joints run towards (vx, vy)
export function paving(art: Art, y0: number, vx: number, vy: number, fill: string, joint: string): string {
  let d = '';
  const t = (y0 - vy) / (art.h - vy);
  for (let k = -14; k <= 14; k++) {
    const xb = vx + k * art.w * 0.11;
    d += `M${n(vx + (xb - vx) * t)},${n(y0)}L${n(xb)},${n(art.h)}`;
  }
  for (let i = 1; i < 9; i++) d += `M0,${n(y0 + (art.h - y0) * Math.pow(i / 9, 1.7))}H${art.w}`;
  return rect(0, y0, art.w, art.h - y0, fill) + line(d, joint, 1.2, 'opacity="0.55"');
}

export function bricks(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  joint: string,
  size = 24,
): string {
  let d = '';
  for (let r = 0, yy = y; yy < y + h; r++, yy += size * 0.5) {
    d += `M${n(x)},${n(yy)}H${n(x + w)}`;
    for (let xx = x + (r % 2) * size * 0.5; xx < x + w; xx += size)
      d += `M${n(xx)},${n(yy)}v${n(size * 0.5)}`;
  }
  return rect(x, y, w, h, fill) + line(d, joint, 1, 'opacity="0.6"');
}
