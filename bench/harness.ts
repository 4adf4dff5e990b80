// What the benchmarks share: the content service with the bench data set, a web export built for it,
// and Debian's Chromium.
import type { AddressInfo } from 'node:net';

import { serveDirectory } from '../e2e/staticServer';
import { buildWebExport, localServiceSettings } from '../scripts/lib/buildWebExport';
import { startContentService } from '../server/contentService';
import { SLIDES_SEEN } from '../src/web_start/pageContract';

import { launchChromium, type Browser, type Page, type RoleQuery } from './cdp';

export const HOST = '127.0.0.1';

/** A page script that makes the visitor a returning one: the slides were finished once. */
export const SLIDES_SEEN_SCRIPT = `localStorage.setItem(${JSON.stringify(SLIDES_SEEN.key)}, ${JSON.stringify(SLIDES_SEEN.value)})`;

/**
 * BENCH_PORT: the first of three ports the benches open (the content service, the app's export, the
 * bare app's), for a machine shared with others; without it the system picks free ones.
 */
export const benchPort = (offset: number): number =>
  process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + offset : 0;

export interface BenchServers {
  contentUrl: string;
  webUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * Starts the bench content service, builds (unless `reuseExport`) and serves its export (compressed, with
 * `compress`), and a browser.
 */
export async function startBench(
  dist: string,
  { port = benchPort(0), reuseExport = false, compress = false } = {},
): Promise<BenchServers> {
  const content = await startContentService({ port, host: HOST, dataset: 'bench' });
  const contentUrl = `http://${HOST}:${content.port}`;
  if (!reuseExport) {
    console.log('building the web export for the bench service…');
    const status = await buildWebExport({
      dist,
      settings: localServiceSettings(contentUrl),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (status !== 0) throw new Error(`the web export failed (${status})`);
  }
  const web = await serveDirectory(dist, benchPort(1), HOST, { compress });
  const webUrl = `http://${HOST}:${(web.address() as AddressInfo).port}`;
  const browser = await launchChromium().catch(async (error: unknown) => {
    web.close();
    await content.close();
    throw error;
  });
  return {
    contentUrl,
    webUrl,
    browser,
    close: async () => {
      await browser.close();
      web.close();
      await content.close();
    },
  };
}

/**
 * Page source of `whenTextPainted(groups, then)`. It calls `then` with the time by which, for every CSS
 * selector of `groups`, some text inside a newly added element that matches it has been painted. That is
 * Element Timing's paint time, the end of the frame's layout and paint on the page's thread; its later
 * presentation time would add the headless display's raster and frame wait. Elements are marked for
 * timing as they are added, before they can be painted.
 */
export const WHEN_TEXT_PAINTED = `const whenTextPainted = (groups, then) => {
  const first = new Map();
  const markAll = (element) => {
    element.setAttribute('elementtiming', 'bench');
    for (const inner of element.querySelectorAll('*')) inner.setAttribute('elementtiming', 'bench');
  };
  const mark = (root) => {
    for (const group of groups) {
      if (root.closest(group)) markAll(root);
      for (const found of root.querySelectorAll(group)) markAll(found);
    }
  };
  const added = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (node.nodeType === 1) mark(node);
  });
  added.observe(document.body, { childList: true, subtree: true });
  const painted = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'text-paint' || !entry.element) continue;
      groups.forEach((group, i) => {
        if (!first.has(i) && entry.element.closest(group)) first.set(i, entry.paintTime ?? entry.renderTime);
      });
    }
    if (first.size < groups.length) return;
    added.disconnect();
    painted.disconnect();
    then(Math.max(...first.values()));
  });
  painted.observe({ type: 'element' });
};`;

/**
 * Clicks `target` and measures, inside the page, from the tap's `startEvent` to the paint of the first text
 * inside an element matching `tile`. The tap's time stays in `window.__tapAt` for the caller's own figures.
 */
export async function timeToFirstTile(
  page: Page,
  target: RoleQuery,
  tile: string,
  startEvent: 'click' | 'pointerdown',
): Promise<number> {
  // It ends in `undefined`, or evaluate would wait for the promise before the tap.
  await page.evaluate(`window.__firstTile = new Promise((resolve) => {
    ${WHEN_TEXT_PAINTED}
    document.addEventListener(${JSON.stringify(startEvent)}, () => {
      const start = (window.__tapAt = performance.now());
      whenTextPainted([${JSON.stringify(tile)}], (at) => resolve(at - start));
    }, { capture: true, once: true });
    setTimeout(() => resolve(-1), 30000);
  });
  undefined`);
  await page.click(target);
  const ms = await page.evaluate<number>('window.__firstTile');
  if (ms < 0) throw new Error(`no ${tile} within 30 s of the tap`);
  return ms;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
