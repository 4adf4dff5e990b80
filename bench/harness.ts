// What the benchmarks share: the content service with the bench data set, a web export built for it,
// and Debian's Chromium.
import type { AddressInfo } from 'node:net';

import { serveDirectory } from '../e2e/staticServer';
import { buildWebExport } from '../e2e/webExport';
import { startContentService } from '../server/contentService';

import { launchChromium, type Browser } from './cdp';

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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
