import { lerp, n, type Pt, pt, quadAt, quadTangent, unit } from './numbers';

export type Stop = readonly [offset: number, color: string, opacity?: number];

const stopTags = (list: readonly Stop[]): string =>
  list
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');

export class Art {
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

  // the drawing keeps its own units whatever pixel size it is shown at
  svg(width = this.w, height = this.h): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
export const path = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}" ${extra}/>`;
export const line = (d: string, stroke: string, width: number, extra = ''): string =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
export const poly = (pts: readonly Pt[], fill: string, extra = ''): string =>
  `<polygon points="${pts.map(pt).join(' ')}" fill="${fill}" ${extra}/>`;
export const group = (content: string, extra: string): string => `<g ${extra}>${content}</g>`;

// a curve through the points, drawn as quadratics between their midpoints
export function smooth(pts: readonly Pt[], move = true): string {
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
export function taper(a: Pt, c: Pt, b: Pt, w0: number, w1: number, steps = 12): string {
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

export function leafD(x: number, y: number, ang: number, len: number, wid: number): string {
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

export const star = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  poly(starPts(cx, cy, r), fill, extra);

export const text = (
  x: number,
  y: number,
  content: string,
  size: number,
  family: string,
  fill: string,
  extra = '',
): string =>
  `<text x="${n(x)}" y="${n(y)}" font-family="${family}" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;
