// Sample pictures of the news, activity and impressions posts.
import { altarTable, bouquet, candle, candleStand, incenseBurner } from './draw/altar';
import { hut, paving, shadowOf, stiltHouse, temple, tileHouse, TIMBER } from './draw/buildings';
import { C, CHRYSANTHEMUM, DEEP_GREENS, GREENS, MIST_GREENS } from './draw/colors';
import { flagPole } from './draw/flags';
import { grave, MARBLE, monument, stele, wreath } from './draw/memorials';
import { between, lerp, n, pick, type Pt } from './draw/numbers';
import { boat, crowd, LOOKS, person } from './draw/people';
import { bamboo, banana, cypress, flowerBush, palm, tree } from './draw/plants';
import {
  birds,
  cloud,
  glow,
  grass,
  haystack,
  karst,
  mist,
  ridge,
  ripples,
  sky,
  sun,
  terraces,
} from './draw/scenery';
import { circle, ellipse, line, path, rect, smooth, star } from './draw/svg';
import { type Scene, uploads } from './picture';

/**
 * Each scene draws on an 800 × 500 canvas with y growing downwards, and later shapes cover earlier
 * ones, so far things come first. The helpers of a scene draw from the same rng in turn: adding,
 * removing or moving a call that uses it changes the random shapes after it.
 */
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
  // The red strip widens from 56 units at the monument's foot to 280 at the lower edge, which
  // gives it perspective. Its middle stays at x 400, the axis that the monument, cypresses and
  // wreaths share.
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

/**
 * An indoor altar laid out in mirror pairs around x 400: bouquets at 95 and 705, candle stands at
 * 225 and 575. The table comes before them because they stand on it.
 */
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

/**
 * Depth comes from ridges drawn far to near, with base heights 200, 260, 340 and 425 and colours
 * that grow stronger, and from bands of mist laid between them. A band of mist fades just what is
 * already drawn, so moving one changes which layers look distant.
 */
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
    // Nine points from x -20 to 820 carry each dyke past both edges. Using y in the phase gives
    // each its own wave, with a swing of 0.7 × thick: 2.8 units for the farthest and 10.5 for the
    // nearest.
    for (let k = 0; k <= 8; k++) top.push([-20 + k * 105, y + Math.sin(k * 1.3 + y) * thick * 0.7]);
    // The lower edge is the upper one moved down by thick and reversed, so the outline runs right
    // along the top, back along the bottom and closes without crossing itself.
    const bottom = top.map(([x, yy]) => [x, yy + thick] as Pt).reverse();
    art.add(path(`${smooth(top)}${smooth(bottom, false)}Z`, '#4A2A14'));
    let sprouts = '';
    // Tufts stand thick × 1.6 + 4 apart, 10.4 units on the farthest dyke and 28 on the nearest.
    // They collect in one path string, so each dyke adds a single element for them.
    for (let x = 4; x < art.w; x += thick * 1.6 + 4)
      sprouts += `M${x},${n(y - thick * 0.6)}l${n(-thick * 0.15)},${n(-thick * 0.9)}M${x + 2},${n(y - thick * 0.6)}l${n(thick * 0.2)},${n(-thick * 0.8)}`;
    art.add(line(sprouts, '#6B4A1C', 1.2 + thick * 0.08, 'opacity="0.55"'));
  }
  // One dark colour for every part turns the figure into a silhouette against the low sun. Both
  // figures stand on the second dyke, the one at y 356.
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
  // The row of trees starts at 330 and the two single ones stand at 60 and 150, which keeps the
  // sky around the flag pole at 250 open.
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
  // Three rows from back to front, each lower, taller and 10 units wider at both ends. The last
  // stands at 505, so its feet fall below the canvas.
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
    // An odd y shifts the row by half a gap, so the stones do not line up with the first row: y
    // 318 starts at 20, while 345 starts at 30 + 20 = 50. Changing a y by one therefore moves its
    // whole row.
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
  // The outlines are kept in variables because another call to karst would draw new random
  // numbers, and the reflections below would no longer match.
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
  // Scaling y by -1 and moving by 642 sends y to 642 - y: the mountain foot at 322 lands on 320,
  // where the water starts, and a peak at 200 on 442. The near rocks use 660, so their foot at 330
  // stays in place. The water must be painted first, or it would hide both reflections.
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
  // The light shafts cover the trees and bamboo but come before the hut, which therefore stays
  // clear of them.
  art.add(
    path('M90,0L190,0L420,500L250,500Z', '#FFFDE7', 'opacity="0.08"'),
    path('M240,0L290,0L520,500L440,500Z', '#FFFDE7', 'opacity="0.06"'),
  );
  art.add(path(ridge(art.w, art.h, 360, 10, rng, 2), '#3F6B2A'));
  art.add(hut(420, 372, 1.3, TIMBER));
  art.add(stele(250, 410, 130, '#98A397', '#5F6B60'), incenseBurner(art, 250, 428, 0.3, rng, 3));
  art.add(path(ridge(art.w, art.h, 430, 12, rng, 2.4), '#2F5A22'));
  // Six stepping stones lead from (520, 385) to (440, 490), and their radii grow from 14 × 5 to 34
  // × 13 as they near the viewer.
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
  // Height follows distance, by about 0.27 per unit of y: 46 at 330, 64 at 400, 80 at 455. A new
  // figure at 365 would need about 55, and its place in the list goes by y so that nearer people
  // cover farther ones.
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
  // The burner stands in the yard at 450, in front of the temple at 352, so it is drawn later.
  art.add(incenseBurner(art, 400, 450, 0.9, rng, 5));
  art.add(
    flowerBush(60, 470, 120, 80, GREENS, ['#E91E63', '#F06292', '#FFFFFF'], rng),
    flowerBush(740, 470, 120, 80, GREENS, ['#FFC107', '#F44336', '#FFFFFF'], rng),
  );
};

/**
 * uploads numbers the files by position, so tin1 becomes tin-1.jpg and a new scene belongs at the
 * end, or the later files change their picture. Several scenes write 800 and 500 as literals, so
 * another size needs changes there too.
 */
export const POSTS = uploads('tin', 800, 500, [tin1, tin2, tin3, tin4, tin5, tin6, tin7, tin8, tin9, tin10]);
