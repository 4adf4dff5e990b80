// Draws the app's pictures and the content service's sample pictures as flat vector art, and reduces the
// app's faces to what its texts and icons use.
// Usage: node --import tsx scripts/draw-assets/index.ts [app|samples|fonts|web] [file or face name filter...]
import { ARTICLES } from './articles';
import { BACKGROUNDS } from './backgrounds';
import { BANNERS } from './banners';
import { drawFonts } from './fonts';
import { HOMES } from './homes';
import { ICONS } from './icons';
import { drawLinkPreview } from './linkPreview';
import type { Picture } from './picture';
import { POSTS } from './posts';
import { PROVINCES } from './provinces';
import { drawPictures, printTotal } from './renderer';
import { drawWebIcons } from './webIcons';

const APP = [...BACKGROUNDS, ...ICONS, ...PROVINCES];
// what app code requires, and so every install and the web build carry; assets/app is read by the build
const BUNDLED = APP.filter((p) => !p.file.startsWith('assets/app/')).map((p) => p.file);
const BUNDLED_BUDGET = 600 * 1024;

const matching = (pictures: readonly Picture[], filters: readonly string[]): Picture[] =>
  pictures.filter((p) => filters.length === 0 || filters.some((f) => p.file.includes(f)));

// each set makes its own files; the file name filters narrow whichever sets run
const SETS: Record<string, (filters: readonly string[]) => Promise<void>> = {
  app: async (filters) => {
    await drawPictures(matching(APP, filters));
    await printTotal('bundled pictures', BUNDLED, BUNDLED_BUDGET);
  },
  samples: (filters) => drawPictures(matching([...POSTS, ...HOMES, ...BANNERS, ...ARTICLES], filters)),
  fonts: drawFonts,
  web: async (filters) => {
    await drawWebIcons(filters);
    if (filters.length === 0 || filters.some((f) => 'link-preview'.includes(f))) await drawLinkPreview();
  },
};

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const set = args.find((a) => Object.hasOwn(SETS, a));
  const filters = args.filter((a) => a !== set);
  for (const [name, run] of Object.entries(SETS)) if (set === undefined || name === set) await run(filters);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
