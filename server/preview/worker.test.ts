/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
// The Worker of wrangler.jsonc, bundled, in Cloudflare's own runtime (workerd, through Miniflare), with an
// export as its static assets: the same addresses and heads as on Node.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { Miniflare, convertV4MiniflareOptions } from 'miniflare';

import { startContentService, type ContentService } from '../contentService';

import { ADDRESS_CASES, checkAddressCase, type AddressCase } from './addressCases';
import { bundleWorker, readWranglerConfig } from './bundleWorker';

const PAGE = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const MANIFEST = '{"name":"Căn cứ lumera"}';
const ORIGIN = 'https://cancu.example.vn';

/**
 * One reading of the configuration serves both the bundling and Miniflare, so the compatibility
 * date and the asset handling tested here are the ones set there.
 */
const config = readWranglerConfig();
/**
 * Both are filled by the file's own beforeAll, which Jest runs before those inside the describe
 * blocks, where the workers are started from them.
 */
let script: string;
let assets: string;
/** The Worker's console, as workerd reports it. */
const logged: string[] = [];

/**
 * The Worker keeps one app for as long as its isolate lives, built from the first bindings it
 * sees. Another content address therefore needs another Miniflare, not another request.
 */
async function startWorker(contentUrl: string): Promise<Miniflare> {
  const worker = new Miniflare(
    convertV4MiniflareOptions({
      modules: true,
      script,
      compatibilityDate: config.compatibility_date,
      // Both workers of this file write to the same list, so a test may look for a line in it but
      // not compare it as a whole.
      handleStructuredLogs: ({ message }) => logged.push(message),
      bindings: {
        EXPO_PUBLIC_CONTENT_API_URL: `${contentUrl}/api/`,
        EXPO_PUBLIC_CONTENT_SITE_URL: contentUrl,
        PREVIEW_PUBLIC_ORIGIN: ORIGIN,
      },
      assets: {
        directory: assets,
        binding: config.assets.binding,
        routerConfig: { has_user_worker: true },
        assetConfig: {
          html_handling: config.assets.html_handling,
          not_found_handling: config.assets.not_found_handling,
        },
      },
    }),
  );
  await worker.ready;
  return worker;
}

async function get(worker: Miniflare, address: string) {
  const started = performance.now();
  // Miniflare types its own Response, so the cast goes through unknown to reach the one that
  // `checkAddressCase` takes.
  const response = (await worker.dispatchFetch(`${ORIGIN}${address}`)) as unknown as Response;
  return { response, text: await response.text(), ms: performance.now() - started };
}

beforeAll(async () => {
  script = await bundleWorker(config);
  assets = mkdtempSync(path.join(os.tmpdir(), 'preview-assets-'));
  writeFileSync(path.join(assets, 'index.html'), PAGE);
  writeFileSync(path.join(assets, 'manifest.webmanifest'), MANIFEST);
  // Miniflare reads these if they are there; a missing one it tells by an \`instanceof Error\` that fails
  // across jest's sandbox. Empty, they change nothing.
  for (const file of ['.assetsignore', '_headers', '_redirects']) writeFileSync(path.join(assets, file), '');
}, 60_000);
afterAll(() => rmSync(assets, { recursive: true, force: true }));

describe('in workerd, from the local content service', () => {
  let content: ContentService;
  let worker: Miniflare;
  beforeAll(async () => {
    content = await startContentService({ port: 0, host: '127.0.0.1' });
    worker = await startWorker(content.url);
  }, 60_000);
  afterAll(async () => {
    // Jest runs afterAll even if beforeAll failed; then `worker` or `content` may be unset, and
    // the optional calls keep the first error from being buried under a second.
    await worker?.dispose();
    await content?.close();
  });

  it.each(ADDRESS_CASES.map((c) => [c.name, c] as const))('%s', async (_name, addressCase: AddressCase) => {
    const { response, text } = await get(worker, addressCase.path);
    checkAddressCase(addressCase, response, text, { page: PAGE, origin: ORIGIN, contentSite: content.url });
  });

  // The missing script has a dot in its last segment, so the handler gives it back to the assets.
  // The empty body shows that their 404 came through without the page.
  it.each([
    ['a file of the export, untouched', '/manifest.webmanifest', 200, MANIFEST],
    ['the plain start, untouched', '/', 200, PAGE],
    ['a missing file: its 404, never the page', '/_expo/static/js/web/gone-0123456789abcdef.js', 404, ''],
  ])('%s', async (_name, address, status, body) => {
    const { response, text } = await get(worker, address);
    expect([response.status, text]).toEqual([status, body]);
  });
});

describe('in workerd, a content service that does not answer in time', () => {
  let server: Server;
  let worker: Miniflare;
  beforeAll(async () => {
    // Holds every request until the test ends.
    server = createServer(() => undefined);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    worker = await startWorker(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  }, 60_000);
  afterAll(async () => {
    await worker?.dispose();
    // The held requests never get an answer, and close() calls back only when the connections have
    // ended, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('sends the plain page within the time limit', async () => {
    const { response, text, ms } = await get(worker, '/can-cu/1');
    expect([response.status, text]).toEqual([200, PAGE]);
    // The Worker sets no time limit of its own, so the default of 1500 ms holds; 500 ms more is
    // allowed for the way through workerd.
    expect(ms).toBeLessThan(1500 + 500);
    // The Worker passes no `log`, so the handler writes to the console, and the line arrives here
    // through `handleStructuredLogs`.
    expect(logged).toContain(
      'xem trước /can-cu/1: trang thường (dịch vụ nội dung không trả lời trong 1500 ms)',
    );
  });
});
