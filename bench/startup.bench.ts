// A visitor's first visit of the web build on a slow phone, beside a bare Expo app (one `Text`) exported
// from the same installed packages. Both exports are served compressed, as a static host set up for
// their compressed copies serves them (brotli, which Chromium takes), to headless Chromium at 360×800,
// the main thread 4× slower, on two networks: Lighthouse's mobile profile (150 ms latency, 1,638.4 kbit/s
// down, 750 kbit/s up) and a rural slow 3G (400 ms, 400 kbit/s down and up). Every first visit is a fresh
// browser context with its cache off and an empty localStorage, so the app goes splash → slides after the
// splash's wait; the first slide's "Tiếp theo" is tapped as soon as it is painted. On slow 3G a second
// visit follows each first one in the same context, with its cache and the slides seen, until the sign-in
// is painted. Run with
// `node --import tsx bench/startup.bench.ts`; it prints its figures and never fails.
//   BENCH_ROUNDS: visits of each app (5 by default: a visit takes seconds).
//   BENCH_STARTUP_PROFILE: slow3g and phone (the default: both, in one run), or one of slow3g, phone,
//   network (the phone's network, no CPU slowdown), cpu (no network profile), none.
// Goals, medians: on slow 3G the first slide within the splash + 2.5 s, the tap answered within the
// splash + 5 s and a second visit's sign-in within the splash + 2.5 s; on the phone profile the first
// slide within the splash + 2.2 s.
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BARE_TEXT, startBareApp } from './bareApp';
import type { Browser } from './cdp';
import { SLIDES_SEEN_SCRIPT, startBench } from './harness';
import {
  PROFILES,
  ROUNDS,
  VISIT_TIMEOUT_MS,
  afterSplash,
  describeProfile,
  fetched,
  kb,
  medianMoment,
  moment,
  painted,
  readResources,
  s,
  settle,
  visitIn,
  watchScript,
  type Moment,
  type Profile,
  type Visit,
} from './startupVisit';

const DIST = process.env.BENCH_STARTUP_DIST ?? path.join(tmpdir(), 'can-cu-lumera-bench-startup');
const DEFAULT_PROFILES = ['slow3g', 'phone'];
/** The profile whose runs also make a second visit. */
const SECOND_VISIT_PROFILE = 'slow3g';

const FIRST_SLIDE_TEXT = 'Tiếp theo';
const SECOND_SLIDE_TEXT = 'vùng căn cứ Lumera';
const SIGN_IN_TEXT = 'Đăng nhập';
const GOALS_AFTER_SPLASH_MS: Record<string, { slide?: number; tap?: number; signIn?: number }> = {
  slow3g: { slide: 2500, tap: 5000, signIn: 2500 },
  phone: { slide: 2200 },
};

/** The bare app's first visit, and on the second-visit profile its second, from the first's cache. */
async function visitBare(browser: Browser, url: string, profile: Profile, again: boolean): Promise<Visit[]> {
  const page = await browser.newPage({ initScripts: [watchScript([BARE_TEXT])], ...profile });
  try {
    const first = await visitIn(page, url, [BARE_TEXT]);
    return again ? [first, await visitIn(page, url, [BARE_TEXT])] : [first];
  } finally {
    await page.close();
  }
}

/**
 * The app's first visit: the splash, the first slide, and the tap on its "Tiếp theo" as soon as it is
 * painted, until the second slide is. Then, on the second-visit profile, the slides seen and every
 * file of the first visit in, a second visit from its cache until the sign-in is painted.
 */
async function visitApp(browser: Browser, url: string, profile: Profile, again: boolean): Promise<Visit[]> {
  const keys = ['splash', FIRST_SLIDE_TEXT, SECOND_SLIDE_TEXT, SIGN_IN_TEXT];
  const page = await browser.newPage({ initScripts: [watchScript(keys)], ...profile });
  try {
    // A fresh context has an empty cache: the first visit fetches everything, as with the cache off.
    await page.goto(url, VISIT_TIMEOUT_MS);
    await painted(page, ['splash', FIRST_SLIDE_TEXT]);
    await page.click({ role: 'button', name: FIRST_SLIDE_TEXT }, VISIT_TIMEOUT_MS);
    const at = await painted(page, ['splash', FIRST_SLIDE_TEXT, SECOND_SLIDE_TEXT]);
    await settle();
    const first = { at, resources: await readResources(page) };
    if (!again) return [first];
    await page.evaluate(SLIDES_SEEN_SCRIPT);
    // The faces and chunks that come behind the first slide, into the cache.
    await settle(15_000);
    return [first, await visitIn(page, url, ['splash', SIGN_IN_TEXT])];
  } finally {
    await page.close();
  }
}

async function runProfile(
  browser: Browser,
  urls: { bare: string; app: string },
  name: string,
  profile: Profile,
): Promise<void> {
  const again = name === SECOND_VISIT_PROFILE;
  const bareOrigin = new URL(urls.bare).origin;
  const appOrigin = new URL(urls.app).origin;
  const rows: Record<string, Moment[]> = {};
  const add = (key: string, m: Moment) => (rows[key] ??= []).push(m);
  // A visit of each first, unrecorded, so that the server's compression and the machine's file
  // cache are warm; then the two in turn, so that drift in the machine falls on both alike.
  for (let round = 0; round <= ROUNDS; round++) {
    const bare = await visitBare(browser, urls.bare, profile, again);
    const app = await visitApp(browser, urls.app, profile, again);
    if (round === 0) continue;
    type Row = [label: string, visit: Visit, key: string, origin: string];
    const line: Row[] = [
      ['bare text', bare[0]!, BARE_TEXT, bareOrigin],
      ['splash', app[0]!, 'splash', appOrigin],
      ['first slide', app[0]!, FIRST_SLIDE_TEXT, appOrigin],
      ['tap answered', app[0]!, SECOND_SLIDE_TEXT, appOrigin],
      ...(again
        ? ([
            ['second visit: bare text', bare[1]!, BARE_TEXT, bareOrigin],
            ['second visit: splash', app[1]!, 'splash', appOrigin],
            ['second visit: sign-in', app[1]!, SIGN_IN_TEXT, appOrigin],
          ] satisfies Row[])
        : []),
    ];
    const parts = line.map(([label, v, key, origin]) => {
      const m = moment(v, key, origin);
      add(label, m);
      return `${label} ${s(m.ms)}, ${kb(m.bytes.transferred)}`;
    });
    console.log(`  ${name} round ${round}: ${parts.join('; ')}`);
  }

  const m = (key: string) => medianMoment(rows[key]!);
  const goals = GOALS_AFTER_SPLASH_MS[name] ?? {};
  const bare = m('bare text');
  const splash = m('splash');
  console.log(`first visit, 360×800, ${describeProfile(profile)}, brotli; medians of ${ROUNDS}:`);
  console.log(`  bare app: text painted at ${s(bare.ms)}; ${fetched(bare.bytes)}`);
  console.log(`  splash picture painted at ${s(splash.ms)}; ${fetched(splash.bytes)}`);
  console.log(afterSplash('first slide painted', m('first slide'), splash.ms, goals.slide));
  console.log(
    afterSplash('tap on "Tiếp theo" answered (slide two painted)', m('tap answered'), splash.ms, goals.tap),
  );
  if (!again) return;
  const bareAgain = m('second visit: bare text');
  const splashAgain = m('second visit: splash');
  console.log(
    `second visit, the same profile, from the first visit's cache, the slides seen; medians of ${ROUNDS}:`,
  );
  console.log(`  bare app: text painted at ${s(bareAgain.ms)}; ${fetched(bareAgain.bytes)}`);
  console.log(`  splash picture painted at ${s(splashAgain.ms)}; ${fetched(splashAgain.bytes)}`);
  console.log(afterSplash('sign-in painted', m('second visit: sign-in'), splashAgain.ms, goals.signIn));
}

async function main(): Promise<void> {
  const names: string[] = process.env.BENCH_STARTUP_PROFILE?.split(',') ?? DEFAULT_PROFILES;
  const unknown = names.filter((name) => !PROFILES[name]);
  if (unknown.length > 0)
    throw new Error(`BENCH_STARTUP_PROFILE is one or more of ${Object.keys(PROFILES).join(', ')}`);
  const bench = await startBench(DIST, { compress: true });
  try {
    const bare = await startBareApp();
    try {
      for (const name of names) {
        await runProfile(bench.browser, { bare: bare.webUrl, app: bench.webUrl }, name, PROFILES[name]!);
      }
    } finally {
      await bare.close();
    }
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.log(`start-up bench did not finish: ${String(error)}`);
});
