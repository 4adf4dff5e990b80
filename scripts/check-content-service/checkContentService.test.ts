/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { spawn } from 'node:child_process';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startContentService } from '../../server/contentService';

import { BoundedClient, DEFAULT_LIMITS, NoAnswer } from './bounded';
import { checkContentService } from './check';

const ROOT = path.join(__dirname, '..', '..');

interface Run {
  code: number | null;
  lines: string[];
  seconds: number;
}

// The command itself, as a deployer runs it.
function check(...args: string[]): Promise<Run> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'scripts/check-content-service/main.ts', ...args],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({ code, lines: out.trimEnd().split('\n'), seconds: (performance.now() - started) / 1000 }),
    );
  });
}

const lineOf = (run: Run, name: string): string | undefined =>
  run.lines.find((line) => line.startsWith(`${name} `));

describe('against the local content service', () => {
  it('every request and every picture passes, and it exits 0', async () => {
    const service = await startContentService({ port: 0, host: '127.0.0.1' });
    try {
      const run = await check(`${service.url}/api/`, '--site', service.url);
      const body = run.lines.slice(2, -1);
      expect(body.filter((line) => !line.startsWith('picture '))).toHaveLength(10);
      expect(body.filter((line) => line.startsWith('picture ')).length).toBeGreaterThan(0);
      for (const line of body) expect(line).toMatch(/^\S+\s+200\s+(utf-8|image\/\S+)\s+(\d+|-)\s+ok\b/);
      expect(run.lines.at(-1)).toMatch(/^requests: 10 ok, 0 warn, 0 FAIL, 0 skip; pictures: \d+ ok, 0 FAIL;/);
      expect(run.code).toBe(0);
    } finally {
      await service.close();
    }
  });

  it('fails on the pictures alone: a site that answers every address with its page (200 text/html)', async () => {
    const service = await startContentService({ port: 0, host: '127.0.0.1' });
    const site = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end('<!DOCTYPE html><title>Căn cứ lumera</title>');
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    const siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
    try {
      const run = await check(`${service.url}/api/`, '--site', siteUrl);
      const pictures = run.lines.filter((line) => line.startsWith('picture '));
      const onSite = pictures.filter((line) => line.includes(siteUrl));
      expect(onSite.length).toBeGreaterThan(0);
      for (const line of onSite) {
        expect(line).toMatch(
          /^picture\s+200\s+text\/html; charset=utf-8\s+-\s+FAIL {2}\S+: the app shows a picture only on status 200 with an image type$/,
        );
      }
      // The areas' complete addresses are the service's own, and pass.
      expect(pictures.length).toBeGreaterThan(onSite.length);
      expect(run.lines.at(-1)).toMatch(
        new RegExp(
          `^requests: 10 ok, 0 warn, 0 FAIL, 0 skip; pictures: ${pictures.length - onSite.length} ok, ${onSite.length} FAIL;`,
        ),
      );
      expect(run.code).toBe(1);
    } finally {
      site.closeAllConnections();
      await new Promise((resolve) => site.close(resolve));
      await service.close();
    }
  });
});

describe('against a faulty service', () => {
  const methods: string[] = [];
  const asked: string[] = [];
  let base = '';
  const json = (response: ServerResponse, body: string, type = 'application/json; charset=utf-8') => {
    response.writeHead(200, { 'Content-Type': type });
    response.end(body);
  };
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    methods.push(request.method ?? '');
    const url = new URL(request.url ?? '/', base);
    asked.push(url.pathname + url.search);
    const q = (name: string) => url.searchParams.get(name);
    if (url.pathname === '/site/p.jpg') {
      response.writeHead(200, { 'Content-Type': 'image/jpeg' });
      response.end(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
      return;
    }
    if (url.pathname !== '/api/') {
      response.writeHead(404, { 'Content-Type': 'text/html' });
      response.end('<h1>Not found</h1>');
      return;
    }
    switch (`${q('m')} ${q('id_muc') ?? ''}`) {
      case 'list_tin_by_id_muc 9':
        return json(
          response,
          '[{"id_tin":"1"},{"id_tin":"2"},{"id_tin":"3"},{"id_tin":4,"title_tin":"x"},{}]',
        );
      case 'list_tin_by_id_muc 10':
        response.writeHead(500, { 'Content-Type': 'text/plain' });
        return response.end('database down');
      case 'list_tin_by_id_muc 11':
        response.writeHead(200, { 'Content-Type': 'application/json' });
        return response.end(Buffer.from('[{"id_tin":"7","title_tin":"Cà phê Sài Gòn"}]', 'latin1'));
      case 'tin_hdsd ':
        // Not UTF-8, but declared: the app reads it as it says.
        response.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' });
        return response.end(Buffer.from('{"title_tin":"Cà phê Sài Gòn"}', 'latin1'));
      case 'list_app ':
        return json(
          response,
          JSON.stringify([
            { id_vung: '1', img_vung: `${base}/site/missing.jpg` },
            { id_vung: '2', id_vung_parent: '1', img_vung: `${base}/site/p.jpg` },
          ]),
        );
      case 'list_by_id_vung ':
        return json(response, '{"data":[{"id_diem":"1"}]}');
      case 'list_by_id_vung_id_muc 2':
        response.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': '4000',
        });
        response.write('[{"id_tin":"8"},{"id_t', () => response.socket?.destroy());
        return;
      case 'list_by_id_vung_id_muc 3':
        return; // never answers
      case 'tin_id_tin ':
        return json(
          response,
          '{"id_tin":"7","img_tin":"/site/p.jpg","description_tin":"<img src=\\"/site/p.jpg\\">"}',
        );
      default:
        return json(response, '{}');
    }
  });

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('prints the expected line for each fault, exits 1 within the time limit, and sends only GETs', async () => {
    const run = await check(`${base}/api/`, '--site', base, '--timeout', '1');
    const expected: [string, RegExp][] = [
      [
        'getPostHighlights',
        /^200\s+utf-8\s+5\s+FAIL {2}\[3\]\.id_tin is a number; the app accepts text or null$/,
      ],
      [
        'getGiaDinhLietSi',
        /^500\s+none\s+-\s+FAIL {2}status 500; the app accepts only 200 and fails with "error data GiaDinhLietSi"$/,
      ],
      [
        'getMainBase',
        /^200\s+none\s+1\s+warn {2}no charset declared and the body is not UTF-8: the app reads it as Latin-1$/,
      ],
      ['getPostsLienQuan', /^200\s+utf-8\s+-\s+FAIL {2}the body was cut off after 22 bytes: terminated/],
      ['getPostsHoatDong', /^-\s+-\s+-\s+FAIL {2}no answer within 1 s$/],
      ['getDiemCu', /^200\s+utf-8\s+-\s+FAIL {2}the answer is an object; the app needs an array of records$/],
      ['fetchPostsDetail', /^200\s+utf-8\s+1\s+ok$/],
      ['fetchGuide', /^200\s+iso-8859-1\s+1\s+ok$/],
      ['fetchIntroduce', /^200\s+utf-8\s+1\s+ok$/],
      ['getVungCu', /^200\s+utf-8\s+2\s+ok$/],
    ];
    for (const [name, rest] of expected) {
      expect(lineOf(run, name)?.slice(name.length).trimStart()).toMatch(rest);
    }
    const pictures = run.lines.filter((line) => line.startsWith('picture '));
    expect(pictures).toEqual([
      expect.stringMatching(new RegExp(`^picture\\s+200\\s+image/jpeg\\s+-\\s+ok {2}${base}/site/p.jpg$`)),
      expect.stringMatching(
        new RegExp(
          `^picture\\s+404\\s+text/html\\s+-\\s+FAIL {2}${base}/site/missing.jpg: ` +
            'the app shows a picture only on status 200 with an image type$',
        ),
      ),
    ]);
    expect(run.lines.at(-1)).toMatch(/^requests: 4 ok, 1 warn, 5 FAIL, 0 skip; pictures: 1 ok, 1 FAIL;/);
    // The post asked for is the first one a list gave without fault; the area a leaf of the tree; each
    // picture once.
    expect([...asked].sort()).toEqual(
      [
        '/api/?c=tin-tuc&m=list_tin_by_id_muc&id_muc=9',
        '/api/?c=tin-tuc&m=list_tin_by_id_muc&id_muc=10',
        '/api/?c=tin-tuc&m=list_tin_by_id_muc&id_muc=11',
        '/api/?c=tin-tuc&m=tin_hdsd',
        '/api/?c=tin-tuc&m=tin_gioi_thieu',
        '/api/?c=vung-cu&m=list_app',
        '/api/?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=2&id_muc=2',
        '/api/?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=2&id_muc=3',
        '/api/?c=diem-cu&m=list_by_id_vung&id_vung=2',
        '/api/?c=tin-tuc&m=tin_id_tin&id_tin=7',
        '/site/p.jpg',
        '/site/missing.jpg',
      ].sort(),
    );
    expect(run.code).toBe(1);
    expect(run.seconds).toBeLessThan(8);
    expect(methods).toEqual(asked.map(() => 'GET'));
  });
});

// In this process, the checker's own steps: what it sends, and what it asks for.
describe('the checker, step by step', () => {
  /** A stand-in for the network: answers by address, and keeps every address asked for. */
  function network(answer: (url: URL) => Response): { fetchFn: typeof fetch; asked: string[] } {
    const asked: string[] = [];
    const fetchFn = (async (input: string | URL | Request) => {
      const url = new URL(String(input));
      asked.push(url.pathname + url.search);
      return answer(url);
    }) as typeof fetch;
    return { fetchFn, asked };
  }
  const redirectTo = (path: string) => new Response(null, { status: 302, headers: { location: path } });
  const ok = () => new Response('[]', { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  // `/r/N` redirects N times before its answer.
  const hops = (url: URL) => {
    const left = Number(url.pathname.split('/')[2]);
    return left > 0 ? redirectTo(`/r/${left - 1}`) : ok();
  };

  it.each<[string, number[], number, string[]]>([
    ['three answers, then the cap', [0, 0, 0, 0], 3, ['ok', 'ok', 'ok', 'not sent']],
    ['a redirect counts as a request', [1, 0, 0], 3, ['ok', 'ok', 'not sent']],
    ['a redirect past the cap is not followed', [0, 2], 3, ['ok', 'not sent']],
  ])('sends no more requests than its cap: %s', async (_case, redirects, maxRequests, outcomes) => {
    const { fetchFn, asked } = network(hops);
    const client = new BoundedClient({ ...DEFAULT_LIMITS, maxRequests }, fetchFn);
    const got: string[] = [];
    for (const count of redirects) {
      try {
        await client.get(`http://service.test/r/${count}`, true);
        got.push('ok');
      } catch (error) {
        expect(error).toBeInstanceOf(NoAnswer);
        expect((error as Error).message).toBe(
          `not sent: the checker's cap of ${maxRequests} requests is reached`,
        );
        got.push('not sent');
      }
    }
    expect([got, asked.length, client.requestsSent]).toEqual([outcomes, maxRequests, maxRequests]);
  });

  const BY_IDENTIFIER = [
    '/api/?c=diem-cu&m=list_by_id_vung&id_vung=2',
    '/api/?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=2&id_muc=2',
    '/api/?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=2&id_muc=3',
    '/api/?c=tin-tuc&m=tin_id_tin&id_tin=7',
  ];
  it.each<[string, unknown[], unknown[], string[], number]>([
    ['the first record with one', [{ id_vung: '2' }], [{ id_tin: '7' }], BY_IDENTIFIER, 0],
    [
      'a record without one first',
      [{ id_vung: null }, { id_vung: '2' }],
      [{}, { id_tin: '7' }],
      BY_IDENTIFIER,
      0,
    ],
    // Those requests are not sent at all, rather than sent for "null" or "undefined".
    ['no record with one', [{ id_vung: null }], [{ id_tin: null }], [], 4],
  ])(
    'asks for an area and a post by an identifier a list gave: %s',
    async (_case, areas, posts, byIdentifier, skipped) => {
      const json = (body: unknown) =>
        new Response(JSON.stringify(body), {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        });
      const { fetchFn, asked } = network((url) => {
        const m = url.searchParams.get('m') ?? '';
        if (m === 'list_app') return json(areas);
        if (m.startsWith('list_')) return json(posts);
        return json({});
      });
      const report = await checkContentService({
        apiUrl: 'http://service.test/api/',
        limits: DEFAULT_LIMITS,
        fetchFn,
      });
      expect(asked.filter((address) => /id_vung=|id_tin=/.test(address)).sort()).toEqual(byIdentifier);
      expect(report.requests.filter((line) => line.verdict === 'skip')).toHaveLength(skipped);
      expect(report.requestsSent).toBe(asked.length);
    },
  );
});
