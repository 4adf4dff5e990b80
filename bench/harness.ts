// What the benchmarks share: the content service with the bench data set, a web export built for it,
// and Debian's Chromium.
import type { AddressInfo } from 'node:net';

import { serveDirectory } from '../e2e/staticServer';
import { buildWebExport } from '../e2e/webExport';
import { startContentService } from '../server/contentService';

import { launchChromium, type Browser, type Page, type RoleQuery } from './cdp';

export const HOST = '127.0.0.1';

export interface BenchServers {
  contentUrl: string;
  webUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the bench content service, builds (unless `reuseExport`) and serves its export, and a browser. */
export async function startBench(
  dist: string,
  { port = 0, reuseExport = false } = {},
): Promise<BenchServers> {
  const content = await startContentService({ port, host: HOST, dataset: 'bench' });
  const contentUrl = `http://${HOST}:${content.port}`;
  if (!reuseExport) {
    console.log('building the web export for the bench service…');
    const status = buildWebExport(dist, contentUrl, { stdio: ['ignore', 'ignore', 'inherit'] });
    if (status !== 0) throw new Error(`the web export failed (${status})`);
  }
  const web = await serveDirectory(dist, 0, HOST);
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
 * Clicks `target` and measures, inside the page, from the tap's `startEvent` to the frame that first holds
 * an element matching `tile`. The tap's time stays in `window.__tapAt` for the caller's own figures.
 */
export async function timeToFirstTile(
  page: Page,
  target: RoleQuery,
  tile: string,
  startEvent: 'click' | 'pointerdown',
): Promise<number> {
  // It ends in `undefined`, or evaluate would wait for the promise before the tap.
  await page.evaluate(`window.__firstTile = new Promise((resolve) => {
    let start = 0;
    document.addEventListener(${JSON.stringify(startEvent)}, () => { start = window.__tapAt = performance.now(); }, {
      capture: true,
      once: true,
    });
    const look = () => {
      if (start > 0 && document.querySelector(${JSON.stringify(tile)})) resolve(performance.now() - start);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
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
