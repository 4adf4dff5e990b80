// The link-preview handler's cost: `node --import tsx bench/linkPreview.bench.ts`. On loopback only, against
// the local content service's sample data, with the page of an export (dist-e2e/ or dist/ when built, else
// public/index.html, which lacks the first slide's styles):
//   1. the time it adds to a page with a warm cache, in process (goal: median <= 5 ms, p99 <= 20 ms), and
//      over HTTP beside the static server's plain page;
//   2. a page with a cold cache, the service asked;
//   3. requests per second at 50 concurrent page requests, 10,000 in all, with the heap measured after a
//      collection at 1,000, at 5,500 (the cache full by then) and at 10,000: the cache is bounded, so the
//      last two should not differ beyond noise.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { serveDirectory } from '../e2e/staticServer';
import { startContentService } from '../server/contentService';
import { startPreviewServer } from '../server/preview/node';
import { previewApp } from '../server/preview/previewApp';

import { HOST } from './harness';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const ROOT = path.join(__dirname, '..');
const PAGE_FILE = ['dist-e2e/index.html', 'dist/index.html', 'public/index.html']
  .map((file) => path.join(ROOT, file))
  .find((file) => existsSync(file))!;
const PAGE = readFileSync(PAGE_FILE, 'utf8');

const ADDRESSES = [
  '/can-cu/111/gia-dinh/1',
  '/bai-viet/3',
  '/can-cu/1',
  '/can-cu/111/hoat-dong',
  '/trang-chu',
  '/cai-dat/lien-he',
];
const WARM_REQUESTS = 2000;
const COLD_REQUESTS = 120;
const LOAD_REQUESTS = 10_000;
const CONCURRENCY = 50;

const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};
const figures = (values: readonly number[]) =>
  `median ${quantile(values, 0.5).toFixed(2)} ms, p99 ${quantile(values, 0.99).toFixed(2)} ms`;

const pageResponse = async () =>
  new Response(PAGE, {
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  });

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function main(): Promise<void> {
  const content = await startContentService({ port: 0, host: HOST });
  const settings = {
    contentApiUrl: `${content.url}/api/`,
    contentSiteUrl: content.url,
    log: () => undefined,
  };
  const files = async () => new Response('Not found', { status: 404 });
  console.log(`page: ${path.relative(ROOT, PAGE_FILE)} (${(PAGE.length / 1024).toFixed(1)} KB)`);

  // 1. In process: the handler's answer (head filled, body read) against the plain page's own answer.
  const app = previewApp({ ...settings, page: pageResponse, files });
  for (const address of ADDRESSES) await (await app.request(address)).text();
  const filled: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < WARM_REQUESTS; i++) {
    const address = ADDRESSES[i % ADDRESSES.length]!;
    filled.push(await timed(async () => (await app.request(address)).text()));
    plain.push(await timed(async () => (await pageResponse()).text()));
  }
  const added = filled.map((ms, i) => ms - plain[i]!);
  console.log(`warm cache, in process: added ${figures(added)} (goal: median <= 5 ms, p99 <= 20 ms)`);

  // Over HTTP on loopback: the preview server's filled page beside the static server's plain one.
  const dist = mkdtempSync(path.join(os.tmpdir(), 'preview-bench-'));
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  const preview = await startPreviewServer({ ...settings, dist, port: 0, host: HOST });
  const statics = await serveDirectory(dist, 0, HOST);
  const staticUrl = `http://${HOST}:${(statics.address() as AddressInfo).port}`;
  const overHttp: number[] = [];
  const staticHttp: number[] = [];
  for (const address of ADDRESSES) await (await fetch(preview.url + address)).text();
  for (let i = 0; i < WARM_REQUESTS / 2; i++) {
    const address = ADDRESSES[i % ADDRESSES.length]!;
    overHttp.push(await timed(async () => (await fetch(preview.url + address)).text()));
    staticHttp.push(await timed(async () => (await fetch(staticUrl + address)).text()));
  }
  console.log(
    `warm cache, over loopback HTTP: preview server ${figures(overHttp)}; static server ${figures(staticHttp)}; ` +
      `median added ${(quantile(overHttp, 0.5) - quantile(staticHttp, 0.5)).toFixed(2)} ms`,
  );

  // 2. Cold: a new handler (and cache) for each page, the service and the picture asked every time.
  const cold: number[] = [];
  for (let i = 0; i < COLD_REQUESTS; i++) {
    const fresh = previewApp({ ...settings, page: pageResponse, files });
    const address = ADDRESSES[i % ADDRESSES.length]!;
    cold.push(await timed(async () => (await fresh.request(address)).text()));
  }
  console.log(`cold cache, the local service asked: ${figures(cold)}`);

  // 3. Load: 50 at a time; one request in five for an address that names nothing, each a new one, so
  // that the cache fills to its limit and must let go.
  let sent = 0;
  let failed = 0;
  const heap: { at: number; mb: number }[] = [];
  const measureHeap = () => {
    collectGarbage();
    heap.push({ at: sent, mb: process.memoryUsage().heapUsed / 1024 / 1024 });
  };
  const worker = async () => {
    while (sent < LOAD_REQUESTS) {
      const n = sent++;
      const address = n % 5 === 4 ? `/khong-co-${n}` : ADDRESSES[n % ADDRESSES.length]!;
      const response = await fetch(preview.url + address);
      await response.text();
      if (response.status !== (n % 5 === 4 ? 404 : 200)) failed++;
      if (sent === 1000 || sent === 5500) measureHeap();
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  measureHeap();
  console.log(
    `${LOAD_REQUESTS} page requests, ${CONCURRENCY} at a time: ${(LOAD_REQUESTS / seconds).toFixed(0)} per second, ` +
      `${failed} with an unexpected status; heap after a collection ${heap
        .map(({ at, mb }) => `${mb.toFixed(1)} MB at ${at}`)
        .join(', ')}`,
  );

  await preview.close();
  await new Promise((resolve) => statics.close(resolve));
  await content.close();
  rmSync(dist, { recursive: true, force: true });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
