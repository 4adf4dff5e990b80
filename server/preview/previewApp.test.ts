/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { startContentService, type ContentService } from '../contentService';

import { ADDRESS_CASES, START_CASE, checkAddressCase, readHead, one, type AddressCase } from './addressCases';
import { startPreviewServer, type PreviewServer } from './node';
import { previewApp, type PreviewOptions } from './previewApp';

// jest-expo puts Expo's fetch, which sends nothing, in the test's global; Node's own is in the main context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

/**
 * The same text is handed to the handler as its page and used as the expected answer, so an edit
 * of public/index.html reaches both sides at once.
 */
const PAGE = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const ORIGIN = 'https://cancu.example.vn';

/**
 * A response body can be read once, and the handler reads the page's text on each page request, so
 * this makes a new Response at each call. Its Cache-Control is the value the handler passes on.
 */
const pageResponse = async () =>
  new Response(PAGE, {
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  });

/**
 * Each call builds a new handler, and with it an empty answer cache and an empty log. Requests
 * made through one `get` share that cache; a test that needs a cold start calls `app` again.
 * `more` is spread last, so it can replace any default, such as `fetch`.
 */
function app(service: string, more: Partial<PreviewOptions> = {}) {
  const logs: string[] = [];
  const handler = previewApp({
    contentApiUrl: `${service}/api/`,
    contentSiteUrl: service,
    publicOrigin: ORIGIN,
    page: pageResponse,
    files: async () => new Response('Not found', { status: 404 }),
    fetch: nodeFetch,
    log: (line) => logs.push(line),
    ...more,
  });
  // The request goes straight into the handler, with no socket between. `ms` is taken after the
  // body has been read, so it covers the whole answer and not just its headers.
  const get = async (address: string, init?: RequestInit) => {
    const started = performance.now();
    const response = await handler.request(address, init);
    return { response, text: await response.text(), ms: performance.now() - started };
  };
  return { get, logs };
}

describe('the head at each address, from the local content service', () => {
  let content: ContentService;
  beforeAll(async () => {
    content = await startContentService({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => content.close());

  // Each case gets its own handler, so no answer cached for one address can stand in for another.
  // The name is repeated as the first column for `%s` to print.
  it.each([...ADDRESS_CASES, START_CASE].map((c) => [c.name, c] as const))(
    '%s',
    async (_name, addressCase: AddressCase) => {
      const { get } = app(content.url);
      const { response, text } = await get(addressCase.path);
      checkAddressCase(addressCase, response, text, { page: PAGE, origin: ORIGIN, contentSite: content.url });
    },
  );

  it('keeps the head of the page but its filled tags, the loader, its policy and the pre-drawn slide', async () => {
    const { text } = await app(content.url).get('/can-cu/111/gia-dinh/1');
    expect(readHead(text).elements).toEqual(readHead(PAGE).elements);
    // From the end of the head on, the text must equal the page character for character, so
    // filling may not touch the body.
    expect(text.slice(text.indexOf('</head>'))).toBe(PAGE.slice(PAGE.indexOf('</head>')));
  });

  it('answers a second visit from its cache, and one that has it with 304', async () => {
    const asked: string[] = [];
    // It passes `init` on, so the abort signal of the time limit still reaches the real fetch
    // while the addresses are noted.
    const counting = (url: string, init: { signal: AbortSignal }) => {
      asked.push(url);
      return nodeFetch(url, init);
    };
    const { get } = app(content.url, { fetch: counting });
    const first = await get('/can-cu/111/gia-dinh/1');
    // The three visits start together and find the answer of the first one kept. One of them is
    // compared; the count below covers them all, since a miss would add to the two requests of the
    // first visit.
    const [again] = await Promise.all([1, 2, 3].map(() => get('/can-cu/111/gia-dinh/1')));
    expect(again!.text).toBe(first.text);
    // The area's families, and the picture for its size: once each.
    expect(asked).toHaveLength(2);
    // The tag is a hash of the filled body, so it stays the same as long as the cached answer and
    // the page do. The handler compares If-None-Match with it as a whole string.
    const etag = first.response.headers.get('ETag')!;
    const revalidated = await get('/can-cu/111/gia-dinh/1', { headers: { 'If-None-Match': etag } });
    expect(revalidated.response.status).toBe(304);
    expect(revalidated.response.headers.get('Cache-Control')).toBe('no-cache');
  });

  it('shapes the head as Facebook and Zalo read it', async () => {
    // Facebook's sharing guide: og:url, og:title, og:description, og:image (absolute, at least 200 × 200,
    // its size given) and og:type; Zalo's link share reads og:title, og:description, og:image and og:url.
    const REQUIRED = [
      'og:url',
      'og:title',
      'og:description',
      'og:image',
      'og:type',
      'og:image:width',
      'og:image:height',
    ];
    const { get } = app(content.url);
    for (const { path: address, preview } of ADDRESS_CASES) {
      // A case without a preview has no share tags to hold against the list.
      if (!preview) continue;
      const head = readHead((await get(address)).text);
      // The address and the key stand in the compared arrays so that a failure names them. A
      // missing tag gives undefined for the length, which is not a Number.
      for (const key of REQUIRED)
        expect([address, key, one(head, key)?.length]).toEqual([address, key, expect.any(Number)]);
      expect(one(head, 'og:image')).toMatch(/^https?:\/\/[^\s]+$/);
      expect(one(head, 'og:url')).toBe(head.canonical);
      // Attribute values are text, hence Number(). A missing tag would become NaN, which fails the
      // comparison too.
      expect(Number(one(head, 'og:image:width'))).toBeGreaterThanOrEqual(200);
      expect(Number(one(head, 'og:image:height'))).toBeGreaterThanOrEqual(200);
      expect(one(head, 'twitter:card')).toBe('summary_large_image');
      expect(one(head, 'og:locale')).toBe('vi_VN');
      expect(one(head, 'og:site_name')).toBe('Căn cứ lumera');
    }
  });
});

/** A content service of the test's own, answering every request with `answer`. */
async function fakeService(
  answer: (url: string) => { status?: number; body: string; delayMs?: number; type?: string },
): Promise<{ url: string; asked: string[]; server: Server }> {
  const asked: string[] = [];
  const server = createServer((request, response) => {
    asked.push(request.url ?? '');
    // A case states just what differs from a prompt 200 with JSON. The address was noted before
    // this, so a request counts as asked even when its answer never gets out.
    const {
      status = 200,
      body,
      delayMs = 0,
      type = 'application/json; charset=utf-8',
    } = answer(request.url ?? '');
    const timer = setTimeout(() => response.writeHead(status, { 'Content-Type': type }).end(body), delayMs);
    // The response also closes when the client gives up. Without this, the 5000 ms timer of the
    // slow case would run on after the handler's abort at 1500 ms. After a normal end it clears a
    // timer that has already fired.
    response.on('close', () => clearTimeout(timer));
  });
  // Port 0 lets the system choose a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, asked, server };
}

/**
 * A post record as the detail request answers it: the positional keys "0" to "10" beside the named
 * ones. `fields` comes last, so a case can replace a value, also by one of a wrong type, as
 * `title_tin: 7` does.
 */
const post = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].map((k) => [k, null])),
    id_tin: '7',
    id_vung: null,
    id_muc: '1',
    id_diem: null,
    img_tin: null,
    noibat_tin: '0',
    title_tin: 'Tin',
    short_tin: null,
    description_tin: '<p>Nội dung.</p>',
    time_created: null,
    time_modified: null,
    ...fields,
  });

describe('a content service that fails', () => {
  const servers: Server[] = [];
  afterAll(() => Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve)))));

  it.each([
    ['slow', () => ({ body: post({}), delayMs: 5000 })],
    ['answering 500', () => ({ status: 500, body: '{}' })],
    ['answering what is not JSON', () => ({ body: '<html>đang bảo trì</html>', type: 'text/html' })],
    ['answering a record that does not decode', () => ({ body: post({ title_tin: 7 }) })],
    ['naming a picture by what is no path', () => ({ body: post({ img_tin: 'javascript:alert(1)' }) })],
    [
      'naming a picture that breaks out of the attribute',
      () => ({ body: post({ img_tin: '/a.jpg" onload="x' }) }),
    ],
  ])('%s: the plain page, within the time limit, and a line in the log', async (_name, answer) => {
    // A service for each case keeps its `asked` list free of other cases' requests. It is closed
    // after all of them, through `servers`.
    const service = await fakeService(answer);
    servers.push(service.server);
    const { get, logs } = app(service.url);
    const { response, text, ms } = await get('/bai-viet/7');
    expect(response.status).toBe(200);
    expect(text).toBe(PAGE);
    // 1500 ms is the handler's default limit and 400 ms is room for a busy machine. The slow case
    // would answer after 5000 ms, so it passes only if the limit cuts it off.
    expect(ms).toBeLessThan(1500 + 400);
    // Exactly one line is allowed. The reason in the brackets differs from case to case, so it
    // just has to be there.
    expect(logs).toEqual([expect.stringMatching(/^xem trước \/bai-viet\/7: trang thường \(.+\)$/)]);
    // Meanwhile the failure is kept: the next visitor gets the plain page at once, the service not asked.
    const asked = service.asked.length;
    const again = await get('/bai-viet/7');
    expect(again.text).toBe(PAGE);
    expect(again.ms).toBeLessThan(200);
    expect(service.asked).toHaveLength(asked);
  });

  it('escapes markup in a title: the head changes in its text only', async () => {
    // The title arrives with its markup as entities and reads as `plain` below once decoded:
    // "&lt;/title&gt;" becomes "</title>", which would end the element if written out unescaped.
    // The closing "$&" would turn into the matched text if the title were used as a replacement
    // string of String.replace.
    const title = 'Bảy &lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt; "x" &amp; \'y\' $&';
    // The picture's address contains "uploads" and gets the 404; any other request gets the post.
    const service = await fakeService((url) =>
      url.includes('uploads')
        ? { status: 404, body: '' }
        : { body: post({ title_tin: title, img_tin: '/uploads/x.jpg' }) },
    );
    servers.push(service.server);
    const { get, logs } = app(service.url);
    const { text } = await get('/bai-viet/7');
    const head = readHead(text);
    const plain = 'Bảy </title><script>alert(1)</script> "x" & \'y\' $&';
    expect(head.title).toBe(`${plain} · Căn cứ lumera`);
    expect(one(head, 'og:title')).toBe(plain);
    expect(head.elements).toEqual(readHead(PAGE).elements);
    // A picture that is not there: the site's picture, said in the log.
    expect(one(head, 'og:image')).toBe(`${ORIGIN}/link-preview.jpg`);
    // This is the whole log: a lost picture does not bring the "trang thường" line, and the page
    // is still filled.
    expect(logs).toEqual([expect.stringContaining(`hình ${service.url}/uploads/x.jpg: trạng thái 404`)]);
  });
});

describe('npm run preview-server, next to an export', () => {
  let dist: string;
  let content: ContentService;
  let server: PreviewServer;
  const SCRIPT = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'preview-dist-'));
    // The script lies several directories deep, and writeFileSync does not create them.
    mkdirSync(path.join(dist, path.dirname(SCRIPT)), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), PAGE);
    writeFileSync(path.join(dist, SCRIPT), 'console.log(1);');
    writeFileSync(path.join(dist, 'manifest.webmanifest'), '{}');
    // The content service has to run first, because its address goes into the settings of the
    // preview server.
    content = await startContentService({ port: 0, host: '127.0.0.1' });
    server = await startPreviewServer({
      dist,
      port: 0,
      host: '127.0.0.1',
      contentApiUrl: `${content.url}/api/`,
      contentSiteUrl: content.url,
      fetch: nodeFetch,
      log: () => undefined,
    });
  });
  afterAll(async () => {
    // Closed in the reverse order of the start; the directory goes last, when nothing serves from
    // it.
    await server.close();
    await content.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // A null in the last column means that the header must be absent, which is what `headers.get`
  // returns then.
  it.each([
    ['a script named by its content, kept for good', SCRIPT, 200, 'public, max-age=31536000, immutable'],
    ['the manifest, asked again', '/manifest.webmanifest', 200, 'no-cache'],
    ['the plain start, untouched', '/', 200, 'no-cache'],
    [
      'a missing file: 404, never the page',
      '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js',
      404,
      null,
    ],
    ['a filled page, revalidated', '/can-cu/1', 200, 'no-cache'],
  ])('%s', async (_name, address, status, cacheControl) => {
    const response = await nodeFetch(server.url + address);
    const text = await response.text();
    expect([response.status, response.headers.get('Cache-Control')]).toEqual([status, cacheControl]);
    if (address === '/') expect(text).toBe(PAGE);
    if (address === '/can-cu/1') {
      // The public origin unset: the request's own.
      expect(readHead(text).canonical).toBe(`${server.url}/can-cu/1`);
      expect(response.headers.get('Vary')).toBeNull();
    }
  });
});
