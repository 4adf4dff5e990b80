// Sample pictures of the martyrs' and merit families' homes.
import { altarTable, bouquet, candleStand, fruitPlate, incenseBurner, portrait } from './draw/altar';
import { type Brick, bricks, fence, hut, stiltHouse, tileHouse, TIMBER } from './draw/buildings';
import { C, GREENS } from './draw/colors';
import { flag } from './draw/flags';
import { between } from './draw/numbers';
import { bamboo, banana, flowerBush, palm, potPlant, tree } from './draw/plants';
import { cloud, grass, haystack, ridge, sky, sun } from './draw/scenery';
import { circle, ellipse, line, path, poly, rect, star } from './draw/svg';
import { type Scene, uploads } from './picture';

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

export const HOMES = uploads('diem', 600, 450, [diem1, diem2, diem3, diem4, diem5, diem6, diem7, diem8]);
