// The province banner of the base system.
import type { Rng } from './draw/numbers';
import { boat, LOOKS } from './draw/people';
import { palm } from './draw/plants';
import { birds, karst, mist, ridge, ripples, sky, sun, terraces } from './draw/scenery';
import { type Art, path, rect } from './draw/svg';
import { MOZJPEG, type Picture } from './picture';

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

// Stretched over the banner's picture part, 0.7 of the window's width less the 120 dp green block by at
// least 65 dp: 132 × 65 dp. At 3 × and its own aspect, 675 × 195 covers both.
export const PROVINCES: readonly Picture[] = [
  {
    file: 'assets/province_image/vietnam.jpg',
    w: 900,
    h: 260,
    size: [675, 195],
    encoding: MOZJPEG,
    draw: drawVietnam,
  },
];
