// Logos, the contact icons, the back arrow and the app icons.
import { C } from './draw/colors';
import { badge, flag } from './draw/flags';
import { lerp, type Pt, type Rng } from './draw/numbers';
import { glow } from './draw/scenery';
import { type Art, circle, leafD, line, path, poly, rect, smooth, star, text } from './draw/svg';
import { PALETTE_PNG, type Picture } from './picture';

// a laurel branch climbing one side of a circle from the bottom towards the top
function laurel(cx: number, cy: number, r: number, side: 1 | -1): string {
  // The angles are radians with y growing downwards, so 1.25 lies near the bottom (sin 0.95) and
  // -1.05 near the top (sin -0.87). The branch grows as the angle falls, and side mirrors only x.
  const from = 1.25;
  const to = -1.05;
  const at = (a: number): Pt => [cx + side * r * Math.cos(a), cy + r * Math.sin(a)];
  const pts = Array.from({ length: 21 }, (_, i) => at(lerp(from, to, i / 20)));
  let leaves = '';
  for (let i = 0; i < 12; i++) {
    // Leaves sit in the middle of twelve equal parts, at t from 0.04 to 0.96, so none lands on the
    // tip, which gets a leaf of its own after the loop.
    const t = (i + 0.5) / 12;
    const a = lerp(from, to, t);
    const p = at(a);
    // This is the direction of growth at the point: the derivative of at() taken towards smaller
    // angles. The two leaves of a pair open 0.62 rad, about 36 degrees, to either side of it.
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

/**
 * Builds the logo from back to front on a 512-unit square: branches, gold disc, red disc, star,
 * ribbon. The red disc has a radius 14 units smaller than the gold one, which leaves the gold
 * showing as a rim. The ribbon must follow the branches, because it hides the lower ends of their
 * stems at a y of about 427.
 */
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
  // Starting at -90 degrees puts the first corner at the top, at (256, 26); the rest follow
  // clockwise every 60 degrees.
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
  // The right arm's shape in faint black, moved 6 left and 4 down, falls on the green arm as a
  // shadow. It has to come after the green arm and before the gold one, which covers most of it.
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

/**
 * The same pad is kept on each side: size 256 and pad 8 give a square of 240 at (8, 8). Whatever
 * extra holds is added as attributes after rx.
 */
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
  // The stroke has the fill's colour and round joins, so it grows the triangle by 7 units and
  // rounds its corners.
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
  // Red goes last so that it covers the upper ends of the blue and green sides.
  art.add(line('M50,80H206', '#E53935', 16), line('M50,80L128,140L206,80', '#E53935', 16));
}

function drawArrowLeft(art: Art): void {
  art.add(line('M17.5,48H78.5M48,17.5L17.5,48L48,78.5', '#000000', 12));
}

function drawIcon(art: Art, rng: Rng): void {
  art.add(rect(0, 0, 1024, 1024, '#103F14'), glow(512, 430, 820, '#4CAF50', 0.75, 64));
  art.add(badge(art, 512, 512, 400, rng));
}

/**
 * The launcher cuts an adaptive icon to its own mask, so the badge is drawn at 322 instead of
 * drawIcon's 400, and no background is painted behind it, which leaves the rest transparent.
 */
function drawAdaptiveIcon(art: Art, rng: Rng): void {
  art.add(badge(art, 512, 512, 322, rng));
}

function drawFavicon(art: Art): void {
  art.add(rect(0, 0, 64, 64, '#1B5E20', 'rx="14"'));
  // The flag starts at x 16 while the pole reaches 16.5, so no gap shows between them.
  art.add(rect(12, 8, 4.5, 48, '#F1F8E9'), flag(art, 16, 12, 38, 26, 3));
}

// a transparent square drawn in `units`, made at 3 × the dp the app shows it at
const square = (file: string, dp: number, units: number, draw: (art: Art) => void): Picture => ({
  file,
  w: units,
  h: units,
  size: [dp * 3, dp * 3],
  transparent: true,
  encoding: PALETTE_PNG,
  draw,
});

// The app shows the logos at 80 dp, the contact icons at 30 dp and the arrow at 18 dp. The app icons are
// read by the build, not bundled, and keep the sizes the stores ask for.
export const ICONS: readonly Picture[] = [
  square('assets/image/logo.png', 80, 512, drawLumeraLogo),
  square('assets/image/logo1.png', 80, 512, drawVerantisLogo),
  square('assets/image/logo_fb.png', 30, 256, drawFacebook),
  square('assets/image/logo_ytb.png', 30, 256, drawYoutube),
  square('assets/image/logo_mail.png', 30, 256, drawMail),
  square('assets/icon/arrow_left.png', 18, 96, drawArrowLeft),
  { file: 'assets/app/icon.png', w: 1024, h: 1024, encoding: PALETTE_PNG, draw: drawIcon },
  {
    file: 'assets/app/adaptive-icon.png',
    w: 1024,
    h: 1024,
    transparent: true,
    encoding: PALETTE_PNG,
    draw: drawAdaptiveIcon,
  },
  {
    file: 'assets/app/favicon.png',
    w: 64,
    h: 64,
    transparent: true,
    encoding: PALETTE_PNG,
    draw: drawFavicon,
  },
];
