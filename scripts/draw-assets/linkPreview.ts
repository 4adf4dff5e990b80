// The site's picture for link previews (og:image of what has no picture of its own): the splash art's
// badge and title, cut to the 1.91 : 1 that Facebook, Zalo and Twitter's large card show.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { SITE_PICTURE, SITE_PICTURE_FILE } from '../../server/preview/sitePicture';
import { ROOT } from '../lib/paths';

const SPLASH = 'assets/image/splash1.png';
// The splash's band with the badge (centred at 560) and the title (840), at its full 1080 width.
const BAND_TOP = 382;

export async function drawLinkPreview(): Promise<void> {
  const { width, height } = SITE_PICTURE;
  const bandHeight = Math.round((1080 * height) / width);
  const data = await sharp(join(ROOT, SPLASH))
    .extract({ left: 0, top: BAND_TOP, width: 1080, height: bandHeight })
    .resize(width, height, { kernel: 'lanczos3' })
    .jpeg({ quality: 85, mozjpeg: true })
    .toBuffer();
  const out = join(ROOT, SITE_PICTURE_FILE);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, data);
  console.log(`${SITE_PICTURE_FILE} ${width}×${height} ${(data.length / 1024).toFixed(1)} KB`);
}
