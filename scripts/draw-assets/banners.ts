// Sample banners of the base areas: what matters sits on the left.
import { stiltHouse, TIMBER } from './draw/buildings';
import { GREENS } from './draw/colors';
import { boat, LOOKS, person } from './draw/people';
import { palm, tree } from './draw/plants';
import { birds, cloud, haystack, karst, mist, ridge, ripples, sky, sun, terraces } from './draw/scenery';
import { path, rect } from './draw/svg';
import { type Scene, uploads } from './picture';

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

export const BANNERS = uploads('vung', 900, 260, [vung1, vung2, vung3, vung4]);
