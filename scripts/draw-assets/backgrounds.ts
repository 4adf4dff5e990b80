// The app's backgrounds: splash, introduction, sign-in, the home header, the base system, the guide.
import { SPLASH_PICTURE } from '../../src/web_start/pageContract';

import { shadowOf, stiltHouse, TIMBER } from './draw/buildings';
import { C } from './draw/colors';
import { badge, flagPole } from './draw/flags';
import { between, makeRng, n, type Pt, type Rng } from './draw/numbers';
import { bamboo, palm, tree } from './draw/plants';
import { birds, cloud, glow, grass, mist, ridge, sky, sun } from './draw/scenery';
import { type Art, circle, ellipse, group, line, path, poly, rect, star, text } from './draw/svg';
import { MOZJPEG, PALETTE_PNG, type Picture } from './picture';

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

// Pixel sizes are what a 360 × 800 dp phone of density 3 draws. The full-screen pictures are stretched to
// the window, so they keep their aspect at the window's width.
export const BACKGROUNDS: readonly Picture[] = [
  {
    file: 'assets/image/splash1.png',
    w: 1080,
    h: 1920,
    encoding: PALETTE_PNG,
    // the web page shows it before any script has run
    also: [{ file: `public${SPLASH_PICTURE.file}`, encoding: { as: 'webp', quality: 65 } }],
    draw: drawSplash,
  },
  {
    file: 'assets/image/bg.png',
    w: 1080,
    h: 1920,
    encoding: PALETTE_PNG,
    // the web's slides: the same pixels, fewer bytes for a first visit
    also: [{ file: 'assets/image/bg.webp', encoding: { as: 'webp-lossless' } }],
    draw: drawIntroBackground,
  },
  { file: 'assets/image/bg_login.png', w: 1080, h: 1920, encoding: PALETTE_PNG, draw: drawSignInBackground },
  // the window's width by 0.15 of its height, stretched: 360 × 120 dp
  { file: 'assets/image/bg_header.jpg', w: 1080, h: 360, encoding: MOZJPEG, draw: drawHeader },
  // the user's picture fits half the window's width: 180 × 120 dp
  {
    file: 'assets/image/bgimage.png',
    w: 600,
    h: 400,
    size: [540, 360],
    encoding: PALETTE_PNG,
    draw: drawBaseSystem,
  },
  // 0.55 of the window's width at 8:5, 198 × 124 dp; 600 × 375 keeps the aspect exactly
  {
    file: 'assets/image/guide.png',
    w: 800,
    h: 500,
    size: [600, 375],
    encoding: PALETTE_PNG,
    draw: drawGuide,
  },
];
