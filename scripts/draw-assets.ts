// Draws the app's pictures and the content service's sample pictures as flat vector art, rendered by
// headless Chromium so that lettering uses the very TTFs the app ships.
// Usage: node --import tsx scripts/draw-assets.ts [app|samples] [file name filter...]
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const FONT_FACES: readonly (readonly [family: string, file: string])[] = [
  ['Lobster', 'lobster/400Regular/Lobster_400Regular.ttf'],
  ['Anton', 'anton/400Regular/Anton_400Regular.ttf'],
];
const SIZE_BUDGET = 150 * 1024;

const C = {
  forest: '#1B5E20',
  lime: '#8BC34A',
  red: '#B71C1C',
  scarlet: '#F44336',
  gold: '#FBC02D',
  orange: '#F57F17',
  flag: '#DA251D',
  star: '#FFD83B',
} as const;

// ---------------------------------------------------------------- numbers

type Pt = readonly [number, number];
type Rng = () => number;

// mulberry32: every run draws the same pictures
function makeRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (rng: Rng, lo: number, hi: number): number => lo + (hi - lo) * rng();
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)] as T;
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
const n = (v: number): string => String(Math.round(v * 10) / 10);
const pt = (p: Pt): string => `${n(p[0])},${n(p[1])}`;

function unit(v: Pt): Pt {
  const len = Math.hypot(v[0], v[1]) || 1;
  return [v[0] / len, v[1] / len];
}

function quadAt(a: Pt, c: Pt, b: Pt, t: number): Pt {
  const u = 1 - t;
  return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]];
}

function quadTangent(a: Pt, c: Pt, b: Pt, t: number): Pt {
  return [
    2 * (1 - t) * (c[0] - a[0]) + 2 * t * (b[0] - c[0]),
    2 * (1 - t) * (c[1] - a[1]) + 2 * t * (b[1] - c[1]),
  ];
}

// ---------------------------------------------------------------- svg building

type Stop = readonly [offset: number, color: string, opacity?: number];

const stopTags = (list: readonly Stop[]): string =>
  list
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');

class Art {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private next = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private id(): string {
    this.next += 1;
    return `k${this.next}`;
  }

  linear(list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id();
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(list: readonly Stop[], cx: number, cy: number, r: number): string {
    const id = this.id();
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopTags(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(sd: number): string {
    const id = this.id();
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(shape: string): string {
    const id = this.id();
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  svg(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

const rect = (x: number, y: number, w: number, h: number, fill: string, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
const path = (d: string, fill: string, extra = ''): string => `<path d="${d}" fill="${fill}" ${extra}/>`;
const line = (d: string, stroke: string, width: number, extra = ''): string =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
const poly = (pts: readonly Pt[], fill: string, extra = ''): string =>
  `<polygon points="${pts.map(pt).join(' ')}" fill="${fill}" ${extra}/>`;
const group = (content: string, extra: string): string => `<g ${extra}>${content}</g>`;

// a curve through the points, drawn as quadratics between their midpoints
function smooth(pts: readonly Pt[], move = true): string {
  const first = pts[0];
  if (first === undefined) return '';
  let d = `${move ? 'M' : 'L'}${pt(first)}`;
  for (let i = 1; i < pts.length - 1; i++) {
    const p = pts[i] as Pt;
    const q = pts[i + 1] as Pt;
    d += `Q${pt(p)} ${pt([(p[0] + q[0]) / 2, (p[1] + q[1]) / 2])}`;
  }
  const last = pts[pts.length - 1] as Pt;
  return `${d}L${pt(last)}`;
}

// a filled band along a quadratic curve, narrowing from w0 to w1
function taper(a: Pt, c: Pt, b: Pt, w0: number, w1: number, steps = 12): string {
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const p = quadAt(a, c, b, t);
    const d = unit(quadTangent(a, c, b, t));
    const half = lerp(w0, w1, t) / 2;
    left.push([p[0] - d[1] * half, p[1] + d[0] * half]);
    right.push([p[0] + d[1] * half, p[1] - d[0] * half]);
  }
  return `M${[...left, ...right.reverse()].map(pt).join('L')}Z`;
}

function leafD(x: number, y: number, ang: number, len: number, wid: number): string {
  const c = Math.cos(ang);
  const s = Math.sin(ang);
  const r = (px: number, py: number): string => pt([x + px * c - py * s, y + px * s + py * c]);
  return `M${r(0, 0)}Q${r(len * 0.4, -wid)} ${r(len, 0)}Q${r(len * 0.4, wid)} ${r(0, 0)}Z`;
}

function starPts(cx: number, cy: number, r: number, inner = 0.382, rot = -Math.PI / 2): Pt[] {
  return Array.from({ length: 10 }, (_, i) => {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = rot + (i * Math.PI) / 5;
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)] as Pt;
  });
}

const star = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  poly(starPts(cx, cy, r), fill, extra);

// ---------------------------------------------------------------- sky and land

const rgbOf = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const hexOf = (rgb: readonly number[]): string =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

// a vertical gradient as bands one colour level apart: Chromium would dither a real gradient,
// and that noise makes large PNGs heavy
function sky(art: Art, list: readonly Stop[], h = art.h): string {
  let out = rect(0, 0, art.w, h * (list[0]?.[0] ?? 0) + 1, list[0]?.[1] ?? '#000');
  for (let i = 0; i + 1 < list.length; i++) {
    const [o0, c0] = list[i] as Stop;
    const [o1, c1] = list[i + 1] as Stop;
    const a = rgbOf(c0);
    const b = rgbOf(c1);
    const steps = Math.max(1, ...a.map((v, k) => Math.abs(v - (b[k] as number))));
    const y0 = o0 * h;
    const span = (o1 - o0) * h;
    for (let k = 0; k < steps; k++) {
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
function glow(cx: number, cy: number, r: number, color: string, alpha: number, steps = 32): string {
  let out = '';
  for (let k = 0; k < steps; k++)
    out += circle(cx, cy, r * Math.pow(1 - k / steps, 1.8), color, `opacity="${(alpha / steps).toFixed(4)}"`);
  return out;
}

function sun(cx: number, cy: number, r: number, core: string, halo: string, reach = 3.2): string {
  return glow(cx, cy, r * reach, halo, 0.6, 64) + circle(cx, cy, r, core);
}

function cloud(cx: number, cy: number, s: number, fill: string, opacity = 1): string {
  return group(
    ellipse(cx, cy, 90 * s, 20 * s, fill) +
      circle(cx - 42 * s, cy - 8 * s, 24 * s, fill) +
      circle(cx + 2 * s, cy - 22 * s, 36 * s, fill) +
      circle(cx + 46 * s, cy - 6 * s, 22 * s, fill),
    `opacity="${opacity}"`,
  );
}

function birds(x: number, y: number, count: number, s: number, color: string, rng: Rng): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const bx = x + between(rng, -70, 70) * s;
    const by = y + between(rng, -30, 30) * s;
    const k = between(rng, 0.7, 1.2) * s;
    d += `M${n(bx - 9 * k)},${n(by)}q${n(4 * k)},${n(-5 * k)} ${n(9 * k)},${n(1 * k)}q${n(5 * k)},${n(-6 * k)} ${n(9 * k)},${n(-1 * k)}`;
  }
  return line(d, color, 2.2 * s);
}

// a rolling ridge line filled down to `bottom`
function ridge(w: number, bottom: number, base: number, amp: number, rng: Rng, bumps = 2.5): string {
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
function karst(x0: number, x1: number, base: number, hRange: Pt, wRange: Pt, rng: Rng): string {
  let d = '';
  let x = x0;
  while (x < x1) {
    const w = between(rng, wRange[0], wRange[1]);
    const h = between(rng, hRange[0], hRange[1]);
    const xc = x + w * between(rng, 0.35, 0.65);
    const xr = x + w;
    d += `M${n(x)},${n(base)}C${n(x + w * 0.06)},${n(base - h * 0.8)} ${n(xc - w * 0.28)},${n(base - h)} ${n(xc)},${n(base - h)}`;
    d += `C${n(xc + w * 0.3)},${n(base - h)} ${n(xr - w * 0.06)},${n(base - h * 0.7)} ${n(xr)},${n(base)}Z`;
    x += w * between(rng, 0.4, 0.75);
  }
  return d;
}

function mist(art: Art, y: number, h: number, color = '#FFFFFF', alpha = 0.55): string {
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

function grass(
  x0: number,
  x1: number,
  baseY: number,
  h: number,
  color: string,
  rng: Rng,
  density = 0.25,
): string {
  let d = '';
  for (let x = x0; x < x1; x += h / (density * 10) + rng() * h * 0.2) {
    const bh = h * between(rng, 0.5, 1);
    const lean = between(rng, -0.4, 0.4) * bh;
    d += `M${n(x - h * 0.05)},${n(baseY)}Q${n(x + lean * 0.3)},${n(baseY - bh * 0.6)} ${n(x + lean)},${n(baseY - bh)}Q${n(x + lean * 0.2)},${n(baseY - bh * 0.5)} ${n(x + h * 0.05)},${n(baseY)}Z`;
  }
  return path(d, color);
}

// terraced paddies: bands whose edges follow the hill, drawn from the back row forwards
function terraces(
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
  const tilt = slope ?? between(rng, -0.08, 0.08);
  for (let i = 0; i < rows; i++) {
    const t = i / rows;
    const y = y0 + (y1 - y0) * Math.pow(t, 1.25);
    const amp = 6 + 26 * t;
    const pts: Pt[] = [];
    for (let k = 0; k <= 40; k++) {
      const x = -20 + ((art.w + 40) * k) / 40;
      pts.push([x, y + tilt * (x - art.w / 2) + amp * Math.sin(x / (110 + 60 * t) + ph + i * 0.35)]);
    }
    out += path(
      `${smooth(pts)}L${art.w + 20},${art.h + 10}L-20,${art.h + 10}Z`,
      fills[i % fills.length] as string,
    );
    out += line(smooth(pts), edge, 1.5 + 2.5 * t, 'opacity="0.8"');
  }
  return out;
}

function ripples(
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
    const len = 10 + 50 * ((y - y0) / (y1 - y0 || 1)) * rng();
    d += `M${n(x)},${n(y)}h${n(len)}`;
  }
  return line(d, color, 2, 'opacity="0.45"');
}

// ---------------------------------------------------------------- plants

interface PalmOptions {
  fronds?: number;
  frondScale?: number;
  trunk?: number;
  rings?: string;
  nuts?: string;
  trunkColor?: string;
}

function palm(
  x: number,
  baseY: number,
  h: number,
  lean: number,
  color: string,
  rng: Rng,
  o: PalmOptions = {},
): string {
  const crown: Pt = [x + lean, baseY - h];
  const ctrl: Pt = [x + lean * 0.15, baseY - h * 0.5];
  const tw = o.trunk ?? 0.05;
  let out = path(taper([x, baseY], ctrl, crown, h * tw, h * tw * 0.55, 16), o.trunkColor ?? color);
  if (o.rings !== undefined) {
    let d = '';
    for (let i = 1; i < 20; i++) {
      const t = i / 20;
      const p = quadAt([x, baseY], ctrl, crown, t);
      const dir = unit(quadTangent([x, baseY], ctrl, crown, t));
      const half = (h * tw * lerp(1, 0.55, t)) / 2;
      d += `M${pt([p[0] - dir[1] * half, p[1] + dir[0] * half])}L${pt([p[0] + dir[1] * half, p[1] - dir[0] * half])}`;
    }
    out += line(d, o.rings, h * 0.004);
  }
  const count = o.fronds ?? 9;
  const scale = o.frondScale ?? 1;
  // fronds fan out sideways and droop; none stands straight up, which reads as a brush
  const pairs = Math.floor(count / 2);
  const angles: number[] = [];
  for (let i = 0; i < pairs; i++) {
    const a = 0.5 - (i * 1.65) / Math.max(1, pairs - 1);
    angles.push(a, -Math.PI - a);
  }
  if (count % 2 === 1) angles.push(-Math.PI / 2);
  let fronds = '';
  for (const base of angles) {
    const a = base + between(rng, -0.08, 0.08);
    const upright = Math.max(0, -Math.sin(a));
    const len = h * between(rng, 0.3, 0.38) * scale * (1 - 0.35 * Math.pow(upright, 4));
    const dir: Pt = [Math.cos(a), Math.sin(a)];
    const droop = len * (0.3 + 0.55 * Math.abs(dir[0]));
    const tip: Pt = [crown[0] + dir[0] * len, crown[1] + dir[1] * len + droop];
    const c: Pt = [crown[0] + dir[0] * len * 0.55, crown[1] + dir[1] * len * 0.55 - len * 0.14];
    const sides: [Pt[], Pt[]] = [[], []];
    for (let j = 1; j <= 20; j++) {
      const t = j / 21;
      const p = quadAt(crown, c, tip, t);
      const d = unit(quadTangent(crown, c, tip, t));
      const size = len * 0.24 * Math.sin(Math.PI * (0.1 + 0.9 * t));
      [-1, 1].forEach((side, k) => {
        const ang = 0.85 * side;
        const v = unit([
          d[0] * Math.cos(ang) - d[1] * Math.sin(ang),
          d[0] * Math.sin(ang) + d[1] * Math.cos(ang) + 0.4,
        ]);
        const list = sides[k] as Pt[];
        list.push(
          [p[0] - side * d[1] * len * 0.012, p[1] + side * d[0] * len * 0.012],
          [p[0] + v[0] * size, p[1] + v[1] * size],
        );
      });
    }
    fronds += `M${pt(crown)}L${[...sides[0], tip, ...sides[1].reverse()].map(pt).join('L')}Z`;
  }
  out += path(fronds, color) + circle(crown[0], crown[1], h * 0.022, color);
  if (o.nuts !== undefined) {
    for (const [dx, dy] of [
      [-0.02, 0.02],
      [0.015, 0.025],
      [0, 0.04],
    ] as const) {
      out += circle(crown[0] + dx * h, crown[1] + dy * h, h * 0.022, o.nuts);
    }
  }
  return out;
}

function bamboo(
  x: number,
  baseY: number,
  h: number,
  color: string,
  rng: Rng,
  culms = 5,
  leafColor = color,
  nodeColor = 'rgba(0,0,0,0.22)',
): string {
  let stems = '';
  let nodes = '';
  let twigs = '';
  let leaves = '';
  for (let c = 0; c < culms; c++) {
    const x0 = x + between(rng, -h * 0.05, h * 0.05);
    const ch = h * between(rng, 0.7, 1);
    const bend = between(rng, -0.35, 0.35) * ch;
    const a: Pt = [x0, baseY];
    const ctl: Pt = [x0 + bend * 0.05, baseY - ch * 0.55];
    const b: Pt = [x0 + bend, baseY - ch];
    stems += taper(a, ctl, b, h * 0.022, h * 0.008);
    for (let k = 1; k < 10; k++) {
      const t = k / 10;
      const p = quadAt(a, ctl, b, t);
      const d = unit(quadTangent(a, ctl, b, t));
      const half = (h * lerp(0.022, 0.008, t)) / 2;
      nodes += `M${pt([p[0] - d[1] * half, p[1] + d[0] * half])}L${pt([p[0] + d[1] * half, p[1] - d[0] * half])}`;
    }
    for (let k = 4; k <= 10; k++) {
      if (rng() < 0.3) continue;
      const p = quadAt(a, ctl, b, k / 10);
      const side = rng() < 0.5 ? -1 : 1;
      const end: Pt = [p[0] + side * h * between(rng, 0.025, 0.05), p[1] - h * between(rng, 0, 0.02)];
      twigs += `M${pt(p)}L${pt(end)}`;
      const count = 4 + Math.floor(rng() * 4);
      for (let l = 0; l < count; l++) {
        const at = between(rng, 0.4, 1);
        const spread = between(rng, 0.15, 1.35);
        const ang = side > 0 ? spread : Math.PI - spread;
        leaves += leafD(
          lerp(p[0], end[0], at),
          lerp(p[1], end[1], at),
          ang,
          h * between(rng, 0.05, 0.085),
          h * 0.02,
        );
      }
    }
  }
  return (
    path(stems, color) +
    line(nodes, nodeColor, h * 0.004) +
    line(twigs, color, h * 0.004) +
    path(leaves, leafColor)
  );
}

function tree(
  x: number,
  baseY: number,
  h: number,
  tones: readonly [string, string, string],
  trunk: string,
  rng: Rng,
): string {
  let out = path(
    taper(
      [x, baseY],
      [x, baseY - h * 0.3],
      [x + between(rng, -0.05, 0.05) * h, baseY - h * 0.6],
      h * 0.07,
      h * 0.035,
    ),
    trunk,
  );
  const cx = x;
  const cy = baseY - h * 0.68;
  const r = h * 0.3;
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + rng();
    out += circle(
      cx + Math.cos(a) * r * 0.55,
      cy + Math.sin(a) * r * 0.45,
      r * between(rng, 0.45, 0.62),
      tones[0],
    );
  }
  for (let i = 0; i < 5; i++) {
    const a = Math.PI + (i / 5) * Math.PI * 0.9 + rng() * 0.3;
    out += circle(
      cx + Math.cos(a) * r * 0.35 - r * 0.1,
      cy + Math.sin(a) * r * 0.35 - r * 0.1,
      r * between(rng, 0.32, 0.45),
      tones[1],
    );
  }
  for (let i = 0; i < 3; i++) {
    out += circle(
      cx - r * between(rng, 0.1, 0.45),
      cy - r * between(rng, 0.2, 0.55),
      r * between(rng, 0.14, 0.22),
      tones[2],
    );
  }
  return out;
}

// a tall, slim conifer-like tree, as planted around memorials
function cypress(x: number, baseY: number, h: number, fill: string, shade: string): string {
  const w = h * 0.2;
  const d = `M${n(x)},${n(baseY - h)}C${n(x + w * 0.7)},${n(baseY - h * 0.7)} ${n(x + w * 0.8)},${n(baseY - h * 0.15)} ${n(x)},${n(baseY - h * 0.05)}C${n(x - w * 0.8)},${n(baseY - h * 0.15)} ${n(x - w * 0.7)},${n(baseY - h * 0.7)} ${n(x)},${n(baseY - h)}Z`;
  const s = `M${n(x)},${n(baseY - h)}C${n(x + w * 0.7)},${n(baseY - h * 0.7)} ${n(x + w * 0.8)},${n(baseY - h * 0.15)} ${n(x)},${n(baseY - h * 0.05)}Z`;
  return (
    rect(x - h * 0.015, baseY - h * 0.08, h * 0.03, h * 0.08, '#4E342E') + path(d, fill) + path(s, shade)
  );
}

function banana(
  x: number,
  baseY: number,
  h: number,
  leaf: string,
  rib: string,
  trunk: string,
  rng: Rng,
): string {
  const top: Pt = [x + between(rng, -0.04, 0.04) * h, baseY - h * 0.55];
  let out = path(taper([x, baseY], [x, baseY - h * 0.3], top, h * 0.085, h * 0.06), trunk);
  let ribs = '';
  // broad leaves that rise from the crown and arch over, so the plant never reads as a fan
  const angles = [-3.05, -2.55, -2.0, -1.2, -0.6, -0.1];
  for (const base of angles) {
    const a = base + between(rng, -0.1, 0.1);
    const dir: Pt = [Math.cos(a), Math.sin(a)];
    const side = Math.abs(dir[0]);
    const len = h * between(rng, 0.45, 0.55) * (0.75 + 0.25 * side);
    const c: Pt = [top[0] + dir[0] * len * 0.5, top[1] + dir[1] * len * 0.35 - len * (0.2 + 0.25 * side)];
    const tip: Pt = [top[0] + dir[0] * len * 0.95, top[1] + dir[1] * len * 0.5 + len * 0.45 * side];
    const l: Pt[] = [];
    const r: Pt[] = [];
    for (let i = 0; i <= 16; i++) {
      const t = i / 16;
      const p = quadAt(top, c, tip, t);
      const d = unit(quadTangent(top, c, tip, t));
      const wdt = h * 0.1 * Math.pow(Math.sin(Math.PI * Math.min(1, 0.04 + t)), 0.55);
      l.push([p[0] - d[1] * wdt, p[1] + d[0] * wdt]);
      r.push([p[0] + d[1] * wdt * 0.75, p[1] - d[0] * wdt * 0.75]);
    }
    out += path(`${smooth(l)}${smooth(r.reverse(), false)}Z`, leaf);
    ribs += `M${pt(top)}Q${pt(c)} ${pt(tip)}`;
  }
  return out + line(ribs, rib, h * 0.008);
}

function potPlant(
  x: number,
  baseY: number,
  s: number,
  pot: string,
  leaves: readonly string[],
  rng: Rng,
  bloom?: string,
): string {
  let out = path(
    `M${n(x - 16 * s)},${n(baseY - 26 * s)}L${n(x + 16 * s)},${n(baseY - 26 * s)}L${n(x + 11 * s)},${n(baseY)}L${n(x - 11 * s)},${n(baseY)}Z`,
    pot,
  );
  out += rect(x - 18 * s, baseY - 30 * s, 36 * s, 6 * s, pot, 'opacity="0.85"');
  for (let i = 0; i < 9; i++) {
    out += circle(
      x + between(rng, -16, 16) * s,
      baseY - (38 + between(rng, 0, 22)) * s,
      between(rng, 9, 14) * s,
      pick(rng, leaves),
    );
  }
  if (bloom !== undefined) {
    for (let i = 0; i < 7; i++)
      out += circle(x + between(rng, -18, 18) * s, baseY - (34 + between(rng, 0, 30)) * s, 3.5 * s, bloom);
  }
  return out;
}

function flowerBush(
  x: number,
  baseY: number,
  w: number,
  h: number,
  leaf: readonly string[],
  bloom: readonly string[],
  rng: Rng,
): string {
  let out = '';
  for (let i = 0; i < 14; i++) {
    out += circle(
      x + between(rng, -w / 2, w / 2),
      baseY - between(rng, 0.2, 0.8) * h,
      between(rng, 0.14, 0.24) * h,
      pick(rng, leaf),
    );
  }
  for (let i = 0; i < 26; i++) {
    out += circle(
      x + between(rng, -w / 2, w / 2),
      baseY - between(rng, 0.2, 1) * h,
      between(rng, 0.03, 0.06) * h,
      pick(rng, bloom),
    );
  }
  return out;
}

// ---------------------------------------------------------------- buildings and things

interface Timber {
  wall: string;
  wallLine: string;
  roof: string;
  roofLine: string;
  post: string;
  dark: string;
  window: string;
}

const TIMBER: Timber = {
  wall: '#C99A5B',
  wallLine: '#A67A40',
  roof: '#8B6A3B',
  roofLine: '#6B4F28',
  post: '#5D4124',
  dark: '#3A2A18',
  window: '#3A2A18',
};
const shadowOf = (c: string, window = c): Timber => ({
  wall: c,
  wallLine: c,
  roof: c,
  roofLine: c,
  post: c,
  dark: c,
  window,
});

// a house on stilts, 220 units wide at s = 1, standing on baseY
function stiltHouse(x: number, baseY: number, s: number, c: Timber): string {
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
function hut(x: number, baseY: number, s: number, c: Timber): string {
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

interface Brick {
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
function tileHouse(x: number, baseY: number, s: number, c: Brick): string {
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
function temple(x: number, baseY: number, s: number, c: Shrine): string {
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

function flagPath(x: number, top: number, fw: number, fh: number, wave: number): string {
  return `M${n(x)},${n(top)}C${n(x + fw * 0.33)},${n(top - wave)} ${n(x + fw * 0.66)},${n(top + wave)} ${n(x + fw)},${n(top)}L${n(x + fw)},${n(top + fh)}C${n(x + fw * 0.66)},${n(top + fh + wave)} ${n(x + fw * 0.33)},${n(top + fh - wave)} ${n(x)},${n(top + fh)}Z`;
}

// a red flag with a gold star; the folds are one translucent gradient over it
function flag(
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

function flagPole(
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

interface Stone {
  light: string;
  dark: string;
  step: string;
}

const MARBLE: Stone = { light: '#F4EFE4', dark: '#CFC5B1', step: '#B9AE98' };

// an obelisk memorial with a gold star on top; h is its full height
function monument(cx: number, baseY: number, h: number, c: Stone): string {
  let out = '';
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

function stele(cx: number, baseY: number, h: number, stone: string, edge: string): string {
  const w = h * 0.56;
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
    const len = w * (i === 0 ? 0.32 : 0.5) * (i % 3 === 2 ? 0.8 : 1);
    lines += `M${n(cx - len / 2)},${n(y)}h${n(len)}`;
  }
  return out + line(lines, edge, h * 0.014) + star(cx, top + r * 0.65, r * 0.3, C.flag);
}

function incenseBurner(art: Art, cx: number, baseY: number, s: number, rng: Rng, sticks = 5): string {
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

function candle(art: Art, x: number, baseY: number, h: number, body: string): string {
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

function wreath(cx: number, cy: number, r: number, rng: Rng, blooms: readonly string[]): string {
  let out = line(
    `M${n(cx)},${n(cy)}L${n(cx - r * 0.9)},${n(cy + r * 2.3)}M${n(cx)},${n(cy)}L${n(cx + r * 0.9)},${n(cy + r * 2.3)}M${n(cx)},${n(cy)}L${n(cx)},${n(cy + r * 2.4)}`,
    '#6D4C41',
    r * 0.07,
  );
  out += circle(cx, cy, r, 'none', `stroke="#2E5E22" stroke-width="${n(r * 0.42)}"`);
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

function grave(x: number, baseY: number, h: number, stone: string, edge: string): string {
  const w = h * 0.5;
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

interface Look {
  skin: string;
  hair: string;
  top: string;
  bottom: string;
  hat?: string;
  back?: boolean;
}

const LOOKS = {
  official: { skin: '#D9A066', hair: '#2B1B12', top: '#F5F5F5', bottom: '#37474F' },
  officialBack: { skin: '#D9A066', hair: '#2B1B12', top: '#F5F5F5', bottom: '#37474F', back: true },
  soldierBack: { skin: '#D9A066', hair: '#2B1B12', top: '#5B6B2E', bottom: '#4E5B27', back: true },
  soldier: { skin: '#D9A066', hair: '#2B1B12', top: '#5B6B2E', bottom: '#4E5B27' },
  youth: { skin: '#E0AC69', hair: '#1F140E', top: '#2E7D32', bottom: '#263238' },
  youthBack: { skin: '#E0AC69', hair: '#1F140E', top: '#2E7D32', bottom: '#263238', back: true },
  aoDai: { skin: '#E8B98A', hair: '#1A120C', top: '#FFFFFF', bottom: '#FFFFFF' },
  aoDaiRed: { skin: '#E8B98A', hair: '#1A120C', top: '#C62828', bottom: '#FFFFFF' },
  farmer: { skin: '#C98E5A', hair: '#2B1B12', top: '#6D4C41', bottom: '#3E2723', hat: '#EAD48F' },
  farmerBlue: { skin: '#C98E5A', hair: '#2B1B12', top: '#3F6E9A', bottom: '#3E2723', hat: '#EAD48F' },
} satisfies Record<string, Look>;

// a faceless flat figure, h tall, feet on baseY
function person(x: number, baseY: number, h: number, p: Look): string {
  const hr = h * 0.075;
  const hy = baseY - h + hr;
  const sh = baseY - h * 0.84;
  const hip = baseY - h * 0.44;
  let out = rect(x - h * 0.095, hip, h * 0.085, baseY - hip, p.bottom, `rx="${n(h * 0.03)}"`);
  out += rect(x + h * 0.01, hip, h * 0.085, baseY - hip, p.bottom, `rx="${n(h * 0.03)}"`);
  out += line(
    `M${n(x - h * 0.12)},${n(sh + h * 0.04)}L${n(x - h * 0.15)},${n(baseY - h * 0.5)}M${n(x + h * 0.12)},${n(sh + h * 0.04)}L${n(x + h * 0.15)},${n(baseY - h * 0.5)}`,
    p.top,
    h * 0.06,
  );
  out += line(
    `M${n(x - h * 0.12)},${n(sh + h * 0.04)}L${n(x - h * 0.15)},${n(baseY - h * 0.5)}M${n(x + h * 0.12)},${n(sh + h * 0.04)}L${n(x + h * 0.15)},${n(baseY - h * 0.5)}`,
    '#000',
    h * 0.06,
    'opacity="0.12"',
  );
  out += rect(x - h * 0.025, sh - h * 0.05, h * 0.05, h * 0.06, p.skin);
  out += path(
    `M${n(x - h * 0.13)},${n(sh + h * 0.04)}Q${n(x - h * 0.13)},${n(sh)} ${n(x - h * 0.08)},${n(sh)}L${n(x + h * 0.08)},${n(sh)}Q${n(x + h * 0.13)},${n(sh)} ${n(x + h * 0.13)},${n(sh + h * 0.04)}L${n(x + h * 0.11)},${n(hip + h * 0.02)}L${n(x - h * 0.11)},${n(hip + h * 0.02)}Z`,
    p.top,
  );
  if (p.back === true) {
    out += circle(x, hy, hr, p.hair);
  } else {
    out +=
      circle(x, hy, hr, p.skin) +
      path(
        `M${n(x - hr)},${n(hy)}A${n(hr)},${n(hr)} 0 0 1 ${n(x + hr)},${n(hy)}Q${n(x)},${n(hy - hr * 0.45)} ${n(x - hr)},${n(hy)}Z`,
        p.hair,
      );
  }
  if (p.hat !== undefined) {
    out += poly(
      [
        [x - hr * 2.2, hy - hr * 0.1],
        [x + hr * 2.2, hy - hr * 0.1],
        [x, hy - hr * 1.9],
      ],
      p.hat,
    );
    out += line(
      `M${n(x - hr * 2.2)},${n(hy - hr * 0.1)}L${n(x + hr * 2.2)},${n(hy - hr * 0.1)}`,
      '#000',
      hr * 0.12,
      'opacity="0.2"',
    );
  }
  return out;
}

function crowd(
  x0: number,
  x1: number,
  baseY: number,
  h: number,
  gap: number,
  looks: readonly Look[],
  rng: Rng,
): string {
  let out = '';
  for (let x = x0; x <= x1; x += gap * between(rng, 0.85, 1.15)) {
    out += person(x, baseY + between(rng, -0.02, 0.02) * h, h * between(rng, 0.93, 1.05), pick(rng, looks));
  }
  return out;
}

function boat(x: number, y: number, s: number, hull: string, roof: string, rower?: Look): string {
  let out = ellipse(x, y + 6 * s, 80 * s, 6 * s, '#000', 'opacity="0.18"');
  if (rower !== undefined) {
    out += person(x + 52 * s, y - 10 * s, 52 * s, rower);
    out += line(`M${n(x + 64 * s)},${n(y - 40 * s)}L${n(x + 92 * s)},${n(y + 12 * s)}`, '#5D4124', 2.5 * s);
  }
  out += path(
    `M${n(x - 24 * s)},${n(y - 10 * s)}Q${n(x)},${n(y - 44 * s)} ${n(x + 26 * s)},${n(y - 10 * s)}Z`,
    roof,
  );
  out += path(
    `M${n(x - 74 * s)},${n(y - 18 * s)}Q${n(x)},${n(y + 18 * s)} ${n(x + 74 * s)},${n(y - 18 * s)}Q${n(x)},${n(y - 4 * s)} ${n(x - 74 * s)},${n(y - 18 * s)}Z`,
    hull,
  );
  return out;
}

function lotus(cx: number, cy: number, s: number, petal: string, deep: string): string {
  let out = line(`M${n(cx)},${n(cy)}q${n(4 * s)},${n(30 * s)} ${n(-2 * s)},${n(60 * s)}`, '#4E7D32', 3 * s);
  for (const [a, col] of [
    [-60, deep],
    [60, deep],
    [-30, petal],
    [30, petal],
    [0, petal],
  ] as const) {
    out += ellipse(cx, cy - 16 * s, 8 * s, 17 * s, col, `transform="rotate(${a} ${n(cx)} ${n(cy)})"`);
  }
  return out;
}

function lilyPad(cx: number, cy: number, rx: number, fill: string): string {
  const ry = rx * 0.38;
  return path(
    `M${n(cx)},${n(cy)}L${n(cx + rx * 0.85)},${n(cy - ry * 0.5)}A${n(rx)},${n(ry)} 0 1 0 ${n(cx + rx * 0.9)},${n(cy + ry * 0.3)}Z`,
    fill,
  );
}

function haystack(x: number, baseY: number, s: number, fill: string, shade: string): string {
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

function fence(x0: number, x1: number, baseY: number, h: number, color: string): string {
  let d = `M${n(x0)},${n(baseY - h * 0.7)}H${n(x1)}M${n(x0)},${n(baseY - h * 0.3)}H${n(x1)}`;
  for (let x = x0; x <= x1; x += h * 0.28) d += `M${n(x)},${n(baseY)}V${n(baseY - h)}`;
  return line(d, color, h * 0.07);
}

// a round badge: sky, sun, hills and a waving flag, clipped to a circle, with a gold rim
function badge(art: Art, cx: number, cy: number, r: number, rng: Rng): string {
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
  inner += path(ridge(art.w, cy + r, cy + r * 0.42, r * 0.1, rng, (art.w / r) * 0.35), '#33691E');
  inner += stiltHouse(cx + r * 0.17, cy + r * 0.62, r * 0.0028, shadowOf('#1B3D12', '#FFD54F'));
  inner += path(ridge(art.w, cy + r, cy + r * 0.66, r * 0.07, rng, (art.w / r) * 0.45), '#1B5E20');
  inner +=
    rect(cx - r * 0.52, cy - r * 0.64, r * 0.035, r * 1.36, '#F5F5F5') +
    circle(cx - r * 0.502, cy - r * 0.66, r * 0.04, C.gold);
  inner += flag(art, cx - r * 0.485, cy - r * 0.62, r * 0.82, r * 0.52, r * 0.06);
  return (
    group(inner, `clip-path="${clip}"`) +
    circle(cx, cy, r - r * 0.035, 'none', `stroke="${C.gold}" stroke-width="${n(r * 0.07)}"`)
  );
}

const text = (
  x: number,
  y: number,
  content: string,
  size: number,
  family: string,
  fill: string,
  extra = '',
): string =>
  `<text x="${n(x)}" y="${n(y)}" font-family="${family}" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;

// ---------------------------------------------------------------- app pictures

function drawSplash(art: Art, rng: Rng): void {
  const { w, h } = art;
  art.add(
    sky(art, [
      [0, '#0A2A10'],
      [0.32, '#1B5E20'],
      [0.55, '#5F7F27'],
      [0.66, '#E0A526'],
      [0.71, '#FFD54F'],
    ]),
  );
  art.add(sun(540, 1300, 120, '#FFF3C4', '#FFE082', 3.5));
  art.add(birds(760, 1080, 6, 2.2, '#1B3D12', rng));
  art.add(path(ridge(w, h, 1330, 55, rng, 2.2), '#96A344'), mist(art, 1300, 120, '#FFF3C4', 0.45));
  art.add(path(ridge(w, h, 1420, 60, rng, 1.8), '#6A8A33'));
  art.add(
    stiltHouse(440, 1480, 0.9, shadowOf('#3F6625', '#FFD54F')),
    flagPole(art, 655, 1485, 200, 64, 5, '#3F6625'),
  );
  art.add(path(ridge(w, h, 1520, 55, rng, 2.4), '#3F6B25'));
  art.add(path(ridge(w, h, 1650, 45, rng, 2), '#21491A'));
  art.add(palm(150, 1960, 640, 60, '#0B220C', rng), palm(960, 1960, 560, -70, '#0B220C', rng, { fronds: 8 }));
  art.add(bamboo(40, 1960, 900, '#0B220C', rng, 5), bamboo(1060, 1960, 820, '#0B220C', rng, 4));
  art.add(path(ridge(w, h, 1800, 30, rng, 3), '#081A09'));
  art.add(badge(art, 540, 560, 130, makeRng(7)));
  const title = 'Căn cứ lumera';
  art.add(text(540, 846, title, 150, 'Lobster', '#000', `opacity="0.45" filter="${art.blur(8)}"`));
  art.add(
    text(
      540,
      840,
      title,
      150,
      'Lobster',
      art.linear([
        [0, '#FFF59D'],
        [0.55, C.gold],
        [1, C.orange],
      ]),
      `stroke="#5D3A05" stroke-width="3" paint-order="stroke"`,
    ),
  );
  art.add(line('M330,905H500M580,905H750', C.gold, 5), star(540, 905, 20, C.gold));
}

function drawIntroBackground(art: Art, rng: Rng): void {
  const { w, h } = art;
  art.add(
    sky(art, [
      [0, '#1E5A22'],
      [0.45, '#0E3514'],
      [1, '#030805'],
    ]),
  );
  art.add(glow(540, 420, 800, '#8BC34A', 0.16, 20));
  for (let i = 0; i < 40; i++)
    art.add(
      circle(
        between(rng, 40, 1040),
        between(rng, 60, 700),
        between(rng, 1.2, 2.6),
        '#E8F5E9',
        `opacity="${n(between(rng, 0.1, 0.35))}"`,
      ),
    );
  art.add(path(ridge(w, h, 1420, 60, rng, 1.6), '#12381A', 'opacity="0.9"'));
  art.add(path(ridge(w, h, 1540, 55, rng, 2.2), '#0C2912'));
  art.add(bamboo(60, 1700, 520, '#0A220F', rng, 4), bamboo(1010, 1680, 480, '#0A220F', rng, 4));
  art.add(path(ridge(w, h, 1680, 45, rng, 2.6), '#07190B'));
  art.add(path(ridge(w, h, 1820, 30, rng, 3), '#040E06'));
}

function drawSignInBackground(art: Art, rng: Rng): void {
  const { w, h } = art;
  art.add(
    sky(art, [
      [0, '#240606'],
      [0.3, '#5A0F0F'],
      [0.56, '#961A15'],
      [0.68, '#C8431B'],
      [0.75, '#EE8A22'],
    ]),
  );
  for (let i = 0; i < 60; i++)
    art.add(
      circle(
        between(rng, 20, 1060),
        between(rng, 20, 560),
        between(rng, 1, 2.6),
        '#FFF3E0',
        `opacity="${n(between(rng, 0.15, 0.6))}"`,
      ),
    );
  art.add(sun(640, 1420, 130, '#FFCC80', '#FF8F00', 3));
  art.add(path(ridge(w, h, 1430, 50, rng, 2), '#7A2418'));
  art.add(path(ridge(w, h, 1510, 55, rng, 1.6), '#4A2514'));
  art.add(
    stiltHouse(430, 1575, 0.8, shadowOf('#27260F', '#FFB74D')),
    bamboo(700, 1610, 380, '#1D2810', rng, 4),
  );
  art.add(path(ridge(w, h, 1600, 45, rng, 2.3), '#1E3313'));
  art.add(path(ridge(w, h, 1720, 40, rng, 2.8), '#0E1F0B'));
  art.add(palm(90, 1960, 720, 70, '#060D05', rng), palm(990, 1960, 640, -80, '#060D05', rng, { fronds: 8 }));
  art.add(path(ridge(w, h, 1840, 25, rng, 3), '#050A04'));
}

function drawHeader(art: Art, rng: Rng): void {
  const { w, h } = art;
  art.add(
    rect(
      0,
      0,
      w,
      h,
      art.linear(
        [
          [0, '#1B5E20'],
          [0.55, '#2E7D32'],
          [1, '#558B2F'],
        ],
        0,
        0,
        1,
        0,
      ),
    ),
  );
  art.add(
    rect(
      0,
      0,
      w,
      h,
      art.linear([
        [0, '#000', 0.28],
        [0.6, '#000', 0],
      ]),
    ),
  );
  art.add(glow(830, 120, 210, '#FFD54F', 0.6, 48));
  art.add(star(830, 124, 52, C.gold, `stroke="#FFF59D" stroke-width="3"`));
  art.add(birds(640, 90, 4, 1.3, '#12401A', rng));
  art.add(path(ridge(w, h, 250, 28, rng, 2.2), '#4F8A2E', 'opacity="0.85"'));
  art.add(
    stiltHouse(520, 282, 0.42, shadowOf('#245A1C', '#FFD54F')),
    flagPole(art, 505, 284, 110, 42, 3, '#245A1C'),
  );
  art.add(path(ridge(w, h, 290, 22, rng, 2.8), '#2E6B22'));
  art.add(bamboo(115, 372, 360, '#103A12', rng, 4), bamboo(985, 372, 330, '#103A12', rng, 4));
  art.add(path(ridge(w, h, 330, 14, rng, 3.2), '#123D13'));
  art.add(
    rect(
      0,
      h - 8,
      w,
      8,
      art.linear(
        [
          [0, C.orange],
          [0.5, C.gold],
          [1, C.orange],
        ],
        0,
        0,
        1,
        0,
      ),
    ),
  );
}

function drawBaseSystem(art: Art, rng: Rng): void {
  const { w, h } = art;
  art.add(
    sky(art, [
      [0, '#7EC8E3'],
      [0.6, '#D5EFE0'],
      [0.8, '#FFF4CF'],
    ]),
  );
  art.add(
    sun(470, 80, 30, '#FFF8D6', '#FFE082'),
    cloud(130, 70, 0.6, '#FFFFFF', 0.9),
    cloud(330, 110, 0.45, '#FFFFFF', 0.8),
  );
  art.add(path(ridge(w, h, 220, 30, rng, 2), '#8DB596'), mist(art, 200, 60, '#F1F8E9', 0.5));
  art.add(path(ridge(w, h, 260, 24, rng, 2.6), '#5E9B4A'));
  for (let x = 10; x < w; x += 48)
    art.add(
      tree(
        x + between(rng, -10, 10),
        285,
        between(rng, 70, 100),
        ['#3E7D2C', '#4F9438', '#7CB85A'],
        '#4E342E',
        rng,
      ),
    );
  art.add(path(ridge(w, h, 300, 12, rng, 2), '#5A9A3A'));
  art.add(stiltHouse(250, 320, 0.9, TIMBER), flagPole(art, 215, 325, 180, 64, 5, '#D7C39A'));
  art.add(palm(70, 400, 290, 25, '#2F5E1E', rng, { trunkColor: '#5D4A30', rings: '#3E3020' }));
  art.add(bamboo(545, 400, 300, '#2E6B22', rng, 5, '#3F8A2E'));
  art.add(path(ridge(w, h, 350, 8, rng, 2), '#4C8B2B'));
  art.add(path('M300,400C310,375 330,362 345,352L362,352C360,365 370,380 400,400Z', '#C9A877'));
  art.add(grass(0, w, 402, 22, '#3B7A24', rng));
}

function drawGuide(art: Art, rng: Rng): void {
  const { w, h } = art;
  art.add(
    rect(
      0,
      0,
      w,
      h,
      art.linear(
        [
          [0, '#E8F5E9'],
          [1, '#C8E6C9'],
        ],
        0,
        0,
        1,
        1,
      ),
    ),
  );
  art.add(rect(96, 62, 620, 400, '#1B5E20', `opacity="0.35" filter="${art.blur(10)}"`));
  const sheet = rect(90, 50, 620, 400, '#000', 'rx="6"');
  const clip = art.clip(sheet);
  let map = rect(90, 50, 620, 400, '#F3EAC8');
  for (const [cx, cy, r] of [
    [180, 130, 70],
    [250, 110, 50],
    [560, 320, 80],
    [640, 360, 60],
    [420, 410, 55],
    [130, 300, 45],
  ] as const) {
    for (let i = 0; i < 7; i++)
      map += circle(
        cx + between(rng, -r, r) * 0.7,
        cy + between(rng, -r, r) * 0.5,
        r * between(rng, 0.35, 0.55),
        '#A9CC8E',
      );
  }
  for (const [x, y, s] of [
    [460, 140, 1.2],
    [510, 120, 1],
    [555, 150, 0.9],
    [160, 220, 0.8],
  ] as const) {
    map +=
      poly(
        [
          [x - 40 * s, y + 30 * s],
          [x, y - 30 * s],
          [x + 40 * s, y + 30 * s],
        ],
        '#A58F6B',
      ) +
      poly(
        [
          [x - 12 * s, y - 12 * s],
          [x, y - 30 * s],
          [x + 12 * s, y - 12 * s],
          [x, y - 6 * s],
        ],
        '#F7F3E6',
      );
  }
  map +=
    line('M80,200C200,230 250,300 330,290S470,230 520,250S640,330 720,300', '#64B5F6', 16) +
    line('M80,200C200,230 250,300 330,290S470,230 520,250S640,330 720,300', '#90CAF9', 6);
  map += ellipse(330, 180, 42, 24, '#90CAF9');
  map +=
    line('M90,420C220,400 260,360 330,360S470,390 720,180', '#C7B58A', 12) +
    line('M90,420C220,400 260,360 330,360S470,390 720,180', '#FFFFFF', 7);
  for (const [x, y] of [
    [220, 330],
    [240, 350],
    [600, 200],
    [380, 120],
    [680, 250],
  ] as const)
    map += tree(x, y, 34, ['#4F8A2E', '#689F38', '#8BC34A'], '#6D4C41', rng);
  map += line(
    'M170,390C220,360 240,300 300,300S400,330 430,270S520,170 600,165',
    C.red,
    6,
    'stroke-dasharray="2 14"',
  );
  map += stiltHouse(620, 150, 0.22, TIMBER);
  map +=
    rect(90, 50, 207, 400, '#FFFFFF', 'opacity="0.12"') +
    rect(297, 50, 206, 400, '#000', 'opacity="0.07"') +
    rect(503, 50, 207, 400, '#FFFFFF', 'opacity="0.05"');
  art.add(group(map, `clip-path="${clip}"`));
  art.add(circle(170, 390, 14, '#FFFFFF'), circle(170, 390, 9, C.forest));
  const px = 600;
  const py = 118;
  const pr = 24;
  art.add(ellipse(px, py + pr * 2.2, 14, 5, '#000', 'opacity="0.25"'));
  art.add(
    path(
      `M${px},${py + pr * 2.2}C${px - pr * 0.3},${py + pr * 1.2} ${px - pr},${py + pr * 0.7} ${px - pr},${py}A${pr},${pr} 0 1 1 ${px + pr},${py}C${px + pr},${py + pr * 0.7} ${px + pr * 0.3},${py + pr * 1.2} ${px},${py + pr * 2.2}Z`,
      C.scarlet,
    ),
  );
  art.add(circle(px, py, pr * 0.55, '#FFFFFF'), star(px, py + 1, pr * 0.42, C.red));
  const cx = 690;
  const cy = 400;
  art.add(
    circle(cx + 4, cy + 6, 72, '#000', `opacity="0.25" filter="${art.blur(6)}"`),
    circle(cx, cy, 72, '#FFFDF5'),
  );
  art.add(circle(cx, cy, 64, 'none', `stroke="${C.gold}" stroke-width="6"`));
  let ticks = '';
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ticks += `M${n(cx + Math.cos(a) * 56)},${n(cy + Math.sin(a) * 56)}L${n(cx + Math.cos(a) * 60)},${n(cy + Math.sin(a) * 60)}`;
  }
  art.add(line(ticks, '#8D6E63', 2));
  for (let i = 0; i < 4; i++) {
    const a = -Math.PI / 4 + (i * Math.PI) / 2;
    art.add(
      poly(
        [
          [cx, cy],
          [cx + Math.cos(a - 0.3) * 14, cy + Math.sin(a - 0.3) * 14],
          [cx + Math.cos(a) * 34, cy + Math.sin(a) * 34],
          [cx + Math.cos(a + 0.3) * 14, cy + Math.sin(a + 0.3) * 14],
        ],
        '#B0A58A',
      ),
    );
  }
  for (let i = 0; i < 4; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 2;
    const tip: Pt = [cx + Math.cos(a) * 52, cy + Math.sin(a) * 52];
    const l: Pt = [cx + Math.cos(a - Math.PI / 2) * 11, cy + Math.sin(a - Math.PI / 2) * 11];
    const r: Pt = [cx + Math.cos(a + Math.PI / 2) * 11, cy + Math.sin(a + Math.PI / 2) * 11];
    const col = i === 0 ? C.red : '#37474F';
    art.add(poly([[cx, cy], l, tip], col), poly([[cx, cy], r, tip], col, 'opacity="0.75"'));
  }
  art.add(circle(cx, cy, 6, C.gold));
}

// a laurel branch climbing one side of a circle from the bottom towards the top
function laurel(cx: number, cy: number, r: number, side: 1 | -1): string {
  const from = 1.25;
  const to = -1.05;
  const at = (a: number): Pt => [cx + side * r * Math.cos(a), cy + r * Math.sin(a)];
  const pts = Array.from({ length: 21 }, (_, i) => at(lerp(from, to, i / 20)));
  let leaves = '';
  for (let i = 0; i < 12; i++) {
    const t = (i + 0.5) / 12;
    const a = lerp(from, to, t);
    const p = at(a);
    const travel = Math.atan2(-Math.cos(a), side * Math.sin(a));
    const len = r * 0.22 * (1 - t * 0.35);
    leaves += path(leafD(p[0], p[1], travel - 0.62, len, len * 0.55), i % 2 === 0 ? '#43A047' : '#2E7D32');
    leaves += path(leafD(p[0], p[1], travel + 0.62, len, len * 0.55), i % 2 === 0 ? '#388E3C' : '#1B5E20');
  }
  const end = at(to);
  leaves += path(
    leafD(end[0], end[1], Math.atan2(-Math.cos(to), side * Math.sin(to)), r * 0.16, r * 0.08),
    '#43A047',
  );
  return line(smooth(pts), '#1B5E20', r * 0.03) + leaves;
}

function drawLumeraLogo(art: Art): void {
  const cx = 256;
  const cy = 232;
  art.add(laurel(cx, cy, 206, 1), laurel(cx, cy, 206, -1));
  art.add(
    circle(
      cx,
      cy,
      162,
      art.linear([
        [0, '#FFE082'],
        [0.5, C.gold],
        [1, C.orange],
      ]),
    ),
  );
  art.add(
    circle(
      cx,
      cy,
      148,
      art.radial(
        [
          [0, '#E53935'],
          [0.7, '#C62828'],
          [1, '#8E1414'],
        ],
        cx - 40,
        cy - 50,
        220,
      ),
    ),
  );
  art.add(circle(cx, cy, 128, 'none', `stroke="${C.gold}" stroke-width="3" stroke-dasharray="2 9"`));
  art.add(
    star(
      cx,
      cy + 6,
      104,
      art.linear([
        [0, '#FFF59D'],
        [0.6, C.gold],
        [1, C.orange],
      ]),
      `stroke="#FFF8E1" stroke-width="3"`,
    ),
  );
  const ribbon = `M70,392L442,392L420,430L442,468L70,468L92,430Z`;
  art.add(
    path('M70,392L36,404L56,436L24,468L96,468Z', '#8E1414'),
    path('M442,392L476,404L456,436L488,468L416,468Z', '#8E1414'),
  );
  art.add(
    path(
      ribbon,
      art.linear([
        [0, '#C62828'],
        [1, '#B71C1C'],
      ]),
    ),
    path(ribbon, 'none', `stroke="${C.gold}" stroke-width="4"`),
  );
  art.add(text(256, 452, 'LUMERA', 60, 'Anton', '#FFF3C4', 'letter-spacing="8"'));
}

function drawVerantisLogo(art: Art): void {
  const cx = 256;
  const cy = 256;
  const hex = Array.from(
    { length: 6 },
    (_, i) =>
      [
        cx + 230 * Math.cos((i * Math.PI) / 3 - Math.PI / 2),
        cy + 230 * Math.sin((i * Math.PI) / 3 - Math.PI / 2),
      ] as Pt,
  );
  const inner = hex.map(([x, y]) => [cx + (x - cx) * 0.88, cy + (y - cy) * 0.88] as Pt);
  art.add(
    poly(
      hex,
      art.linear([
        [0, '#2E7D32'],
        [1, '#1B5E20'],
      ]),
    ),
    poly(inner, '#FFFFFF'),
    poly(inner, 'none', `stroke="${C.gold}" stroke-width="6"`),
  );
  const green = art.linear(
    [
      [0, C.lime],
      [1, C.forest],
    ],
    0,
    0,
    1,
    1,
  );
  const gold = art.linear(
    [
      [0, '#FFE082'],
      [1, C.orange],
    ],
    0,
    0,
    1,
    1,
  );
  art.add(
    poly(
      [
        [112, 132],
        [192, 132],
        [256, 322],
        [256, 412],
      ],
      green,
    ),
  );
  art.add(
    poly(
      [
        [256, 412],
        [256, 322],
        [320, 132],
        [400, 132],
      ],
      '#000',
      `opacity="0.18" transform="translate(-6 4)"`,
    ),
  );
  art.add(
    poly(
      [
        [256, 412],
        [256, 322],
        [320, 132],
        [400, 132],
      ],
      gold,
    ),
  );
  art.add(star(256, 168, 30, C.gold, `stroke="#F57F17" stroke-width="3"`));
}

function roundedSquare(size: number, pad: number, radius: number, fill: string, extra = ''): string {
  return rect(pad, pad, size - 2 * pad, size - 2 * pad, fill, `rx="${radius}" ${extra}`);
}

function drawFacebook(art: Art): void {
  art.add(
    roundedSquare(
      256,
      8,
      56,
      art.linear([
        [0, '#2D8BFF'],
        [1, '#1877F2'],
      ]),
    ),
  );
  art.add(line('M134,206V112Q134,70 178,70H186M94,128H172', '#FFFFFF', 30));
}

function drawYoutube(art: Art): void {
  art.add(rect(14, 50, 228, 156, '#FF0000', 'rx="44"'));
  art.add(
    path('M108,94L168,128L108,162Z', '#FFFFFF', 'stroke="#FFFFFF" stroke-width="14" stroke-linejoin="round"'),
  );
}

function drawMail(art: Art): void {
  art.add(roundedSquare(256, 8, 48, '#FFFFFF', 'stroke="#E0E0E0" stroke-width="4"'));
  art.add(
    line('M50,80V178', '#1E88E5', 16),
    line('M206,80V178', '#43A047', 16),
    line('M50,178H206', '#FBC02D', 16),
  );
  art.add(line('M50,80H206', '#E53935', 16), line('M50,80L128,140L206,80', '#E53935', 16));
}

function drawArrowLeft(art: Art): void {
  art.add(line('M17.5,48H78.5M48,17.5L17.5,48L48,78.5', '#000000', 12));
}

function drawVietnam(art: Art, rng: Rng): void {
  const { w, h } = art;
  art.add(
    sky(art, [
      [0, '#9ED8E8'],
      [0.6, '#E3F4EC'],
      [0.8, '#FFF5D6'],
    ]),
  );
  art.add(sun(230, 70, 24, '#FFF8E1', '#FFE082'), birds(330, 60, 5, 0.9, '#4E6E5D', rng));
  art.add(path(ridge(w, h, 185, 10, rng, 3), '#C4DCCD'));
  art.add(
    path(
      karst(-30, 380, 195, [90, 150], [60, 120], rng) + karst(380, 620, 195, [40, 80], [50, 90], rng),
      '#A6C7B8',
    ),
    mist(art, 150, 60, '#F1F8E9', 0.5),
  );
  art.add(
    path(
      karst(-40, 300, 205, [60, 125], [55, 100], rng) + karst(300, 440, 205, [30, 60], [40, 70], rng),
      '#6E9E86',
    ),
  );
  art.add(
    rect(
      0,
      196,
      w,
      24,
      art.linear([
        [0, '#D7EEF0'],
        [1, '#A9D4D6'],
      ]),
    ),
    ripples(0, 600, 200, 218, '#FFFFFF', rng, 30),
  );
  art.add(boat(200, 214, 0.3, '#4E342E', '#8D6E3F', LOOKS.farmer));
  art.add(terraces(art, 218, 262, 4, ['#8BC34A', '#7CB342', '#9CCC65'], '#C5E1A5', rng, 0));
  art.add(palm(46, 262, 130, 10, '#2E5E1E', rng), palm(110, 262, 95, -8, '#3A6B25', rng, { fronds: 8 }));
}

function drawIcon(art: Art, rng: Rng): void {
  art.add(rect(0, 0, 1024, 1024, '#103F14'), glow(512, 430, 820, '#4CAF50', 0.75, 64));
  art.add(badge(art, 512, 512, 400, rng));
}

function drawAdaptiveIcon(art: Art, rng: Rng): void {
  art.add(badge(art, 512, 512, 322, rng));
}

function drawFavicon(art: Art): void {
  art.add(rect(0, 0, 64, 64, '#1B5E20', 'rx="14"'));
  art.add(rect(12, 8, 4.5, 48, '#F1F8E9'), flag(art, 16, 12, 38, 26, 3));
}

// ---------------------------------------------------------------- sample pictures
type Scene = (art: Art, rng: Rng) => void;

const GREENS: readonly [string, string, string] = ['#2E6B2A', '#3F8A36', '#6BAF4F'];
const DEEP_GREENS: readonly [string, string, string] = ['#1E4A1C', '#2A6124', '#437F35'];
const MIST_GREENS: readonly [string, string, string] = ['#6F9F78', '#7FAE86', '#94BE98'];
const CHRYSANTHEMUM = ['#FDD835', '#FFB300', '#FFFFFF'] as const;

// a plaza in perspective: the joints run towards (vx, vy)
function paving(art: Art, y0: number, vx: number, vy: number, fill: string, joint: string): string {
  let d = '';
  const t = (y0 - vy) / (art.h - vy);
  for (let k = -14; k <= 14; k++) {
    const xb = vx + k * art.w * 0.11;
    d += `M${n(vx + (xb - vx) * t)},${n(y0)}L${n(xb)},${n(art.h)}`;
  }
  for (let i = 1; i < 9; i++) d += `M0,${n(y0 + (art.h - y0) * Math.pow(i / 9, 1.7))}H${art.w}`;
  return rect(0, y0, art.w, art.h - y0, fill) + line(d, joint, 1.2, 'opacity="0.55"');
}

function bricks(x: number, y: number, w: number, h: number, fill: string, joint: string, size = 24): string {
  let d = '';
  for (let r = 0, yy = y; yy < y + h; r++, yy += size * 0.5) {
    d += `M${n(x)},${n(yy)}H${n(x + w)}`;
    for (let xx = x + (r % 2) * size * 0.5; xx < x + w; xx += size)
      d += `M${n(xx)},${n(yy)}v${n(size * 0.5)}`;
  }
  return rect(x, y, w, h, fill) + line(d, joint, 1, 'opacity="0.6"');
}

function bouquet(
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

function fruitPlate(x: number, baseY: number, s: number): string {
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

function portrait(x: number, y: number, w: number, h: number, frame: string): string {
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

function altarTable(x: number, y: number, w: number, h: number, wood: string): string {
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

function candleStand(art: Art, x: number, baseY: number, h: number): string {
  return (
    path(
      `M${n(x - 16)},${n(baseY)}L${n(x + 16)},${n(baseY)}L${n(x + 4)},${n(baseY - 18)}L${n(x + 4)},${n(baseY - 40)}L${n(x - 4)},${n(baseY - 40)}L${n(x - 4)},${n(baseY - 18)}Z`,
      '#C9962E',
    ) +
    ellipse(x, baseY - 40, 14, 4, '#E2B04A') +
    candle(art, x, baseY - 42, h, '#C62828')
  );
}

// ---- posts

const tin1: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#5AA9E6'],
      [0.55, '#CDEBF7'],
      [0.66, '#EAF6FB'],
    ]),
  );
  art.add(cloud(150, 80, 0.8, '#FFFFFF', 0.9), cloud(640, 60, 1, '#FFFFFF', 0.85));
  art.add(path(ridge(art.w, art.h, 300, 18, rng, 2), '#9CC3A4'));
  for (let x = -10; x < art.w + 20; x += 42)
    art.add(tree(x, 345, between(rng, 110, 150), GREENS, '#4E342E', rng));
  art.add(paving(art, 335, 400, 250, '#DDD5C4', '#A89D86'));
  art.add(path('M372,362L428,362L540,500L260,500Z', '#B71C1C'));
  for (const x of [240, 290, 510, 560]) art.add(cypress(x, 350, 160, '#24561F', '#1A4318'));
  art.add(monument(400, 362, 300, MARBLE));
  art.add(
    wreath(335, 318, 20, rng, ['#FFD54F', '#FFFFFF', '#F44336']),
    wreath(465, 318, 20, rng, ['#FFD54F', '#FFFFFF', '#F44336']),
  );
  art.add(flagPole(art, 130, 372, 230, 80, 6), flagPole(art, 655, 372, 230, 80, 6));
  art.add(crowd(210, 600, 440, 92, 36, [LOOKS.officialBack, LOOKS.soldierBack], rng));
  art.add(crowd(150, 660, 500, 118, 46, [LOOKS.officialBack, LOOKS.officialBack, LOOKS.soldierBack], rng));
};

const tin2: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#33090A'],
      [0.7, '#7A1A12'],
    ]),
  );
  for (let i = 0; i < 24; i++) {
    art.add(
      circle(
        between(rng, 0, 800),
        between(rng, 0, 300),
        between(rng, 8, 30),
        pick(rng, ['#FFC107', '#FF8F00', '#FFE082']),
        `opacity="${n(between(rng, 0.08, 0.22))}"`,
      ),
    );
  }
  art.add(
    rect(220, 24, 360, 84, '#5A120E'),
    rect(220, 24, 360, 84, 'none', `stroke="${C.gold}" stroke-width="6"`),
  );
  art.add(rect(236, 38, 328, 56, 'none', `stroke="${C.gold}" stroke-width="1.5" opacity="0.7"`));
  for (const cx of [300, 400, 500])
    art.add(circle(cx, 66, 17, C.gold, 'opacity="0.9"'), star(cx, 67, 10, '#7A1A12'));
  art.add(altarTable(0, 352, 800, 160, '#4A1F0C'));
  art.add(
    bouquet(95, 345, 1.15, '#E8E2D0', CHRYSANTHEMUM, rng),
    bouquet(705, 345, 1.15, '#E8E2D0', CHRYSANTHEMUM, rng),
  );
  art.add(candleStand(art, 225, 345, 70), candleStand(art, 575, 345, 70));
  art.add(incenseBurner(art, 400, 345, 1.5, rng, 7));
};

const tin3: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#CFE5D3'],
      [0.6, '#F4FAEE'],
    ]),
  );
  art.add(sun(620, 110, 40, '#FFFDE7', '#FFF9C4'));
  art.add(path(ridge(art.w, art.h, 200, 40, rng, 1.6), '#A9CBB0'), mist(art, 170, 70, '#F4FAEE', 0.6));
  art.add(path(ridge(art.w, art.h, 260, 35, rng, 2.2), '#84B08A'));
  for (let x = 0; x < art.w; x += 40)
    art.add(tree(x, 300, between(rng, 70, 110), MIST_GREENS, '#5F7F64', rng));
  art.add(mist(art, 250, 80, '#F4FAEE', 0.55), path(ridge(art.w, art.h, 340, 22, rng, 2.5), '#5E9457'));
  art.add(tree(300, 380, 160, GREENS, '#4E342E', rng), tree(620, 375, 140, GREENS, '#4E342E', rng));
  art.add(
    hut(130, 420, 0.85, TIMBER),
    stiltHouse(410, 415, 0.85, TIMBER),
    flagPole(art, 380, 418, 210, 70, 6, '#C8B07A'),
  );
  art.add(path(ridge(art.w, art.h, 425, 8, rng, 2), '#5E8F3A'));
  art.add(path('M480,425C470,450 430,470 400,500L520,500C520,470 510,445 500,425Z', '#C9A877'));
  art.add(
    bamboo(50, 500, 390, '#3C7A2E', rng, 5, '#4C8F36'),
    bamboo(750, 500, 420, '#3C7A2E', rng, 5, '#4C8F36'),
  );
  art.add(grass(0, art.w, 502, 24, '#467F2C', rng), mist(art, 400, 100, '#FFFFFF', 0.25));
};

const tin4: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#B71C1C'],
      [0.3, '#E6591F'],
      [0.5, '#F9A646'],
      [0.6, '#FFDA8A'],
    ]),
  );
  art.add(sun(560, 255, 55, '#FFF3C4', '#FFB300', 3), birds(250, 110, 7, 1.3, '#5A1A0E', rng));
  art.add(
    path(ridge(art.w, art.h, 280, 40, rng, 1.6), '#A0412A'),
    path(ridge(art.w, art.h, 300, 22, rng, 2.6), '#6B3A24'),
  );
  art.add(
    stiltHouse(120, 306, 0.4, shadowOf('#3A1F14', '#FFC04D')),
    stiltHouse(250, 304, 0.3, shadowOf('#3A1F14', '#FFC04D')),
  );
  art.add(
    rect(
      0,
      305,
      art.w,
      195,
      art.linear([
        [0, '#FBC47A'],
        [1, '#B4491F'],
      ]),
    ),
  );
  art.add(
    ellipse(560, 330, 40, 14, '#FFF3C4', 'opacity="0.7"'),
    ripples(470, 650, 320, 420, '#FFF3C4', rng, 26),
  );
  // flooded paddies: thin dykes that thicken towards the viewer, young rice along each
  for (const [y, thick] of [
    [336, 4],
    [356, 6],
    [388, 8],
    [432, 11],
    [488, 15],
  ] as const) {
    const top: Pt[] = [];
    for (let k = 0; k <= 8; k++) top.push([-20 + k * 105, y + Math.sin(k * 1.3 + y) * thick * 0.7]);
    const bottom = top.map(([x, yy]) => [x, yy + thick] as Pt).reverse();
    art.add(path(`${smooth(top)}${smooth(bottom, false)}Z`, '#4A2A14'));
    let sprouts = '';
    for (let x = 4; x < art.w; x += thick * 1.6 + 4)
      sprouts += `M${x},${n(y - thick * 0.6)}l${n(-thick * 0.15)},${n(-thick * 0.9)}M${x + 2},${n(y - thick * 0.6)}l${n(thick * 0.2)},${n(-thick * 0.8)}`;
    art.add(line(sprouts, '#6B4A1C', 1.2 + thick * 0.08, 'opacity="0.55"'));
  }
  art.add(
    person(330, 359, 44, {
      skin: '#2A140C',
      hair: '#2A140C',
      top: '#2A140C',
      bottom: '#2A140C',
      hat: '#2A140C',
    }),
  );
  art.add(
    person(362, 360, 40, {
      skin: '#2A140C',
      hair: '#2A140C',
      top: '#2A140C',
      bottom: '#2A140C',
      hat: '#2A140C',
    }),
  );
  art.add(
    palm(80, 330, 190, 14, '#2A140C', rng),
    palm(715, 345, 240, -22, '#2A140C', rng),
    palm(770, 350, 180, 10, '#2A140C', rng, { fronds: 8 }),
  );
};

const tin5: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#3D8BD6'],
      [0.64, '#BFE1F7'],
    ]),
  );
  art.add(cloud(560, 70, 0.9, '#FFFFFF', 0.9), cloud(180, 120, 0.6, '#FFFFFF', 0.8));
  for (let x = 330; x < art.w + 30; x += 50)
    art.add(tree(x, 330, between(rng, 130, 170), GREENS, '#4E342E', rng));
  art.add(
    tileHouse(390, 340, 1.35, {
      wall: '#F3D27A',
      shade: '#D9B45C',
      roof: '#A93226',
      roofLine: '#7B2016',
      door: '#6D3B1E',
      window: '#5B3A1E',
      column: '#FFF8E1',
      base: '#BDBDBD',
    }),
  );
  art.add(tree(60, 340, 190, GREENS, '#4E342E', rng), tree(150, 345, 150, GREENS, '#4E342E', rng));
  art.add(paving(art, 338, 250, 200, '#D7CFBE', '#A99E86'));
  art.add(rect(220, 370, 60, 14, '#B0A48C'), rect(232, 358, 36, 14, '#C7BCA5'));
  art.add(flagPole(art, 250, 360, 330, 140, 9));
  art.add(crowd(30, 770, 420, 66, 28, [LOOKS.soldierBack, LOOKS.soldierBack, LOOKS.officialBack], rng));
  art.add(crowd(20, 780, 460, 76, 32, [LOOKS.youthBack, LOOKS.officialBack], rng));
  art.add(crowd(10, 790, 505, 88, 38, [LOOKS.youthBack, LOOKS.youthBack, LOOKS.officialBack], rng));
};

const tin6: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#06101F'],
      [0.4, '#132A44'],
      [0.6, '#2B4662'],
    ]),
  );
  for (let i = 0; i < 70; i++)
    art.add(
      circle(
        between(rng, 0, 800),
        between(rng, 0, 230),
        between(rng, 0.6, 1.8),
        '#FFFFFF',
        `opacity="${n(between(rng, 0.3, 0.9))}"`,
      ),
    );
  art.add(sun(660, 80, 26, '#FFF6D5', '#FFF6D5', 3));
  for (const x of [90, 150, 210, 590, 650, 710])
    art.add(cypress(x, 312, between(rng, 150, 190), '#0D1E18', '#081410'));
  art.add(monument(400, 300, 250, { light: '#A9B8C6', dark: '#76889A', step: '#5B6D80' }));
  art.add(
    rect(
      0,
      300,
      art.w,
      200,
      art.linear([
        [0, '#1C2A36'],
        [1, '#0B1218'],
      ]),
    ),
  );
  art.add(glow(400, 500, 500, '#FFB300', 0.25, 40));
  const rows = [
    [318, 22, 46],
    [345, 30, 60],
    [385, 42, 82],
    [445, 58, 112],
  ] as const;
  for (const [y, h, gap] of rows) {
    for (let x = (y % 2) * gap * 0.5 + 20; x < art.w; x += gap) {
      art.add(
        grave(x, y, h, '#E8E4DA', '#9EA4A8'),
        candle(art, x + h * 0.35, y + h * 0.08, h * 0.28, '#F5F5F5'),
      );
    }
  }
};

const tin7: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#F6D58E'],
      [0.4, '#FBE9C1'],
      [0.64, '#EEF2DE'],
    ]),
  );
  art.add(sun(600, 120, 40, '#FFFBEA', '#FFE082'), birds(480, 80, 5, 1, '#6D6A4A', rng));
  art.add(
    path(karst(-40, 860, 300, [120, 220], [90, 170], rng), '#B9C7A7'),
    mist(art, 230, 80, '#FBF3DC', 0.6),
  );
  const mid = karst(-40, 860, 322, [80, 160], [70, 140], rng);
  art.add(path(mid, '#7FA27A'));
  const near =
    karst(-60, 230, 330, [150, 260], [80, 140], rng) + karst(600, 860, 330, [160, 250], [80, 140], rng);
  art.add(path(near, '#4F7D4F'));
  art.add(
    rect(
      0,
      320,
      art.w,
      180,
      art.linear([
        [0, '#D8E6CC'],
        [1, '#7FAF9A'],
      ]),
    ),
  );
  art.add(
    path(mid, '#7FA27A', 'transform="translate(0 642) scale(1 -1)" opacity="0.3"'),
    path(near, '#4F7D4F', 'transform="translate(0 660) scale(1 -1)" opacity="0.35"'),
  );
  art.add(ripples(0, 800, 330, 490, '#FFFFFF', rng, 60));
  art.add(
    boat(330, 400, 0.9, '#5D3A1A', '#8D6E3F', LOOKS.farmer),
    boat(580, 450, 1.3, '#4E2E14', '#A1784A', LOOKS.farmerBlue),
  );
};

const tin8: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#2F5E2A'],
      [1, '#16331A'],
    ]),
  );
  for (let x = -20; x < art.w + 40; x += 55)
    art.add(tree(x, 300, between(rng, 200, 260), DEEP_GREENS, '#2B2116', rng));
  art.add(
    bamboo(620, 360, 330, '#27531F', rng, 5, '#316A27'),
    bamboo(200, 350, 300, '#27531F', rng, 4, '#316A27'),
  );
  art.add(
    path('M90,0L190,0L420,500L250,500Z', '#FFFDE7', 'opacity="0.08"'),
    path('M240,0L290,0L520,500L440,500Z', '#FFFDE7', 'opacity="0.06"'),
  );
  art.add(path(ridge(art.w, art.h, 360, 10, rng, 2), '#3F6B2A'));
  art.add(hut(420, 372, 1.3, TIMBER));
  art.add(stele(250, 410, 130, '#98A397', '#5F6B60'), incenseBurner(art, 250, 428, 0.3, rng, 3));
  art.add(path(ridge(art.w, art.h, 430, 12, rng, 2.4), '#2F5A22'));
  let stones = '';
  for (let i = 0; i < 6; i++)
    stones += ellipse(lerp(520, 440, i / 5), lerp(385, 490, i / 5), 14 + i * 4, 5 + i * 1.6, '#B8AE96');
  art.add(stones, grass(0, art.w, 500, 26, '#4C8A35', rng));
  art.add(
    banana(70, 500, 270, '#3C8A35', '#9CCC65', '#5B7B2E', rng),
    banana(740, 500, 300, '#3C8A35', '#9CCC65', '#5B7B2E', rng),
  );
};

const tin9: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#8ECAE6'],
      [0.4, '#EAF4E0'],
    ]),
  );
  art.add(cloud(620, 60, 0.8, '#FFFFFF', 0.9));
  art.add(
    path(ridge(art.w, art.h, 140, 30, rng, 1.6), '#7AA7A0'),
    path(ridge(art.w, art.h, 185, 30, rng, 2.2), '#6C9A55'),
  );
  art.add(stiltHouse(90, 205, 0.35, TIMBER), tree(60, 210, 60, GREENS, '#4E342E', rng));
  art.add(terraces(art, 190, 520, 11, ['#E6B93C', '#D9A62E', '#EFC859', '#C99A2A'], '#7E9B3A', rng));
  for (const [x, y, h, look] of [
    [250, 330, 46, LOOKS.farmer],
    [300, 338, 48, LOOKS.farmerBlue],
    [520, 400, 64, LOOKS.farmer],
    [180, 455, 80, LOOKS.farmerBlue],
  ] as const) {
    art.add(person(x, y, h, look));
  }
  art.add(haystack(650, 430, 0.9, '#E2B64C', '#C79A33'), haystack(720, 470, 1.1, '#E2B64C', '#C79A33'));
};

const tin10: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#6CB6E8'],
      [0.66, '#E3F2FA'],
    ]),
  );
  art.add(cloud(130, 80, 0.8, '#FFFFFF', 0.9), cloud(690, 110, 0.6, '#FFFFFF', 0.85));
  art.add(path(ridge(art.w, art.h, 280, 25, rng, 2), '#9FC4A0'));
  for (let x = 150; x < 680; x += 60) art.add(tree(x, 300, between(rng, 150, 190), GREENS, '#4E342E', rng));
  art.add(paving(art, 345, 400, 260, '#E2D6BE', '#B4A688'));
  art.add(
    temple(205, 352, 1.3, {
      wall: '#F2C14E',
      roof: '#8E2B1D',
      roofLine: '#5E1A10',
      column: '#C62828',
      door: '#6B2A10',
      gold: C.gold,
      stone: '#BFB49C',
    }),
  );
  art.add(flagPole(art, 120, 390, 250, 80, 6), flagPole(art, 680, 390, 250, 80, 6));
  art.add(incenseBurner(art, 400, 450, 0.9, rng, 5));
  art.add(
    flowerBush(60, 470, 120, 80, GREENS, ['#E91E63', '#F06292', '#FFFFFF'], rng),
    flowerBush(740, 470, 120, 80, GREENS, ['#FFC107', '#F44336', '#FFFFFF'], rng),
  );
};

// ---- family homes

const YELLOW_HOUSE: Brick = {
  wall: '#F6D365',
  shade: '#E0B94A',
  roof: '#B23A24',
  roofLine: '#7E2414',
  door: '#1E6B5C',
  window: '#3E2A1A',
  column: '#FFF3D6',
  base: '#C4B9A3',
};

const diem1: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#9AD0EC'],
      [0.6, '#F1F8E9'],
    ]),
  );
  art.add(sun(520, 60, 26, '#FFFDE7', '#FFF59D'), cloud(120, 70, 0.6, '#FFFFFF', 0.9));
  for (let x = 0; x < art.w; x += 50) art.add(tree(x, 270, between(rng, 120, 160), GREENS, '#4E342E', rng));
  art.add(
    palm(70, 350, 290, 8, '#3E7D2E', rng, {
      trunk: 0.025,
      frondScale: 0.7,
      trunkColor: '#8D7B62',
      fronds: 7,
    }),
  );
  art.add(
    palm(560, 350, 260, -6, '#3E7D2E', rng, {
      trunk: 0.025,
      frondScale: 0.7,
      trunkColor: '#8D7B62',
      fronds: 7,
    }),
  );
  art.add(bricks(0, 336, art.w, 114, '#B5654A', '#8A4A34', 34));
  art.add(tileHouse(150, 340, 1.15, YELLOW_HOUSE));
  for (const x of [140, 200, 410, 470])
    art.add(potPlant(x, 400, 1, '#A0522D', GREENS, rng, x < 300 ? '#F44336' : '#FFC107'));
  art.add(flowerBush(60, 440, 110, 90, GREENS, ['#E91E63', '#FFFFFF'], rng));
};

const diem2: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#8FC9E8'],
      [0.5, '#FDF3D0'],
    ]),
  );
  art.add(
    path(ridge(art.w, art.h, 190, 45, rng, 1.5), '#86AFA0'),
    path(ridge(art.w, art.h, 240, 30, rng, 2.4), '#5E9457'),
  );
  art.add(path(ridge(art.w, art.h, 330, 14, rng, 1.8), '#6FA84A'));
  art.add(stiltHouse(190, 360, 1.1, TIMBER), banana(95, 380, 230, '#4C9A3A', '#AED581', '#6B8E3A', rng));
  for (let i = 0; i < 4; i++) {
    art.add(
      rect(40 + i * 140, 380, 120, 26, '#7A5A34'),
      grass(46 + i * 140, 154 + i * 140, 384, 14, '#66BB44', rng, 0.6),
    );
  }
  art.add(fence(0, art.w, 445, 46, '#A67A40'), bamboo(560, 450, 300, '#3C7A2E', rng, 4, '#4C8F36'));
};

const diem3: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#7B1A14'],
      [1, '#4A0E0A'],
    ]),
  );
  let drape = 'M0,0H600V34';
  for (let x = 600; x > 0; x -= 50) drape += `Q${x - 25},64 ${x - 50},34`;
  art.add(
    path(`${drape}Z`, '#B71C1C'),
    path(drape.replace('M0,0H600V34', 'M600,34'), 'none', `stroke="${C.gold}" stroke-width="4"`),
  );
  art.add(portrait(180, 92, 100, 124, C.gold), portrait(320, 92, 100, 124, C.gold));
  art.add(altarTable(40, 300, 520, 160, '#5D2A12'));
  art.add(
    bouquet(80, 292, 0.95, '#D7CCC8', ['#FDD835', '#FFFFFF'], rng),
    bouquet(520, 292, 0.95, '#D7CCC8', ['#FDD835', '#FFFFFF'], rng),
  );
  art.add(candleStand(art, 155, 292, 44), candleStand(art, 445, 292, 44));
  art.add(fruitPlate(222, 292, 0.85), fruitPlate(378, 292, 0.85));
  art.add(incenseBurner(art, 300, 292, 0.8, rng, 3));
};

const diem4: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#F5B557'],
      [0.4, '#FAD78E'],
      [0.7, '#FCEBC0'],
    ]),
  );
  art.add(sun(470, 200, 40, '#FFF8E1', '#FFE0A0'));
  for (let x = 0; x < art.w; x += 46)
    art.add(tree(x, 280, between(rng, 90, 130), ['#9C8A45', '#AD9B55', '#C2B06A'], '#7A6A3A', rng));
  art.add(rect(0, 300, art.w, 150, '#B59A5A'));
  art.add(palm(40, 360, 270, 18, '#5B6B2E', rng, { trunkColor: '#6D5A3A' }));
  art.add(hut(110, 350, 1.7, { ...TIMBER, wall: '#C7A276', wallLine: '#A88558', roof: '#9C7A44' }));
  art.add(haystack(470, 360, 1.1, '#E2B64C', '#C79A33'), bamboo(565, 380, 300, '#5F7A2E', rng, 4, '#6F8A36'));
  art.add(fence(0, art.w, 420, 52, '#8D6E3F'), grass(0, art.w, 450, 20, '#8A8A3A', rng));
};

const diem5: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#4FA3E0'],
      [0.6, '#D6EEFA'],
    ]),
  );
  art.add(cloud(480, 60, 0.7, '#FFFFFF', 0.9));
  for (let x = 0; x < art.w; x += 56) art.add(tree(x, 260, between(rng, 100, 140), GREENS, '#4E342E', rng));
  art.add(rect(0, 330, art.w, 120, '#D8CCB4'));
  art.add(
    tileHouse(150, 336, 1.15, {
      wall: '#8EC5E8',
      shade: '#6FA8D0',
      roof: '#C0462B',
      roofLine: '#8A2D18',
      door: '#8D5A2B',
      window: '#2F4A5E',
      column: '#FFFFFF',
      base: '#BDBDBD',
    }),
  );
  art.add(flowerBush(140, 290, 110, 170, GREENS, ['#E91E63', '#F06292', '#D81B60'], rng));
  for (const x of [250, 310, 500]) art.add(potPlant(x, 395, 0.9, '#8D6E63', GREENS, rng, '#FFC107'));
  for (const [x0, x1] of [
    [0, 240],
    [360, 600],
  ] as const) {
    art.add(rect(x0, 400, x1 - x0, 36, '#F3E9D2'), rect(x0 - 2, 394, x1 - x0 + 4, 8, '#C8B99A'));
    for (let x = x0 + 14; x + 22 < x1; x += 40) art.add(rect(x, 410, 22, 16, '#D8CCB4'));
  }
  art.add(
    rect(220, 370, 26, 80, '#F3E9D2'),
    rect(354, 370, 26, 80, '#F3E9D2'),
    rect(216, 364, 34, 10, '#C8B99A'),
    rect(350, 364, 34, 10, '#C8B99A'),
  );
};

const diem6: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#E8D5B0'],
      [1, '#C9AE82'],
    ]),
  );
  art.add(rect(200, 20, 200, 130, C.flag), star(300, 85, 40, C.star));
  art.add(rect(50, 40, 120, 120, C.gold), rect(60, 50, 100, 100, '#B71C1C'));
  let lines = '';
  for (let i = 0; i < 5; i++) lines += `M74,${76 + i * 16}h72`;
  art.add(line(lines, C.gold, 2.4, 'opacity="0.8"'), star(110, 64, 8, C.gold));
  art.add(rect(430, 40, 120, 120, '#5D4037'), rect(440, 50, 100, 100, '#2E2A26'));
  art.add(path('M480,66h20l-4,28h-12Z', C.flag), circle(490, 112, 17, C.gold), star(490, 112, 11, C.flag));
  art.add(portrait(255, 160, 90, 106, C.gold));
  art.add(altarTable(40, 330, 520, 140, '#6B2E12'));
  art.add(candleStand(art, 120, 322, 48), candleStand(art, 480, 322, 48), fruitPlate(200, 322, 0.8));
  art.add(
    bouquet(400, 322, 0.8, '#B0BEC5', ['#E53935', '#FFFFFF', '#F06292'], rng),
    incenseBurner(art, 300, 322, 0.8, rng, 3),
  );
};

const diem7: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#FFD8A8'],
      [0.6, '#FFF3E0'],
    ]),
  );
  art.add(sun(90, 90, 32, '#FFFBEA', '#FFCC80'));
  for (let x = 0; x < art.w; x += 52)
    art.add(tree(x, 330, between(rng, 120, 160), ['#4F7F2E', '#5F9438', '#8DB85A'], '#5D4A36', rng));
  art.add(
    palm(500, 330, 300, -34, '#3E6B2A', rng, { trunkColor: '#7A6448', rings: '#5F4C34', nuts: '#6B8E23' }),
  );
  art.add(palm(560, 330, 240, 20, '#3E6B2A', rng, { trunkColor: '#7A6448', rings: '#5F4C34', fronds: 8 }));
  art.add(bricks(0, 326, art.w, 124, '#C9794F', '#95583A', 30));
  art.add(
    tileHouse(40, 332, 1.05, {
      wall: '#F3E6C8',
      shade: '#DCCBA6',
      roof: '#A8432A',
      roofLine: '#7A2C18',
      door: '#2E7D32',
      window: '#33691E',
      column: '#F8F1E0',
      base: '#C4B9A3',
    }),
  );
  art.add(
    ellipse(430, 372, 44, 12, '#8D8D8D'),
    rect(386, 372, 88, 44, '#9E9E9E'),
    ellipse(430, 416, 44, 12, '#8D8D8D'),
    ellipse(430, 372, 34, 8, '#37474F'),
  );
  art.add(
    line('M396,372V300M464,372V300M392,304H468', '#6D4C41', 6),
    line('M430,304V330', '#5D4037', 2),
    rect(420, 330, 20, 16, '#8D6E63'),
  );
  art.add(ellipse(350, 420, 30, 34, '#7B4A2A'), ellipse(350, 390, 18, 5, '#5A3420'));
  art.add(banana(560, 440, 230, '#4C9A3A', '#AED581', '#6B8E3A', rng));
};

const diem8: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#5FB0E8'],
      [0.6, '#DDF0FA'],
    ]),
  );
  art.add(cloud(110, 60, 0.7, '#FFFFFF', 0.9));
  for (let x = 0; x < art.w; x += 60) art.add(tree(x, 300, between(rng, 130, 170), GREENS, '#4E342E', rng));
  art.add(rect(0, 340, art.w, 110, '#D4CBB8'));
  const x = 170;
  art.add(rect(x, 230, 260, 120, '#FFF3E0'), rect(x + 90, 250, 80, 100, '#9E9E9E'));
  let shutter = '';
  for (let y = 256; y < 350; y += 7) shutter += `M${x + 92},${y}h76`;
  art.add(
    line(shutter, '#757575', 1.5),
    rect(x + 20, 260, 50, 50, '#4FC3F7'),
    rect(x + 190, 260, 50, 50, '#4FC3F7'),
  );
  art.add(
    line(
      `M${x + 45},260V310M${x + 20},285H${x + 70}M${x + 215},260V310M${x + 190},285H${x + 240}`,
      '#FFFFFF',
      4,
    ),
  );
  art.add(
    rect(x - 10, 218, 280, 14, '#E0E0E0'),
    rect(x + 10, 110, 240, 108, '#FFE0B2'),
    rect(x + 150, 130, 70, 88, '#8D5A2B'),
    rect(x + 40, 130, 70, 60, '#4FC3F7'),
  );
  art.add(line(`M${x + 75},130V190M${x + 40},160H${x + 110}`, '#FFFFFF', 4));
  let rail = `M${x - 10},190H${x + 270}`;
  for (let xx = x - 4; xx < x + 270; xx += 12) rail += `M${xx},190V218`;
  art.add(line(rail, '#ECEFF1', 3));
  art.add(
    poly(
      [
        [x - 6, 112],
        [x + 266, 112],
        [x + 220, 70],
        [x + 40, 70],
      ],
      '#B23A24',
    ),
    rect(x - 8, 110, 276, 5, '#7E2414'),
  );
  art.add(line(`M${x + 262},190L${x + 300},130`, '#ECEFF1', 3), flag(art, x + 300, 130, 62, 40, 4));
  art.add(
    rect(0, 392, 150, 40, '#F5F5F5'),
    rect(450, 392, 150, 40, '#F5F5F5'),
    rect(130, 360, 26, 80, '#EEEEEE'),
    rect(444, 360, 26, 80, '#EEEEEE'),
  );
  art.add(rect(126, 352, 34, 10, '#BDBDBD'), rect(440, 352, 34, 10, '#BDBDBD'));
  let gate = '';
  for (let xx = 162; xx < 444; xx += 14) gate += `M${xx},372V436`;
  art.add(line(`${gate}M156,380H444M156,430H444`, '#424242', 3));
  art.add(
    flowerBush(60, 392, 110, 60, GREENS, ['#E91E63', '#FFEB3B'], rng),
    flowerBush(530, 392, 120, 60, GREENS, ['#FF7043', '#FFFFFF'], rng),
  );
};

// ---- area banners: what matters sits on the left

const vung1: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#A8DAE6'],
      [0.7, '#F1F8E9'],
    ]),
  );
  art.add(sun(260, 60, 22, '#FFFDE7', '#FFF59D'), birds(180, 50, 4, 0.9, '#4E6E5D', rng));
  art.add(path(ridge(art.w, art.h, 190, 14, rng, 3), '#C4DCCD'));
  art.add(
    path(
      karst(-30, 460, 200, [80, 150], [60, 110], rng) + karst(460, 640, 200, [30, 60], [50, 80], rng),
      '#9DBFB0',
    ),
    mist(art, 150, 60, '#F1F8E9', 0.5),
  );
  const mid = karst(-40, 340, 212, [70, 150], [55, 100], rng) + karst(330, 520, 212, [20, 45], [45, 80], rng);
  art.add(path(mid, '#5F9479'));
  art.add(
    rect(
      0,
      205,
      art.w,
      55,
      art.linear([
        [0, '#CDE7E4'],
        [1, '#8CC3BE'],
      ]),
    ),
  );
  art.add(
    path(mid, '#5F9479', 'transform="translate(0 418) scale(1 -1)" opacity="0.3"'),
    ripples(0, 700, 210, 255, '#FFFFFF', rng, 40),
  );
  art.add(
    boat(200, 236, 0.45, '#4E342E', '#8D6E3F', LOOKS.farmer),
    boat(330, 222, 0.28, '#4E342E', '#8D6E3F'),
  );
};

const vung2: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#8ECAE6'],
      [0.5, '#FFF3D6'],
    ]),
  );
  art.add(cloud(420, 40, 0.5, '#FFFFFF', 0.9));
  art.add(path(ridge(art.w, art.h, 90, 30, rng, 2), '#7AA7A0'));
  art.add(terraces(art, 80, 280, 9, ['#E6B93C', '#D9A62E', '#EFC859', '#9CCC65'], '#7E9B3A', rng));
  art.add(
    stiltHouse(60, 150, 0.32, TIMBER),
    stiltHouse(150, 164, 0.26, TIMBER),
    tree(30, 160, 60, GREENS, '#4E342E', rng),
  );
  art.add(
    person(250, 200, 40, LOOKS.farmer),
    person(290, 228, 46, LOOKS.farmerBlue),
    haystack(360, 250, 0.5, '#E2B64C', '#C79A33'),
  );
};

const vung3: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#7CC6F0'],
      [0.55, '#E8F7FC'],
    ]),
  );
  art.add(sun(330, 50, 22, '#FFFDE7', '#FFF59D'), cloud(560, 50, 0.5, '#FFFFFF', 0.9));
  art.add(path(ridge(art.w, art.h, 130, 18, rng, 1.5), '#8FB9A8'));
  art.add(
    rect(
      0,
      140,
      art.w,
      70,
      art.linear([
        [0, '#4DB6AC'],
        [1, '#26A69A'],
      ]),
    ),
    ripples(0, art.w, 145, 205, '#E0F7FA', rng, 50),
  );
  art.add(
    path('M0,200Q300,185 600,205T900,200V260H0Z', '#F3E0B5'),
    path('M0,200Q300,185 600,205T900,200', 'none', 'stroke="#FFFFFF" stroke-width="4" opacity="0.8"'),
  );
  art.add(
    boat(220, 178, 0.3, '#1565C0', '#8D6E3F', LOOKS.farmer),
    boat(330, 168, 0.22, '#2E7D32', '#8D6E3F'),
    boat(430, 158, 0.16, '#1565C0', '#8D6E3F'),
  );
  art.add(
    palm(50, 245, 190, 30, '#2E6B2A', rng, { trunkColor: '#7A6448', nuts: '#6B8E23' }),
    palm(120, 250, 150, -20, '#3B7D32', rng, { trunkColor: '#7A6448' }),
  );
};

const vung4: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#B71C1C'],
      [0.35, '#EF6C00'],
      [0.7, '#FFCA6B'],
    ]),
  );
  art.add(sun(300, 165, 30, '#FFF3C4', '#FFB300', 3));
  art.add(
    rect(
      0,
      178,
      art.w,
      82,
      art.linear([
        [0, '#F9A646'],
        [1, '#8E3A18'],
      ]),
    ),
    ripples(200, 420, 185, 250, '#FFE0A0', rng, 30),
  );
  art.add(path('M0,180Q200,172 420,182T900,178V186H0Z', '#3A1A0C'));
  for (const [x, hgt, lean] of [
    [30, 140, 18],
    [80, 118, -14],
    [130, 150, 10],
    [480, 90, 8],
    [540, 70, -6],
  ] as const) {
    art.add(palm(x, 186, hgt, lean, '#2A120A', rng, { fronds: 8 }));
  }
  art.add(
    path('M0,250Q100,230 200,240T380,262H0Z', '#2A120A'),
    boat(240, 214, 0.4, '#2A120A', '#2A120A', {
      skin: '#2A120A',
      hair: '#2A120A',
      top: '#2A120A',
      bottom: '#2A120A',
      hat: '#2A120A',
    }),
  );
  art.add(birds(420, 80, 6, 1, '#5A1A0E', rng));
};

// ---- pictures inside articles

const anh1: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#4A9FE0'],
      [0.8, '#D6EEFA'],
    ]),
  );
  art.add(cloud(600, 80, 1, '#FFFFFF', 0.9), cloud(720, 160, 0.6, '#FFFFFF', 0.85));
  for (let x = -20; x < 330; x += 50) art.add(tree(x, 380, between(rng, 200, 260), GREENS, '#4E342E', rng));
  art.add(path(ridge(art.w, art.h, 380, 10, rng, 2), '#5A9A3A'));
  art.add(
    rect(296, 40, 10, 360, '#C8B07A'),
    line('M296,100h10M296,170h10M296,240h10M296,310h10', '#A08A58', 2),
  );
  art.add(flag(art, 306, 46, 200, 134, 12));
  art.add(hut(460, 400, 1.8, TIMBER), bamboo(760, 450, 360, '#2E6B22', rng, 4, '#3F8A2E'));
  art.add(path(ridge(art.w, art.h, 420, 8, rng, 2), '#4C8B2B'), grass(0, art.w, 452, 26, '#3B7A24', rng));
};

const anh2: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#1F4A1C'],
      [1, '#0F2A10'],
    ]),
  );
  for (let x = -20; x < art.w + 40; x += 60)
    art.add(tree(x, 200, between(rng, 180, 230), DEEP_GREENS, '#2B2116', rng));
  art.add(
    path('M0,170Q200,140 400,160T800,150V450H0Z', '#7A5230'),
    path('M0,170Q200,140 400,160T800,150V190Q600,200 400,200T0,210Z', '#5E3E22'),
  );
  art.add(
    path('M300,430V300Q400,220 500,300V430Z', '#140D08'),
    path('M300,430V300Q400,220 500,300V430', 'none', 'stroke="#5A3A1E" stroke-width="18"'),
  );
  art.add(line('M282,300H518', '#6D4C2F', 16), line('M292,300V440M508,300V440', '#6D4C2F', 16));
  let bags = '';
  for (let row = 0; row < 3; row++) {
    for (let i = 0; i < 4 - row; i++) {
      bags +=
        rect(60 + i * 52 + row * 26, 410 - row * 26, 50, 26, '#C2A878', 'rx="12"') +
        rect(60 + i * 52 + row * 26, 410 - row * 26, 50, 8, '#D8C197', 'rx="4"');
      bags +=
        rect(530 + i * 52 + row * 26, 410 - row * 26, 50, 26, '#C2A878', 'rx="12"') +
        rect(530 + i * 52 + row * 26, 410 - row * 26, 50, 8, '#D8C197', 'rx="4"');
    }
  }
  art.add(bags, line('M120,170q20,60 -10,110M660,160q-30,50 10,120', '#4A2E18', 5));
  art.add(
    banana(30, 450, 260, '#3C8A35', '#9CCC65', '#5B7B2E', rng),
    banana(780, 450, 240, '#3C8A35', '#9CCC65', '#5B7B2E', rng),
    grass(0, art.w, 452, 24, '#4C8A35', rng),
  );
};

const anh3: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#B3D9EE'],
      [0.7, '#F1F8E9'],
    ]),
  );
  for (const x of [60, 130, 200, 600, 670, 740])
    art.add(cypress(x, 340, between(rng, 220, 260), '#2E6B2A', '#1F5220'));
  art.add(
    path(ridge(art.w, art.h, 330, 8, rng, 1.5), '#7CB342'),
    paving(art, 340, 400, 250, '#D9D2C3', '#A89D86'),
  );
  art.add(stele(400, 380, 280, '#9AA59A', '#5F6B60'));
  art.add(
    wreath(250, 300, 40, rng, ['#FFD54F', '#FFFFFF', '#F44336']),
    wreath(550, 300, 40, rng, ['#FFFFFF', '#F06292', '#FFD54F']),
  );
  art.add(incenseBurner(art, 400, 440, 0.8, rng, 5));
};

const anh4: Scene = (art, rng) => {
  art.add(rect(0, 0, art.w, art.h, '#B88B4A'));
  let slats = '';
  for (let x = 7; x < art.w; x += 14) slats += `M${x},0V330`;
  art.add(line(slats, '#9A7038', 2), line('M0,110H800M0,230H800', '#7A5428', 5));
  const view = art.clip(rect(480, 60, 230, 150, '#000'));
  art.add(
    group(
      rect(480, 60, 230, 150, '#CFE8C0') +
        tree(520, 220, 160, GREENS, '#4E342E', rng) +
        tree(640, 220, 180, GREENS, '#4E342E', rng) +
        bamboo(600, 220, 200, '#2E6B22', rng, 3),
      `clip-path="${view}"`,
    ),
  );
  art.add(
    rect(480, 60, 230, 150, 'none', 'stroke="#5A3A1E" stroke-width="10"'),
    line('M595,60V210', '#5A3A1E', 6),
  );
  art.add(path('M480,210L710,210L760,450L380,450Z', '#FFFDE7', 'opacity="0.1"'));
  art.add(rect(86, 58, 268, 174, '#000', 'opacity="0.2"'), rect(80, 52, 268, 174, '#F3E6C4'));
  art.add(
    line('M110,190C160,150 200,170 230,120S300,90 320,80', C.red, 4, 'stroke-dasharray="2 10"'),
    line('M100,100Q180,130 330,200', '#90CAF9', 6),
  );
  art.add(
    circle(110, 190, 7, C.forest),
    circle(320, 80, 8, C.red),
    circle(86, 58, 5, '#D32F2F'),
    circle(342, 58, 5, '#D32F2F'),
  );
  art.add(flag(art, 380, 60, 70, 46, 0));
  art.add(rect(0, 330, art.w, 120, '#6D4C2F'), line('M0,360H800M0,400H800M0,440H800', '#5A3D24', 2));
  art.add(
    rect(160, 300, 480, 30, '#6A4323'),
    poly(
      [
        [170, 288],
        [630, 288],
        [690, 320],
        [110, 320],
      ],
      '#8A5A30',
    ),
    rect(110, 320, 580, 12, '#5A3A1E'),
  );
  art.add(
    rect(130, 332, 12, 80, '#5A3A1E'),
    rect(658, 332, 12, 80, '#5A3A1E'),
    rect(40, 400, 720, 14, '#7A4E2A'),
    rect(60, 414, 10, 36, '#5A3A1E'),
    rect(730, 414, 10, 36, '#5A3A1E'),
  );
  art.add(
    rect(220, 262, 70, 40, '#33691E'),
    line('M228,272h34M228,280h34M228,288h34', '#1B5E20', 2),
    circle(276, 282, 8, '#C5E1A5'),
    line('M280,262l16,-30', '#424242', 2),
  );
  art.add(
    rect(470, 294, 60, 10, '#FAFAFA', 'transform="rotate(-6 500 299)"'),
    rect(480, 286, 56, 10, '#ECEFF1', 'transform="rotate(4 508 291)"'),
  );
  art.add(
    glow(400, 250, 90, '#FFE082', 0.5, 20),
    ellipse(400, 300, 22, 6, '#5D4037'),
    path('M388,298Q380,270 392,252L408,252Q420,270 412,298Z', '#FFF8E1', 'opacity="0.75"'),
    candle(art, 400, 280, 12, '#8D6E63'),
  );
};

const anh5: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#E9F3D0'],
      [1, '#BFD9A0'],
    ]),
  );
  for (let x = -20; x < art.w + 40; x += 45)
    art.add(tree(x, 240, between(rng, 140, 190), ['#A8C98A', '#B5D399', '#C8E0AE'], '#8AA872', rng));
  art.add(path(ridge(art.w, art.h, 250, 10, rng, 2), '#7DAA55'));
  art.add(
    path(
      'M400,250C430,280 380,320 300,360S150,430 100,450H520C540,420 560,380 520,330S440,270 420,250Z',
      '#C8A46E',
    ),
  );
  art.add(
    path('M400,250C430,280 380,320 300,360S150,430 100,450', 'none', 'stroke="#A5834F" stroke-width="4"'),
  );
  for (const [x, w0] of [
    [60, 34],
    [200, 26],
    [640, 30],
    [740, 40],
  ] as const) {
    art.add(
      path(taper([x, 460], [x, 200], [x + 6, -20], w0, w0 * 0.6), '#5D4530'),
      circle(x, -10, 90, '#3E7D2C'),
    );
  }
  art.add(
    path('M0,0L180,0L520,450L330,450Z', '#FFFDE7', 'opacity="0.1"'),
    path('M240,0L300,0L640,450L560,450Z', '#FFFDE7', 'opacity="0.08"'),
  );
  art.add(rect(556, 300, 12, 150, '#6D4C2F'));
  art.add(
    path('M500,310H620L640,326L620,342H500Z', '#A1764A'),
    path('M628,350H510L490,366L510,382H628Z', '#A1764A'),
  );
  art.add(line('M510,318H610M510,334H600M520,358H620M520,374H610', '#7A5428', 2, 'opacity="0.6"'));
  art.add(grass(0, 290, 452, 30, '#5E8F3A', rng), grass(520, art.w, 452, 30, '#5E8F3A', rng));
  art.add(banana(770, 452, 220, '#4C8A35', '#9CCC65', '#5B7B2E', rng));
};

const anh6: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#F4B9A0'],
      [0.25, '#FCD9A8'],
      [0.5, '#FFF4D6'],
    ]),
  );
  art.add(sun(560, 210, 34, '#FFF3C4', '#FFD180', 3));
  art.add(
    path(ridge(art.w, art.h, 200, 30, rng, 1.6), '#B9C9A0'),
    path(ridge(art.w, art.h, 222, 18, rng, 2.4), '#8FAE76'),
  );
  art.add(
    temple(60, 240, 0.42, {
      wall: '#7F9A66',
      roof: '#5E7A4A',
      roofLine: '#4E6A3A',
      column: '#6E8A56',
      door: '#4E6A3A',
      gold: '#FFE082',
      stone: '#7F9A66',
    }),
  );
  art.add(
    rect(
      0,
      238,
      art.w,
      212,
      art.linear([
        [0, '#F8E3C0'],
        [1, '#8DB59A'],
      ]),
    ),
    ripples(480, 640, 245, 320, '#FFF8E1', rng, 20),
  );
  const pads: string[] = [];
  for (let i = 0; i < 40; i++) {
    const y = between(rng, 255, 450);
    const t = (y - 250) / 200;
    pads.push(lilyPad(between(rng, -20, 820), y, 12 + 40 * t, pick(rng, ['#5E9E4A', '#6FAF55', '#4E8A3E'])));
  }
  art.add(...pads);
  for (const [x, y, s] of [
    [140, 360, 1.2],
    [300, 400, 1.5],
    [650, 380, 1.3],
    [520, 330, 0.9],
    [80, 430, 1.4],
  ] as const)
    art.add(lotus(x, y, s, '#F48FB1', '#EC407A'));
};

const TIN_SCENES: readonly Scene[] = [tin1, tin2, tin3, tin4, tin5, tin6, tin7, tin8, tin9, tin10];
const DIEM_SCENES: readonly Scene[] = [diem1, diem2, diem3, diem4, diem5, diem6, diem7, diem8];
const VUNG_SCENES: readonly Scene[] = [vung1, vung2, vung3, vung4];
const ANH_SCENES: readonly Scene[] = [anh1, anh2, anh3, anh4, anh5, anh6];

// ---------------------------------------------------------------- palette PNG
// Chromium dithers gradients, which makes large truecolour PNGs noisy and heavy. An opaque PNG over
// the size budget is rewritten with a 256-colour palette: the noise goes and the file shrinks.

const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  let c = i;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

interface Raster {
  w: number;
  h: number;
  channels: number;
  pixels: Uint8Array;
}

function decodePng(buf: Buffer): Raster {
  let w = 0;
  let h = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  for (let i = 8; i < buf.length;) {
    const len = buf.readUInt32BE(i);
    const type = buf.toString('ascii', i + 4, i + 8);
    if (type === 'IHDR') {
      w = buf.readUInt32BE(i + 8);
      h = buf.readUInt32BE(i + 12);
      const depth = buf[i + 16];
      const colour = buf[i + 17];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || buf[i + 20] !== 0)
        throw new Error('unexpected PNG layout');
      channels = colour === 2 ? 3 : 4;
    } else if (type === 'IDAT') {
      idat.push(buf.subarray(i + 8, i + 8 + len));
    }
    i += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * channels;
  const pixels = new Uint8Array(stride * h);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? (pixels[row + x - channels] as number) : 0;
      const b = y > 0 ? (pixels[row - stride + x] as number) : 0;
      const c = x >= channels && y > 0 ? (pixels[row - stride + x - channels] as number) : 0;
      let pred = 0;
      if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      pixels[row + x] = ((raw[src + x] as number) + pred) & 0xff;
    }
  }
  return { w, h, channels, pixels };
}

// variance-driven median cut over the distinct colours, weighted by how often each occurs
function buildPalette(keys: readonly number[], counts: readonly number[], size: number): number[] {
  const ch = (k: number, c: number): number => (k >> (16 - 8 * c)) & 0xff;
  interface Box {
    items: number[];
    err: number;
    axis: number;
    mean: number[];
  }
  const measure = (items: number[]): Box => {
    let total = 0;
    const sum = [0, 0, 0];
    const sq = [0, 0, 0];
    for (const i of items) {
      const k = keys[i] as number;
      const wgt = counts[i] as number;
      total += wgt;
      for (let c = 0; c < 3; c++) {
        const v = ch(k, c);
        sum[c] = (sum[c] as number) + v * wgt;
        sq[c] = (sq[c] as number) + v * v * wgt;
      }
    }
    const mean = sum.map((v) => v / total);
    const variance = sq.map((v, c) => v - total * (mean[c] as number) * (mean[c] as number));
    const axis = variance.indexOf(Math.max(...variance));
    return { items, err: items.length > 1 ? variance.reduce((a, b) => a + b, 0) : 0, axis, mean };
  };
  const boxes: Box[] = [measure(keys.map((_, i) => i))];
  while (boxes.length < size) {
    let worst = 0;
    boxes.forEach((b, i) => {
      if (b.err > (boxes[worst] as Box).err) worst = i;
    });
    const box = boxes[worst] as Box;
    if (box.err <= 0) break;
    const sorted = [...box.items].sort(
      (a, b) => ch(keys[a] as number, box.axis) - ch(keys[b] as number, box.axis),
    );
    const half = sorted.reduce((s, i) => s + (counts[i] as number), 0) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      acc += counts[sorted[cut - 1] as number] as number;
      if (acc >= half) break;
    }
    boxes.splice(worst, 1, measure(sorted.slice(0, cut)), measure(sorted.slice(cut)));
  }
  return boxes.map(
    (b) =>
      (Math.round(b.mean[0] as number) << 16) |
      (Math.round(b.mean[1] as number) << 8) |
      Math.round(b.mean[2] as number),
  );
}

function encodePalettePng(img: Raster): Buffer {
  const { w, h, pixels } = img;
  const seen = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 3) {
    const k = ((pixels[i] as number) << 16) | ((pixels[i + 1] as number) << 8) | (pixels[i + 2] as number);
    seen.set(k, (seen.get(k) ?? 0) + 1);
  }
  const keys = [...seen.keys()];
  const palette = buildPalette(keys, [...seen.values()], 256);
  const pr = palette.map((p) => (p >> 16) & 255);
  const pg = palette.map((p) => (p >> 8) & 255);
  const pb = palette.map((p) => p & 255);
  // nearest palette entry, cached per 6-bit-per-channel cell
  const cache = new Int16Array(1 << 18).fill(-1);
  const nearest = (r: number, g: number, b: number): number => {
    const key = ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
    const hit = cache[key] as number;
    if (hit >= 0) return hit;
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < palette.length; i++) {
      const d = ((pr[i] as number) - r) ** 2 + ((pg[i] as number) - g) ** 2 + ((pb[i] as number) - b) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    cache[key] = best;
    return best;
  };
  // a gentle error diffusion hides the steps between palette entries in the skies
  const err = new Float32Array((w + 2) * 2 * 3);
  const rows = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    const cur = (y % 2) * (w + 2) * 3;
    const nxt = ((y + 1) % 2) * (w + 2) * 3;
    err.fill(0, nxt, nxt + (w + 2) * 3);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      const e = cur + (x + 1) * 3;
      const want = [0, 1, 2].map((c) =>
        Math.min(255, Math.max(0, (pixels[i + c] as number) + (err[e + c] as number))),
      );
      const idx = nearest(
        Math.round(want[0] as number),
        Math.round(want[1] as number),
        Math.round(want[2] as number),
      );
      rows[y * (w + 1) + 1 + x] = idx;
      const got = [pr[idx] as number, pg[idx] as number, pb[idx] as number];
      for (let c = 0; c < 3; c++) {
        const q = ((want[c] as number) - (got[c] as number)) * 0.6;
        err[e + 3 + c] = (err[e + 3 + c] as number) + (q * 7) / 16;
        err[nxt + x * 3 + c] = (err[nxt + x * 3 + c] as number) + (q * 3) / 16;
        err[nxt + (x + 1) * 3 + c] = (err[nxt + (x + 1) * 3 + c] as number) + (q * 5) / 16;
        err[nxt + (x + 2) * 3 + c] = (err[nxt + (x + 2) * 3 + c] as number) + q / 16;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((p, i) => plte.set([(p >> 16) & 255, (p >> 8) & 255, p & 255], i * 3));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', plte),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------- the list and the renderer

interface Picture {
  file: string;
  w: number;
  h: number;
  set: 'app' | 'samples';
  transparent?: boolean;
  draw: (art: Art, rng: Rng) => void;
}

const APP: readonly Picture[] = [
  { file: 'assets/image/splash1.png', w: 1080, h: 1920, set: 'app', draw: drawSplash },
  { file: 'assets/image/bg.png', w: 1080, h: 1920, set: 'app', draw: drawIntroBackground },
  { file: 'assets/image/bg_login.png', w: 1080, h: 1920, set: 'app', draw: drawSignInBackground },
  { file: 'assets/image/bg_header.jpg', w: 1080, h: 360, set: 'app', draw: drawHeader },
  { file: 'assets/image/bgimage.png', w: 600, h: 400, set: 'app', draw: drawBaseSystem },
  { file: 'assets/image/guide.png', w: 800, h: 500, set: 'app', draw: drawGuide },
  { file: 'assets/image/logo.png', w: 512, h: 512, set: 'app', transparent: true, draw: drawLumeraLogo },
  { file: 'assets/image/logo1.png', w: 512, h: 512, set: 'app', transparent: true, draw: drawVerantisLogo },
  { file: 'assets/image/logo_fb.png', w: 256, h: 256, set: 'app', transparent: true, draw: drawFacebook },
  { file: 'assets/image/logo_ytb.png', w: 256, h: 256, set: 'app', transparent: true, draw: drawYoutube },
  { file: 'assets/image/logo_mail.png', w: 256, h: 256, set: 'app', transparent: true, draw: drawMail },
  { file: 'assets/icon/arrow_left.png', w: 96, h: 96, set: 'app', transparent: true, draw: drawArrowLeft },
  { file: 'assets/province_image/vietnam.jpg', w: 900, h: 260, set: 'app', draw: drawVietnam },
  { file: 'assets/app/icon.png', w: 1024, h: 1024, set: 'app', draw: drawIcon },
  {
    file: 'assets/app/adaptive-icon.png',
    w: 1024,
    h: 1024,
    set: 'app',
    transparent: true,
    draw: drawAdaptiveIcon,
  },
  { file: 'assets/app/favicon.png', w: 64, h: 64, set: 'app', transparent: true, draw: drawFavicon },
];

const UPLOADS = 'server/public/uploads';

function samples(prefix: string, w: number, h: number, scenes: readonly Scene[]): Picture[] {
  return scenes.map((draw, i) => ({ file: `${UPLOADS}/${prefix}-${i + 1}.jpg`, w, h, set: 'samples', draw }));
}

const SAMPLES: readonly Picture[] = [
  ...samples('tin', 800, 500, TIN_SCENES),
  ...samples('diem', 600, 450, DIEM_SCENES),
  ...samples('vung', 900, 260, VUNG_SCENES),
  ...samples('anh', 800, 450, ANH_SCENES),
];

// FNV-1a of the file name, so each picture keeps its own random stream whatever else is drawn
function seedOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

function pageHtml(svg: string): string {
  const faces = FONT_FACES.map(
    ([family, file]) =>
      `@font-face{font-family:'${family}';src:url('${pathToFileURL(join(FONTS, file)).href}') format('truetype');}`,
  ).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`;
}

function dimensions(buf: Buffer): Pt {
  if (buf.readUInt32BE(0) === 0x89504e47) return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  let i = 2;
  while (i + 9 < buf.length) {
    const marker = buf[i + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc3) return [buf.readUInt16BE(i + 7), buf.readUInt16BE(i + 5)];
    i += 2 + buf.readUInt16BE(i + 2);
  }
  throw new Error('no image header found');
}

async function render(page: Page, dir: string, pic: Picture): Promise<string> {
  const art = new Art(pic.w, pic.h);
  pic.draw(art, makeRng(seedOf(pic.file)));
  const html = join(dir, `${seedOf(pic.file)}.html`);
  await writeFile(html, pageHtml(art.svg()));
  await page.setViewportSize({ width: pic.w, height: pic.h });
  await page.goto(pathToFileURL(html).href);
  const failed = await page.evaluate(async () => {
    const faces = [...document.fonts];
    await Promise.all(faces.map((f) => f.load().catch(() => undefined)));
    return faces.filter((f) => f.status !== 'loaded').map((f) => f.family);
  });
  if (failed.length > 0) throw new Error(`${pic.file}: fonts did not load: ${failed.join(', ')}`);
  const out = join(ROOT, pic.file);
  await mkdir(dirname(out), { recursive: true });
  const jpeg = pic.file.endsWith('.jpg');
  await page
    .locator('svg')
    .first()
    .screenshot({
      path: out,
      omitBackground: pic.transparent === true,
      animations: 'disabled',
      ...(jpeg ? { type: 'jpeg' as const, quality: 85 } : { type: 'png' as const }),
    });
  const palette = !jpeg && pic.transparent !== true && (await stat(out)).size > SIZE_BUDGET;
  if (palette) await writeFile(out, encodePalettePng(decodePng(await readFile(out))));
  const [w, h] = dimensions(await readFile(out));
  if (w !== pic.w || h !== pic.h) throw new Error(`${pic.file}: drawn ${w}×${h}, wanted ${pic.w}×${pic.h}`);
  const bytes = (await stat(out)).size;
  return `${pic.file} ${w}×${h} ${(bytes / 1024).toFixed(0)} KB${palette ? ' (256 colours)' : ''}${bytes > SIZE_BUDGET ? '  (over budget)' : ''}`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const set = args.find((a) => a === 'app' || a === 'samples');
  const filters = args.filter((a) => a !== set);
  const chosen = [...APP, ...SAMPLES].filter(
    (p) =>
      (set === undefined || p.set === set) &&
      (filters.length === 0 || filters.some((f) => p.file.includes(f))),
  );
  const started = Date.now();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromiumSandbox: false,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const dir = await mkdtemp(join(tmpdir(), 'draw-assets-'));
  try {
    const queue = [...chosen];
    await Promise.all(
      Array.from({ length: Math.min(4, queue.length) }, async () => {
        const page = await browser.newPage({ deviceScaleFactor: 1 });
        for (let pic = queue.shift(); pic !== undefined; pic = queue.shift())
          console.log(await render(page, dir, pic));
        await page.close();
      }),
    );
  } finally {
    await browser.close();
    await rm(dir, { recursive: true, force: true });
  }
  console.log(`${chosen.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
