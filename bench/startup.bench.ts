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
// splash + 6 s and a second visit's sign-in within the splash + 2.5 s; on the phone profile the first
// slide within the splash + 2.2 s.
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SLIDES_SEEN } from '../src/common/splashFlag';

import { BARE_TEXT, startBareApp } from './bareApp';
import type { Browser, NetworkConditions, Page, PageOptions } from './cdp';
import { median, startBench } from './harness';
import { bytesBy, type Bytes, type TimedResource } from './resourceBytes';

const DIST = process.env.BENCH_STARTUP_DIST ?? path.join(tmpdir(), 'can-cu-lumera-bench-startup');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VISIT_TIMEOUT_MS = 60_000;

// DevTools takes bytes per second; Lighthouse's kbit are 1,024 bits.
const kbitPerSecond = (kbit: number) => (kbit * 1024) / 8;
const PHONE_NETWORK: NetworkConditions = {
  latencyMs: 150,
  downloadBytesPerSecond: kbitPerSecond(1638.4),
  uploadBytesPerSecond: kbitPerSecond(750),
};
const SLOW_3G: NetworkConditions = {
  latencyMs: 400,
  downloadBytesPerSecond: kbitPerSecond(400),
  uploadBytesPerSecond: kbitPerSecond(400),
};
const PHONE_CPU_SLOWDOWN = 4;
type Profile = Pick<PageOptions, 'network' | 'cpuSlowdown'>;
const PROFILES: Record<string, Profile> = {
  slow3g: { network: SLOW_3G, cpuSlowdown: PHONE_CPU_SLOWDOWN },
  phone: { network: PHONE_NETWORK, cpuSlowdown: PHONE_CPU_SLOWDOWN },
  network: { network: PHONE_NETWORK },
  cpu: { cpuSlowdown: PHONE_CPU_SLOWDOWN },
  none: {},
};
const DEFAULT_PROFILES = ['slow3g', 'phone'];
/** The profile whose runs also make a second visit. */
const SECOND_VISIT_PROFILE = 'slow3g';

const SPLASH_PICTURE = 'splash1';
const FIRST_SLIDE_TEXT = 'Tiếp theo';
const SECOND_SLIDE_TEXT = 'vùng căn cứ Lumera';
const SIGN_IN_TEXT = 'Đăng nhập';
const GOALS_AFTER_SPLASH_MS: Record<string, { slide?: number; tap?: number; signIn?: number }> = {
  slow3g: { slide: 2500, tap: 6000, signIn: 2500 },
  phone: { slide: 2200 },
};

/**
 * Runs before the page's own scripts. It keeps the paint time of the splash picture (the first image
 * whose address names it, whether the static page or the app draws it, as an image or a background) and
 * of the first text that reads each of `texts`. Every element is marked for Element Timing as it is
 * added, before it can be painted; Largest Contentful Paint is a second source for the picture, though it
 * leaves out one that fills the screen. Times are the page's own, from the start of the navigation:
 * paint time, as the other benches take it.
 */
function watchScript(texts: readonly string[]): string {
  return `performance.setResourceTimingBufferSize(100000);
window.__startup = (() => {
  const texts = ${JSON.stringify(texts)};
  const at = {};
  const waiters = [];
  const note = (key, entry) => {
    const time = entry.paintTime || entry.renderTime || entry.startTime;
    if (!(time > 0) || at[key] <= time) return;
    at[key] = time;
    for (const waiter of waiters.splice(0)) waiter();
  };
  const mark = (element) => {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'startup');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        mark(node);
        for (const inner of node.querySelectorAll('*')) mark(inner);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const isSplash = (entry) => (entry.url || '').includes(${JSON.stringify(SPLASH_PICTURE)});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (isSplash(entry)) note('splash', entry);
      if (entry.name !== 'text-paint' || !entry.element) continue;
      const text = entry.element.textContent.trim();
      if (texts.includes(text)) note(text, entry);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (isSplash(entry)) note('splash', entry);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const when = (keys, timeoutMs) =>
    new Promise((resolve, reject) => {
      const check = () => {
        if (keys.every((key) => key in at)) resolve({ ...at });
        else waiters.push(check);
      };
      setTimeout(() => reject(new Error('only ' + JSON.stringify(at) + ' after ' + timeoutMs + ' ms')), timeoutMs);
      check();
    });
  return { at, when };
})();`;
}

interface Visit {
  at: Record<string, number>;
  resources: TimedResource[];
}

const readResources = (page: Page) =>
  page.evaluate<TimedResource[]>(`[
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((e) => ({
    url: e.name,
    responseEnd: e.responseEnd,
    transferSize: e.transferSize,
    decodedBodySize: e.decodedBodySize,
  }))`);

const painted = (page: Page, keys: readonly string[]) =>
  page.evaluate<Record<string, number>>(
    `window.__startup.when(${JSON.stringify(keys)}, ${VISIT_TIMEOUT_MS})`,
  );

// A resource's entry is recorded a little after its last byte: let those that ended in time land.
const settle = (ms = 1000) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until every moment of `keys` has been painted, in a page already open. */
async function visitIn(page: Page, url: string, keys: readonly string[]): Promise<Visit> {
  await page.goto(url, VISIT_TIMEOUT_MS);
  const at = await painted(page, keys);
  await settle();
  return { at, resources: await readResources(page) };
}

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
    await page.evaluate(
      `localStorage.setItem(${JSON.stringify(SLIDES_SEEN.key)}, ${JSON.stringify(SLIDES_SEEN.value)})`,
    );
    // The faces and chunks that come behind the first slide, into the cache.
    await settle(15_000);
    return [first, await visitIn(page, url, ['splash', SIGN_IN_TEXT])];
  } finally {
    await page.close();
  }
}

interface Moment {
  ms: number;
  bytes: Bytes;
}

function moment(v: Visit, key: string, origin: string): Moment {
  const ms = v.at[key]!;
  return { ms, bytes: bytesBy(v.resources, ms, origin) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (met: boolean) => (met ? 'met' : 'not met');
const fetched = (b: Bytes) =>
  `${kb(b.transferred)} fetched (script ${kb(b.scriptDecoded)} decoded, ${kb(b.scriptTransferred)} transferred)` +
  (b.elsewhere > 0 ? ` and ${b.elsewhere} requests to other hosts, sizes not shared` : '');

/** The median of each figure of a moment over the rounds. */
function medianMoment(moments: readonly Moment[]): Moment {
  const of = (pick: (m: Moment) => number) => median(moments.map(pick));
  return {
    ms: of((m) => m.ms),
    bytes: {
      transferred: of((m) => m.bytes.transferred),
      scriptDecoded: of((m) => m.bytes.scriptDecoded),
      scriptTransferred: of((m) => m.bytes.scriptTransferred),
      elsewhere: of((m) => m.bytes.elsewhere),
    },
  };
}

const describeProfile = (profile: Profile): string => {
  const network = profile.network
    ? `${profile.network.latencyMs} ms, ${((profile.network.downloadBytesPerSecond * 8) / 1024).toFixed(1)} kbit/s down, ` +
      `${((profile.network.uploadBytesPerSecond * 8) / 1024).toFixed(0)} kbit/s up`
    : 'no network profile';
  const cpu = profile.cpuSlowdown ? `CPU ${profile.cpuSlowdown}× slower` : 'no CPU slowdown';
  return `${network}, ${cpu}`;
};

/** A moment after the splash, against its goal when it has one. */
function afterSplash(label: string, m: Moment, splash: number, goalMs: number | undefined): string {
  const goal =
    goalMs === undefined ? '' : ` (goal <= splash + ${s(goalMs)}: ${verdict(m.ms - splash <= goalMs)})`;
  return `  ${label} at ${s(m.ms)}, splash + ${s(m.ms - splash)}${goal}; ${fetched(m.bytes)}`;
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
