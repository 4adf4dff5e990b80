// A visitor's first visit of the web build on a slow phone, beside a bare Expo app (one `Text`) exported
// from the same installed packages. Both exports are served gzip-compressed, as a static host serves
// them, to headless Chromium at 360×800 with Lighthouse's mobile profile: 150 ms latency, 1,638.4 kbit/s
// down, 750 kbit/s up, the main thread 4× slower. Every visit is a fresh browser context with its cache
// off and an empty localStorage, so the app goes splash → slides after the splash's wait. Run with
// `node --import tsx bench/startup.bench.ts`; it prints its figures and never fails.
//   BENCH_ROUNDS: visits of each app (5 by default: a visit takes seconds).
//   BENCH_STARTUP_PROFILE: phone (default), network (no CPU slowdown), cpu (no network profile), none.
// Goals: the splash picture painted no later than the bare app's text, the first slide no later than
// 3 s after it, and the script loaded before the first slide at most 2.5× the bare app's.
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BARE_TEXT, startBareApp } from './bareApp';
import type { Browser, NetworkConditions, PageOptions } from './cdp';
import { median, startBench } from './harness';
import { bytesBy, type Bytes, type TimedResource } from './resourceBytes';

const DIST = process.env.BENCH_STARTUP_DIST ?? path.join(tmpdir(), 'can-cu-lumera-bench-startup');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VISIT_TIMEOUT_MS = 60_000;

// DevTools takes bytes per second; Lighthouse's kbit are 1,024 bits.
const PHONE_NETWORK: NetworkConditions = {
  latencyMs: 150,
  downloadBytesPerSecond: (1638.4 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};
const PHONE_CPU_SLOWDOWN = 4;
const PROFILES: Record<string, Pick<PageOptions, 'network' | 'cpuSlowdown'>> = {
  phone: { network: PHONE_NETWORK, cpuSlowdown: PHONE_CPU_SLOWDOWN },
  network: { network: PHONE_NETWORK },
  cpu: { cpuSlowdown: PHONE_CPU_SLOWDOWN },
  none: {},
};

const SPLASH_PICTURE = 'splash1';
const FIRST_SLIDE_TEXT = 'Tiếp theo';
const SPLASH_GOAL = 1;
const SLIDE_GOAL_EXTRA_MS = 3000;
const SCRIPT_GOAL = 2.5;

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

/** One first visit in a fresh browser context, until every moment of `keys` has been painted. */
async function visit(
  browser: Browser,
  url: string,
  keys: readonly string[],
  profile: Pick<PageOptions, 'network' | 'cpuSlowdown'>,
): Promise<Visit> {
  const page = await browser.newPage({ initScripts: [watchScript(keys)], disableCache: true, ...profile });
  try {
    await page.goto(url, VISIT_TIMEOUT_MS);
    const at = await page.evaluate<Record<string, number>>(
      `window.__startup.when(${JSON.stringify(keys)}, ${VISIT_TIMEOUT_MS})`,
    );
    // A resource's entry is recorded a little after its last byte: let those that ended in time land.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const resources = await page.evaluate<TimedResource[]>(`[
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => ({
      url: e.name,
      responseEnd: e.responseEnd,
      transferSize: e.transferSize,
      decodedBodySize: e.decodedBodySize,
    }))`);
    return { at, resources };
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

async function main(): Promise<void> {
  const profileName = process.env.BENCH_STARTUP_PROFILE ?? 'phone';
  const profile = PROFILES[profileName];
  if (!profile) throw new Error(`BENCH_STARTUP_PROFILE is one of ${Object.keys(PROFILES).join(', ')}`);
  const bench = await startBench(DIST, { gzip: true });
  try {
    const bare = await startBareApp();
    try {
      const { browser, webUrl } = bench;
      const bareOrigin = new URL(bare.webUrl).origin;
      const appOrigin = new URL(webUrl).origin;
      const bareText: Moment[] = [];
      const splash: Moment[] = [];
      const slide: Moment[] = [];
      // A visit of each first, unrecorded, so that the server's compression and the machine's file
      // cache are warm; then the two in turn, so that drift in the machine falls on both alike.
      for (let round = 0; round <= ROUNDS; round++) {
        const b = await visit(browser, bare.webUrl, [BARE_TEXT], profile);
        const a = await visit(browser, webUrl, ['splash', FIRST_SLIDE_TEXT], profile);
        if (round === 0) continue;
        const text = moment(b, BARE_TEXT, bareOrigin);
        const pictured = moment(a, 'splash', appOrigin);
        const slid = moment(a, FIRST_SLIDE_TEXT, appOrigin);
        bareText.push(text);
        splash.push(pictured);
        slide.push(slid);
        console.log(
          `  round ${round}: bare text ${s(text.ms)}, ${kb(text.bytes.transferred)}; splash ${s(pictured.ms)}, ` +
            `${kb(pictured.bytes.transferred)}; first slide ${s(slid.ms)}, ${kb(slid.bytes.transferred)}`,
        );
      }

      const text = medianMoment(bareText);
      const pictured = medianMoment(splash);
      const slid = medianMoment(slide);
      const times = (ms: number) => `${(ms / text.ms).toFixed(2)}× the bare app's`;
      const network = profile.network
        ? `${profile.network.latencyMs} ms, ${((profile.network.downloadBytesPerSecond * 8) / 1024).toFixed(1)} kbit/s down, ` +
          `${((profile.network.uploadBytesPerSecond * 8) / 1024).toFixed(0)} kbit/s up`
        : 'no network profile';
      const cpu = profile.cpuSlowdown ? `CPU ${profile.cpuSlowdown}× slower` : 'no CPU slowdown';
      console.log(`first visit, 360×800, ${network}, ${cpu}, gzip; medians of ${ROUNDS}:`);
      console.log(`  bare app: text painted at ${s(text.ms)}; ${fetched(text.bytes)}`);
      const splashGoal = text.ms * SPLASH_GOAL;
      console.log(
        `  splash picture painted at ${s(pictured.ms)}, ${times(pictured.ms)} ` +
          `(goal <= ${s(splashGoal)}: ${verdict(pictured.ms <= splashGoal)}); ${fetched(pictured.bytes)}`,
      );
      const slideGoal = text.ms + SLIDE_GOAL_EXTRA_MS;
      console.log(
        `  first slide painted at ${s(slid.ms)}, ${times(slid.ms)} ` +
          `(goal <= ${s(slideGoal)}: ${verdict(slid.ms <= slideGoal)}); ${fetched(slid.bytes)}`,
      );
      const decoded = slid.bytes.scriptDecoded / text.bytes.scriptDecoded;
      const transferred = slid.bytes.scriptTransferred / text.bytes.scriptTransferred;
      console.log(
        `  script before the first slide: ${decoded.toFixed(2)}× the bare app's decoded, ` +
          `${transferred.toFixed(2)}× transferred (goal <= ${SCRIPT_GOAL}× both: ` +
          `${verdict(decoded <= SCRIPT_GOAL && transferred <= SCRIPT_GOAL)})`,
      );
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
