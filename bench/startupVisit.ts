// What the start-up benches share (startup.bench.ts, address.bench.ts): the slow phone's profiles, the
// page script that keeps the paint times of the splash picture and of given texts, and the figures'
// medians and lines.
import type { NetworkConditions, Page, PageOptions } from './cdp';
import { median } from './harness';
import { bytesBy, type Bytes, type TimedResource } from './resourceBytes';

export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
export const VISIT_TIMEOUT_MS = 60_000;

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
export type Profile = Pick<PageOptions, 'network' | 'cpuSlowdown'>;
export const PROFILES: Record<string, Profile> = {
  slow3g: { network: SLOW_3G, cpuSlowdown: PHONE_CPU_SLOWDOWN },
  phone: { network: PHONE_NETWORK, cpuSlowdown: PHONE_CPU_SLOWDOWN },
  network: { network: PHONE_NETWORK },
  cpu: { cpuSlowdown: PHONE_CPU_SLOWDOWN },
  none: {},
};

const SPLASH_PICTURE = 'splash1';

/**
 * Runs before the page's own scripts. It keeps the paint time of the splash picture (the first image
 * whose address names it, whether the static page or the app draws it, as an image or a background) and
 * of the first text that reads each of `texts`. Every element is marked for Element Timing as it is
 * added, before it can be painted; Largest Contentful Paint is a second source for the picture, though it
 * leaves out one that fills the screen. Times are the page's own, from the start of the navigation:
 * paint time, as the other benches take it.
 */
export function watchScript(texts: readonly string[]): string {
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

export interface Visit {
  at: Record<string, number>;
  resources: TimedResource[];
}

export const readResources = (page: Page) =>
  page.evaluate<TimedResource[]>(`[
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((e) => ({
    url: e.name,
    responseEnd: e.responseEnd,
    transferSize: e.transferSize,
    decodedBodySize: e.decodedBodySize,
  }))`);

export const painted = (page: Page, keys: readonly string[]) =>
  page.evaluate<Record<string, number>>(
    `window.__startup.when(${JSON.stringify(keys)}, ${VISIT_TIMEOUT_MS})`,
  );

// A resource's entry is recorded a little after its last byte: let those that ended in time land.
export const settle = (ms = 1000) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until every moment of `keys` has been painted, in a page already open. */
export async function visitIn(page: Page, url: string, keys: readonly string[]): Promise<Visit> {
  await page.goto(url, VISIT_TIMEOUT_MS);
  const at = await painted(page, keys);
  await settle();
  return { at, resources: await readResources(page) };
}

export interface Moment {
  ms: number;
  bytes: Bytes;
}

export function moment(v: Visit, key: string, origin: string): Moment {
  const ms = v.at[key]!;
  return { ms, bytes: bytesBy(v.resources, ms, origin) };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
export const verdict = (met: boolean) => (met ? 'met' : 'not met');
export const fetched = (b: Bytes) =>
  `${kb(b.transferred)} fetched (script ${kb(b.scriptDecoded)} decoded, ${kb(b.scriptTransferred)} transferred)` +
  (b.elsewhere > 0 ? ` and ${b.elsewhere} requests to other hosts, sizes not shared` : '');

/** The median of each figure of a moment over the rounds. */
export function medianMoment(moments: readonly Moment[]): Moment {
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

export const describeProfile = (profile: Profile): string => {
  const network = profile.network
    ? `${profile.network.latencyMs} ms, ${((profile.network.downloadBytesPerSecond * 8) / 1024).toFixed(1)} kbit/s down, ` +
      `${((profile.network.uploadBytesPerSecond * 8) / 1024).toFixed(0)} kbit/s up`
    : 'no network profile';
  const cpu = profile.cpuSlowdown ? `CPU ${profile.cpuSlowdown}× slower` : 'no CPU slowdown';
  return `${network}, ${cpu}`;
};

/** A moment after the splash, against its goal when it has one. */
export function afterSplash(label: string, m: Moment, splash: number, goalMs: number | undefined): string {
  const goal =
    goalMs === undefined ? '' : ` (goal <= splash + ${s(goalMs)}: ${verdict(m.ms - splash <= goalMs)})`;
  return `  ${label} at ${s(m.ms)}, splash + ${s(m.ms - splash)}${goal}; ${fetched(m.bytes)}`;
}
