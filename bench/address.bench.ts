// Opening the web build at a screen's address on a slow phone (the start-up bench's profiles, its
// compressed export and its paint times): on slow 3G a reload on a family's page with the cache of an
// earlier visit to it, until the family's name is painted; on slow 3G and the phone profile a first visit
// by a shared link to a post, until its title is painted. Run with
// `node --import tsx bench/address.bench.ts`; it prints its figures and never fails.
//   BENCH_ROUNDS: visits of each kind (5 by default).
// Goals, medians: the family's name within the splash + 2.5 s; the post's title within the splash + 7 s
// on slow 3G, the splash + 2.5 s on the phone profile.
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from './cdp';
import { startBench } from './harness';
import {
  PROFILES,
  ROUNDS,
  VISIT_TIMEOUT_MS,
  afterSplash,
  describeProfile,
  fetched,
  medianMoment,
  moment,
  s,
  settle,
  visitIn,
  watchScript,
  type Moment,
  type Profile,
} from './startupVisit';

const DIST = process.env.BENCH_STARTUP_DIST ?? path.join(tmpdir(), 'can-cu-lumera-bench-startup');

// The sample data set's first family and a highlighted post, as the bench service serves them.
const FAMILY = { address: '/can-cu/111/gia-dinh/1', text: 'Nguyễn Văn Bảy' };
const POST = { address: '/bai-viet/3', text: 'Hành trình về nguồn của tuổi trẻ Lumera năm 2024' };

/** A reload on the family's page, after a first visit to it whose files are all in the cache. */
async function reloadFamily(browser: Browser, webUrl: string, profile: Profile) {
  const keys = ['splash', FAMILY.text];
  const page = await browser.newPage({ initScripts: [watchScript(keys)], ...profile });
  try {
    await visitIn(page, webUrl + FAMILY.address, keys);
    // The chunks that come behind the first screen, into the cache.
    await settle(15_000);
    return await visitIn(page, webUrl + FAMILY.address, keys);
  } finally {
    await page.close();
  }
}

/** A first visit by a shared link to the post: a fresh context, its cache empty. */
async function firstVisitOfPost(browser: Browser, webUrl: string, profile: Profile) {
  const keys = ['splash', POST.text];
  const page = await browser.newPage({ initScripts: [watchScript(keys)], ...profile });
  try {
    return await visitIn(page, webUrl + POST.address, keys);
  } finally {
    await page.close();
  }
}

type Figure = {
  label: string;
  text: string;
  profiles: Record<string, number>;
  visit: (browser: Browser, webUrl: string, profile: Profile) => ReturnType<typeof visitIn>;
};
const FIGURES: Figure[] = [
  {
    label: "reload on a family's page, with the earlier visit's cache: name painted",
    text: FAMILY.text,
    profiles: { slow3g: 2500 },
    visit: reloadFamily,
  },
  {
    label: 'first visit by a shared link to a post: title painted',
    text: POST.text,
    profiles: { slow3g: 7000, phone: 2500 },
    visit: firstVisitOfPost,
  },
];

async function main(): Promise<void> {
  const bench = await startBench(DIST, { compress: true });
  try {
    const origin = new URL(bench.webUrl).origin;
    for (const figure of FIGURES) {
      for (const [name, goalMs] of Object.entries(figure.profiles)) {
        const profile = PROFILES[name]!;
        const splashes: Moment[] = [];
        const shown: Moment[] = [];
        // One unrecorded round first, so that the machine's file cache is warm.
        for (let round = 0; round <= ROUNDS; round++) {
          const visit = await figure.visit(bench.browser, bench.webUrl, profile);
          if (round === 0) continue;
          const splash = moment(visit, 'splash', origin);
          const text = moment(visit, figure.text, origin);
          splashes.push(splash);
          shown.push(text);
          console.log(`  ${name} round ${round}: splash ${s(splash.ms)}, text ${s(text.ms)}`);
        }
        const splash = medianMoment(splashes);
        console.log(`${figure.label}; 360×800, ${describeProfile(profile)}, brotli; medians of ${ROUNDS}:`);
        console.log(`  splash picture painted at ${s(splash.ms)}; ${fetched(splash.bytes)}`);
        console.log(afterSplash('painted', medianMoment(shown), splash.ms, goalMs));
      }
    }
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.log(
    `address bench did not finish (${VISIT_TIMEOUT_MS / 1000} s a visit at most): ${String(error)}`,
  );
});
