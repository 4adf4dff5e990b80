/*
 * Draws trees, shrubs, pot plants and water plants as strings of SVG markup. The larger plants
 * share one method: a quadratic curve serves as a spine, points are sampled along it, and the unit
 * tangent gives the direction across it for rings, leaflets or leaf edges. Shapes of one colour
 * are often gathered into a single path, and layers are joined from back to front. Variation comes
 * from the caller's rng, so adding, removing or reordering a draw changes that plant and whatever
 * uses the generator afterwards.
 */
import { between, lerp, n, pick, type Pt, pt, quadAt, quadTangent, type Rng, unit } from './numbers';
import { circle, ellipse, leafD, line, path, rect, smooth, taper } from './svg';

/**
 * Fronds is a count, frondScale multiplies their length, and trunk is the base width as a share of
 * the height. Rings and nuts are colours, and leaving either out omits that detail.
 */
interface PalmOptions {
  fronds?: number;
  frondScale?: number;
  trunk?: number;
  rings?: string;
  nuts?: string;
  trunkColor?: string;
}

export function palm(
  x: number,
  baseY: number,
  h: number,
  lean: number,
  color: string,
  rng: Rng,
  o: PalmOptions = {},
): string {
  const crown: Pt = [x + lean, baseY - h];
  // The control point takes only 15 percent of the lean at half height, so the trunk rises nearly
  // upright and bends more towards the crown.
  const ctrl: Pt = [x + lean * 0.15, baseY - h * 0.5];
  const tw = o.trunk ?? 0.05;
  let out = path(taper([x, baseY], ctrl, crown, h * tw, h * tw * 0.55, 16), o.trunkColor ?? color);
  if (o.rings !== undefined) {
    let d = '';
    for (let i = 1; i < 20; i++) {
      const t = i / 20;
      const p = quadAt([x, baseY], ctrl, crown, t);
      const dir = unit(quadTangent([x, baseY], ctrl, crown, t));
      // Follows the same narrowing from 1 to 0.55 that the trunk is given, so each ring ends at
      // the trunk's edge. Change both together.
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
    // With the default 9 fronds, pairs is 4 and a runs 0.5, -0.05, -0.6, -1.15. As y grows
    // downward, the first points slightly below level. The second angle mirrors the first to the
    // left side. Math.max avoids 0 / 0 when there is a single pair.
    const a = 0.5 - (i * 1.65) / Math.max(1, pairs - 1);
    angles.push(a, -Math.PI - a);
  }
  if (count % 2 === 1) angles.push(-Math.PI / 2);
  let fronds = '';
  for (const base of angles) {
    const a = base + between(rng, -0.08, 0.08);
    // This is 1 for a frond aimed straight up and 0 for one level or lower. The fourth power below
    // keeps the shortening, at most 35 percent, to the nearly vertical ones.
    const upright = Math.max(0, -Math.sin(a));
    const len = h * between(rng, 0.3, 0.38) * scale * (1 - 0.35 * Math.pow(upright, 4));
    const dir: Pt = [Math.cos(a), Math.sin(a)];
    // Sideways fronds sink most: the tip drops by 0.85 of the length when level, but by only 0.3
    // when vertical.
    const droop = len * (0.3 + 0.55 * Math.abs(dir[0]));
    const tip: Pt = [crown[0] + dir[0] * len, crown[1] + dir[1] * len + droop];
    const c: Pt = [crown[0] + dir[0] * len * 0.55, crown[1] + dir[1] * len * 0.55 - len * 0.14];
    // One point list for each edge of the frond. Each step adds a point near the rib and then a
    // leaflet tip, which makes the outline a zigzag.
    const sides: [Pt[], Pt[]] = [[], []];
    for (let j = 1; j <= 20; j++) {
      const t = j / 21;
      const p = quadAt(crown, c, tip, t);
      const d = unit(quadTangent(crown, c, tip, t));
      // Leaflets start short at the crown, are longest a little before the middle and shrink
      // towards nothing at the tip.
      const size = len * 0.24 * Math.sin(Math.PI * (0.1 + 0.9 * t));
      [-1, 1].forEach((side, k) => {
        const ang = 0.85 * side;
        // Turns the rib direction 0.85 radians to either side, then adds 0.4 downward so that the
        // leaflets hang.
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
    // Goes out along one edge to the tip and back along the other. Without the reversal the
    // outline would jump back to the crown and cross itself.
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

export function bamboo(
  x: number,
  baseY: number,
  h: number,
  color: string,
  rng: Rng,
  culms = 5,
  leafColor = color,
  nodeColor = 'rgba(0,0,0,0.22)',
): string {
  // Each kind of part is collected over all culms and painted as one layer, so leaves lie over
  // every stem, including culms made later.
  let stems = '';
  let nodes = '';
  let twigs = '';
  let leaves = '';
  for (let c = 0; c < culms; c++) {
    const x0 = x + between(rng, -h * 0.05, h * 0.05);
    const ch = h * between(rng, 0.7, 1);
    const bend = between(rng, -0.35, 0.35) * ch;
    const a: Pt = [x0, baseY];
    // Only 5 percent of the bend reaches the control point, so a culm stays straight low down and
    // arches near its top.
    const ctl: Pt = [x0 + bend * 0.05, baseY - ch * 0.55];
    const b: Pt = [x0 + bend, baseY - ch];
    stems += taper(a, ctl, b, h * 0.022, h * 0.008);
    for (let k = 1; k < 10; k++) {
      const t = k / 10;
      const p = quadAt(a, ctl, b, t);
      const d = unit(quadTangent(a, ctl, b, t));
      // Uses the widths passed to taper for the stem, 0.022 to 0.008 of h, so that the node marks
      // fit its edges.
      const half = (h * lerp(0.022, 0.008, t)) / 2;
      nodes += `M${pt([p[0] - d[1] * half, p[1] + d[0] * half])}L${pt([p[0] + d[1] * half, p[1] - d[0] * half])}`;
    }
    // Starting at k = 4 leaves the lower stem bare up to about 42 percent of the culm's height; k
    // = 10 is the tip itself.
    for (let k = 4; k <= 10; k++) {
      // About three in ten twigs are dropped. A dropped one uses a single draw and a kept one many
      // more, so this threshold reshapes everything after it.
      if (rng() < 0.3) continue;
      const p = quadAt(a, ctl, b, k / 10);
      const side = rng() < 0.5 ? -1 : 1;
      const end: Pt = [p[0] + side * h * between(rng, 0.025, 0.05), p[1] - h * between(rng, 0, 0.02)];
      twigs += `M${pt(p)}L${pt(end)}`;
      const count = 4 + Math.floor(rng() * 4);
      for (let l = 0; l < count; l++) {
        const at = between(rng, 0.4, 1);
        const spread = between(rng, 0.15, 1.35);
        // Subtracting from Math.PI mirrors the angle, so leaves on a left twig lean left.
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

export function tree(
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
  // The trunk ends at 0.6 * h, inside the crown centred at 0.68 * h, and the crown circles are
  // painted over it.
  const cy = baseY - h * 0.68;
  const r = h * 0.3;
  // Three passes go from dark to light with fewer and smaller circles. The middle tone keeps to
  // the upper half and the lightest to the upper left, which reads as light from that side. Tones
  // must therefore be ordered dark to light.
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
export function cypress(x: number, baseY: number, h: number, fill: string, shade: string): string {
  const w = h * 0.2;
  const d = `M${n(x)},${n(baseY - h)}C${n(x + w * 0.7)},${n(baseY - h * 0.7)} ${n(x + w * 0.8)},${n(baseY - h * 0.15)} ${n(x)},${n(baseY - h * 0.05)}C${n(x - w * 0.8)},${n(baseY - h * 0.15)} ${n(x - w * 0.7)},${n(baseY - h * 0.7)} ${n(x)},${n(baseY - h)}Z`;
  // Repeats the right-hand curve of the full outline and closes it straight down the axis, so the
  // shade covers exactly the right half. Edit the two paths together.
  const s = `M${n(x)},${n(baseY - h)}C${n(x + w * 0.7)},${n(baseY - h * 0.7)} ${n(x + w * 0.8)},${n(baseY - h * 0.15)} ${n(x)},${n(baseY - h * 0.05)}Z`;
  return (
    rect(x - h * 0.015, baseY - h * 0.08, h * 0.03, h * 0.08, '#4E342E') + path(d, fill) + path(s, shade)
  );
}

export function banana(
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
    // Near 1 for a level leaf and near 0 for a vertical one. It lengthens the leaf, raises the
    // middle of the arch and lowers the tip, so sideways leaves bow the most.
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
      // The 0.04 offset gives the leaf some width where it leaves the crown, and the 0.55 power
      // keeps it broad along most of its length. Math.min matters at t = 1: the sine of a value
      // past Math.PI is negative, and its fractional power would be NaN.
      const wdt = h * 0.1 * Math.pow(Math.sin(Math.PI * Math.min(1, 0.04 + t)), 0.55);
      l.push([p[0] - d[1] * wdt, p[1] + d[0] * wdt]);
      // This edge is a quarter narrower than the other, so the rib lies off centre.
      r.push([p[0] + d[1] * wdt * 0.75, p[1] - d[0] * wdt * 0.75]);
    }
    out += path(`${smooth(l)}${smooth(r.reverse(), false)}Z`, leaf);
    ribs += `M${pt(top)}Q${pt(c)} ${pt(tip)}`;
  }
  // Ribs are added after the loop so that no leaf covers them.
  return out + line(ribs, rib, h * 0.008);
}

export function potPlant(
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
  // Foliage centres sit 38 to 60 units above the base and the rim ends at 30. With radii of 9 to
  // 14, even the highest circles join the mass while the lowest overlap the rim.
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

export function flowerBush(
  x: number,
  baseY: number,
  w: number,
  h: number,
  leaf: readonly string[],
  bloom: readonly string[],
  rng: Rng,
): string {
  // Here w limits the centres, not the outline: leaf circles can reach 0.24 * h past either side
  // and slightly above h. Blooms follow in a second pass so that leaves never hide them.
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

export function lotus(cx: number, cy: number, s: number, petal: string, deep: string): string {
  let out = line(`M${n(cx)},${n(cy)}q${n(4 * s)},${n(30 * s)} ${n(-2 * s)},${n(60 * s)}`, '#4E7D32', 3 * s);
  // Listed from back to front: the outer petals come first and the upright one last, on top.
  for (const [a, col] of [
    [-60, deep],
    [60, deep],
    [-30, petal],
    [30, petal],
    [0, petal],
  ] as const) {
    // Every petal is drawn upright and then turned around the flower's centre, so all of them
    // share one foot.
    out += ellipse(cx, cy - 16 * s, 8 * s, 17 * s, col, `transform="rotate(${a} ${n(cx)} ${n(cy)})"`);
  }
  return out;
}

export function lilyPad(cx: number, cy: number, rx: number, fill: string): string {
  const ry = rx * 0.38;
  // The arc flags choose the long way round the ellipse, anticlockwise from upper right to lower
  // right. The short gap between its ends, closed through the centre, is the notch.
  return path(
    `M${n(cx)},${n(cy)}L${n(cx + rx * 0.85)},${n(cy - ry * 0.5)}A${n(rx)},${n(ry)} 0 1 0 ${n(cx + rx * 0.9)},${n(cy + ry * 0.3)}Z`,
    fill,
  );
}
