// Sample pictures shown inside the articles.
import { candle, incenseBurner } from './draw/altar';
import { hut, paving, temple, TIMBER } from './draw/buildings';
import { C, DEEP_GREENS, GREENS } from './draw/colors';
import { flag } from './draw/flags';
import { stele, wreath } from './draw/memorials';
import { between, pick } from './draw/numbers';
import { bamboo, banana, cypress, lilyPad, lotus, tree } from './draw/plants';
import { cloud, glow, grass, ridge, ripples, sky, sun } from './draw/scenery';
import { circle, ellipse, group, line, path, poly, rect, taper } from './draw/svg';
import { type Scene, uploads } from './picture';

/**
 * The calls paint from back to front, since later SVG shapes cover earlier ones. The shared rng is
 * also consumed in call order, so inserting, removing or swapping a random element changes the
 * random shapes that follow it.
 */
const anh1: Scene = (art, rng) => {
  art.add(
    sky(art, [
      [0, '#4A9FE0'],
      [0.8, '#D6EEFA'],
    ]),
  );
  art.add(cloud(600, 80, 1, '#FFFFFF', 0.9), cloud(720, 160, 0.6, '#FFFFFF', 0.85));
  // Places seven trees, at x = -20 to 280. The loop stops short of the hut and bamboo on the
  // right.
  for (let x = -20; x < 330; x += 50) art.add(tree(x, 380, between(rng, 200, 260), GREENS, '#4E342E', rng));
  art.add(path(ridge(art.w, art.h, 380, 10, rng, 2), '#5A9A3A'));
  art.add(
    rect(296, 40, 10, 360, '#C8B07A'),
    line('M296,100h10M296,170h10M296,240h10M296,310h10', '#A08A58', 2),
  );
  // x 306 is the pole's right edge (296 + 10), so the flag hangs from it. Move both together.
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
  // Starting left of the frame and running past art.w lets the edge crowns be cropped instead of
  // leaving gaps at the sides.
  for (let x = -20; x < art.w + 40; x += 60)
    art.add(tree(x, 200, between(rng, 180, 230), DEEP_GREENS, '#2B2116', rng));
  // The second path repeats the first one's top edge and returns 40 units lower, which makes a
  // darker band along the top of the bank. Change both curves together.
  art.add(
    path('M0,170Q200,140 400,160T800,150V450H0Z', '#7A5230'),
    path('M0,170Q200,140 400,160T800,150V190Q600,200 400,200T0,210Z', '#5E3E22'),
  );
  // Same outline twice: closed for the dark fill, then without Z so the thick stroke leaves the
  // bottom edge open.
  art.add(
    path('M300,430V300Q400,220 500,300V430Z', '#140D08'),
    path('M300,430V300Q400,220 500,300V430', 'none', 'stroke="#5A3A1E" stroke-width="18"'),
  );
  art.add(line('M282,300H518', '#6D4C2F', 16), line('M292,300V440M508,300V440', '#6D4C2F', 16));
  let bags = '';
  for (let row = 0; row < 3; row++) {
    // Each row has one bag fewer (4, 3, 2), shifts right by 26, half the 52 pitch, and rises by
    // 26, the height of a bag. For row 2, i = 1 the left bag lands at x = 60 + 52 + 52 = 164, y =
    // 358.
    for (let i = 0; i < 4 - row; i++) {
      bags +=
        rect(60 + i * 52 + row * 26, 410 - row * 26, 50, 26, '#C2A878', 'rx="12"') +
        rect(60 + i * 52 + row * 26, 410 - row * 26, 50, 8, '#D8C197', 'rx="4"');
      // The right pile is the left one moved by 470, which keeps the opening between x 300 and 500
      // clear.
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
  // The fixed positions leave a gap from 200 to 600 for the stele and the wreaths, which are
  // centered on x 400.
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
  // Builds a single path string, "M7,0V330M21,0V330…", so all the slats share one line element.
  // They end at y 330, where the floor starts.
  for (let x = 7; x < art.w; x += 14) slats += `M${x},0V330`;
  art.add(line(slats, '#9A7038', 2), line('M0,110H800M0,230H800', '#7A5428', 5));
  // Only the shape of this rect matters for clipping, not its fill. It must match the window pane
  // and frame below. The plants stand at y 220, below the sill at 210, so the clip hides their
  // feet.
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
  // Drawn outside the clipped group, so the full stroke width shows and covers the cut edge of the
  // view.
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
  // The first two dots sit on the ends of the dashed route, (110,190) and (320,80). The other two
  // are pins, 6 units in from the sheet's top corners.
  art.add(
    circle(110, 190, 7, C.forest),
    circle(320, 80, 8, C.red),
    circle(86, 58, 5, '#D32F2F'),
    circle(342, 58, 5, '#D32F2F'),
  );
  art.add(flag(art, 380, 60, 70, 46, 0));
  art.add(rect(0, 330, art.w, 120, '#6D4C2F'), line('M0,360H800M0,400H800M0,440H800', '#5A3D24', 2));
  // The tabletop's near edge runs from x 110 to 690 at y 320, exactly where the 580-wide front
  // board begins.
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
  // The table legs end at y 412, so the bench seat at 400 to 414, drawn after them, hides their
  // feet.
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
  // Each rotation pivots on its own sheet's center, for example 470 + 30 and 294 + 5 give (500,
  // 299). Moving a sheet means updating its pivot too.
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
  // Retraces only the left edge of the path above, so its coordinates must stay in step with that
  // shape.
  art.add(
    path('M400,250C430,280 380,320 300,360S150,430 100,450', 'none', 'stroke="#A5834F" stroke-width="4"'),
  );
  for (const [x, w0] of [
    [60, 34],
    [200, 26],
    [640, 30],
    [740, 40],
  ] as const) {
    // The trunks run from y 460 to -20, beyond both frame edges, so neither end shows. The top is
    // 60% of the base width, so 34 narrows to 20.4.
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
  // Two strips leave x 290 to 520 free of grass where the path reaches the bottom edge.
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
  // The water starts at y 238 and covers whatever the hills and temple draw below that line. The
  // ripples span x 480 to 640, centered under the sun at 560.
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
    // Turns height in the picture into nearness: y 255 gives t = 0.025 and a size of 13, y 350
    // gives 0.5 and 32, and y 450 gives 1 and 52. Lower pads therefore look closer.
    const t = (y - 250) / 200;
    pads.push(lilyPad(between(rng, -20, 820), y, 12 + 40 * t, pick(rng, ['#5E9E4A', '#6FAF55', '#4E8A3E'])));
  }
  art.add(...pads);
  // Added after the pads so the flowers sit on top. The farthest one, at y 330, has the smallest
  // scale.
  for (const [x, y, s] of [
    [140, 360, 1.2],
    [300, 400, 1.5],
    [650, 380, 1.3],
    [520, 330, 0.9],
    [80, 430, 1.4],
  ] as const)
    art.add(lotus(x, y, s, '#F48FB1', '#EC407A'));
};

/**
 * The scenes hard-code many coordinates for this 800 by 450 frame, such as H800 and V450, so
 * changing the size here means reworking them.
 */
export const ARTICLES = uploads('anh', 800, 450, [anh1, anh2, anh3, anh4, anh5, anh6]);
