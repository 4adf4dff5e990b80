// The link-preview handler, on the Fetch API alone (Hono), so that one code runs on Node (node.ts) and on
// an edge network (worker.ts). It answers page addresses with the export's page, its head filled for the
// address; every other request goes to the static files as it came. Nothing of the app depends on it: with
// it gone, the host's plain page is what it would have sent anyway.
import { Hono } from 'hono';

import { AnswerCache, CACHE_LIMITS, type CacheLimits } from './cache';
import { describe, SITE_NAME, type Outcome } from './describe';
import { fillable, fillHead } from './head';
import { SITE_PICTURE } from './sitePicture';

import type { ContentFetch } from '@/api/ContentApi';

export interface PreviewSettings {
  /** The content service base address; ends with "/". */
  readonly contentApiUrl: string;
  /** The content site, for pictures; no trailing slash. */
  readonly contentSiteUrl: string;
  /** Where visitors reach the site, for og:url; the request's own origin when unset. */
  readonly publicOrigin?: string;
}

export interface PreviewOptions extends PreviewSettings {
  /** The export's page (its index.html) as the static files answer it, with their headers. */
  readonly page: (request: Request) => Promise<Response>;
  /** The static files, for every request that is not for a page. */
  readonly files: (request: Request) => Promise<Response>;
  /** How the content service and the pictures are asked; `fetch` by default. */
  readonly fetch?: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  /** How long the service is waited for before the plain page goes out. */
  readonly timeoutMs?: number;
  readonly cacheLimits?: CacheLimits;
  /** The server's log. */
  readonly log?: (line: string) => void;
}

export const TIMEOUT_MS = 1500;

// A last segment with a dot names a file (as the hosts of the export read it): its 404 must stay a 404,
// so that a page asking for a replaced script learns that it is gone.
const isFilePath = (path: string): boolean => path.slice(path.lastIndexOf('/') + 1).includes('.');

function cacheControlOf(page: Response): string {
  const given = page.headers.get('Cache-Control');
  // The page is asked for again on every visit; a preview must not make it kept for good.
  return given && !/immutable/i.test(given) ? given : 'no-cache';
}

async function entityTag(body: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(body)));
  return `W/"${Array.from(digest.subarray(0, 10), (b) => b.toString(16).padStart(2, '0')).join('')}"`;
}

function withTimeout(
  find: (fetch: ContentFetch) => Promise<Outcome>,
  fetchFn: NonNullable<PreviewOptions['fetch']>,
  timeoutMs: number,
): Promise<Outcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ kind: 'plain', reason: `dịch vụ nội dung không trả lời trong ${timeoutMs} ms` });
    }, timeoutMs);
  });
  const found = find((url) => fetchFn(url, { signal: controller.signal })).catch(
    (error: unknown): Outcome => ({ kind: 'plain', reason: String(error) }),
  );
  return Promise.race([found, timedOut]).finally(() => clearTimeout(timer));
}

/** The handler: a Hono app that takes every request. */
export function previewApp(options: PreviewOptions): Hono {
  const log = options.log ?? ((line: string) => console.log(line));
  const fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  const cache = new AnswerCache<Outcome>(options.cacheLimits ?? CACHE_LIMITS);

  const outcomeOf = (path: string, origin: string): Promise<Outcome> =>
    cache.answer(
      path,
      async () => {
        const sitePicture = { ...SITE_PICTURE, url: origin + SITE_PICTURE.path };
        const outcome = await withTimeout(
          (fetch) =>
            describe(
              path,
              {
                contentApiUrl: options.contentApiUrl,
                contentSiteUrl: options.contentSiteUrl,
                sitePicture,
                fetch,
              },
              (line) => log(`xem trước ${path}: ${line}`),
            ),
          fetchFn,
          timeoutMs,
        );
        if (outcome.kind === 'plain') log(`xem trước ${path}: trang thường (${outcome.reason})`);
        if (outcome.kind === 'notFound') log(`xem trước ${path}: không tìm thấy (${outcome.reason})`);
        return outcome;
      },
      (outcome) => outcome.kind === 'plain',
    );

  const app = new Hono();
  app.get('*', async (c) => {
    const request = c.req.raw;
    const url = new URL(request.url);
    if (isFilePath(url.pathname)) return options.files(request);
    const origin = options.publicOrigin ?? url.origin;
    // The page and the service are asked at once; the page is what goes out either way.
    const [page, outcome] = await Promise.all([options.page(request), outcomeOf(url.pathname, origin)]);
    if (page.status !== 200) return page;
    const text = await page.text();
    if (!fillable(text)) {
      log(`xem trước ${url.pathname}: trang không có <title>, gửi như cũ`);
      return new Response(text, page);
    }
    const site = { name: SITE_NAME, origin };
    const body =
      outcome.kind === 'preview'
        ? fillHead(text, outcome.preview.title, outcome.preview, site)
        : outcome.kind === 'notFound'
          ? fillHead(text, outcome.title)
          : text;
    const headers = new Headers({
      'Content-Type': page.headers.get('Content-Type') ?? 'text/html; charset=utf-8',
      'Cache-Control': cacheControlOf(page),
      ETag: await entityTag(body),
    });
    const status = outcome.kind === 'notFound' ? 404 : 200;
    if (status === 200 && request.headers.get('If-None-Match') === headers.get('ETag'))
      return new Response(null, { status: 304, headers });
    return new Response(body, { status, headers });
  });
  app.all('*', (c) => options.files(c.req.raw));
  return app;
}
