// The web page's install icons and manifest, made from the app icons that the app set draws.
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { colors } from '../../src/common/style/theme';
import { ROOT } from '../lib/paths';

const ICON = 'assets/app/icon.png';
const ADAPTIVE = 'assets/app/adaptive-icon.png';
// the ground of the Android adaptive icon (app.config.ts) and the dark end of the tab bar
const GROUND = colors.barEnd;

interface WebIcon {
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
  // the Apple touch icon is linked by the page, not listed in the manifest
  listed: boolean;
}

export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'public/icons/icon-192.png', size: 192, purpose: 'any', listed: true },
  { file: 'public/icons/icon-512.png', size: 512, purpose: 'any', listed: true },
  // The adaptive icon keeps its drawing inside the middle 66 of 108 units, within the 80 % circle a
  // maskable icon may be cut to; laid on its ground it serves as one unchanged.
  { file: 'public/icons/icon-maskable-512.png', size: 512, purpose: 'maskable', listed: true },
  { file: 'public/icons/apple-touch-icon.png', size: 180, purpose: 'any', listed: false },
];

export const MANIFEST_FILE = 'public/manifest.webmanifest';

export function manifest(): Record<string, unknown> {
  return {
    name: 'Căn cứ lumera',
    short_name: 'Lumera',
    lang: 'vi',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: GROUND,
    theme_color: GROUND,
    icons: WEB_ICONS.filter((icon) => icon.listed).map(({ file, size, purpose }) => ({
      src: `/${file.slice('public/'.length)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

async function makeIcon({ file, size, purpose }: WebIcon): Promise<void> {
  const source = join(ROOT, purpose === 'maskable' ? ADAPTIVE : ICON);
  let image = sharp(source).resize(size, size, { kernel: 'lanczos3' });
  if (purpose === 'maskable') image = image.flatten({ background: GROUND });
  const data = await image.png({ palette: true, quality: 90, effort: 10, dither: 0.5 }).toBuffer();
  const out = join(ROOT, file);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, data);
  console.log(`${file} ${size}×${size} ${(data.length / 1024).toFixed(1)} KB`);
}

export async function drawWebIcons(filters: readonly string[]): Promise<void> {
  const icons = WEB_ICONS.filter((i) => filters.length === 0 || filters.some((f) => i.file.includes(f)));
  for (const icon of icons) await makeIcon(icon);
  await writeFile(join(ROOT, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);
  console.log(`${MANIFEST_FILE} ${(await stat(join(ROOT, MANIFEST_FILE))).size} bytes`);
}
