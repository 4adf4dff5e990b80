/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { createServer } from 'node:http';
import type { OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { ContentApi, ContentException } from './ContentApi';

import { GuideModel } from '@/model/guideModel';
import { VungCuModel } from '@/model/vungCuModel';

// jest-expo installs Expo's fetch, which sends nothing here, even in the node environment. Node's own
// fetch is still the global of the main context. Its errors come from that context too, so they are
// checked by name rather than with instanceof.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

interface Reply {
  status?: number;
  headers?: OutgoingHttpHeaders;
  body?: string | Buffer;
}

const json = { 'content-type': 'application/json; charset=utf-8' };
const SINGLE = /[?&]m=(tin_id_tin|tin_hdsd|tin_gioi_thieu)(&|$)/;
// By default every list asks for an empty array and every single record for an empty object.
const defaultReply = (url: string): Reply => ({ headers: json, body: SINGLE.test(url) ? '{}' : '[]' });

let reply: (url: string) => Reply = defaultReply;
const requests: { method: string | undefined; url: string | undefined }[] = [];
const server = createServer((request, response) => {
  requests.push({ method: request.method, url: request.url });
  const { status = 200, headers = {}, body } = reply(request.url ?? '');
  response.writeHead(status, headers);
  response.end(body);
});

let base = '';
let api: ContentApi;

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  api = new ContentApi(base, nodeFetch);
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  reply = defaultReply;
  requests.length = 0;
});

const replyAlways = (next: Reply): void => {
  reply = () => next;
};

type Call = (api: ContentApi) => Promise<unknown>;

const operations: [string, Call, string][] = [
  ['getPostHighlights', (a) => a.getPostHighlights(), 'error data PostHighlights'],
  ['getGiaDinhLietSi', (a) => a.getGiaDinhLietSi(), 'error data GiaDinhLietSi'],
  ['getMainBase', (a) => a.getMainBase(), 'error data MainBase'],
  ['getPostsLienQuan', (a) => a.getPostsLienQuan('4'), 'error data PostsLienQuan'],
  ['getPostsHoatDong', (a) => a.getPostsHoatDong('4'), 'error data PostsHoatDong'],
  ['getDiemCu', (a) => a.getDiemCu('4'), 'error data Diem Cu'],
  ['fetchPostsDetail', (a) => a.fetchPostsDetail('4'), 'error load tin tuc'],
  ['fetchGuide', (a) => a.fetchGuide(), 'error load hdsd'],
  ['fetchIntroduce', (a) => a.fetchIntroduce(), 'error load giới thiệu'],
  ['getVungCu', (a) => a.getVungCu(), 'error vung cu'],
];

async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

describe('request URLs', () => {
  it.each<[string, Call, string]>([
    ['getPostHighlights', (a) => a.getPostHighlights(), '?c=tin-tuc&m=list_tin_by_id_muc&id_muc=9'],
    ['getGiaDinhLietSi', (a) => a.getGiaDinhLietSi(), '?c=tin-tuc&m=list_tin_by_id_muc&id_muc=10'],
    ['getMainBase', (a) => a.getMainBase(), '?c=tin-tuc&m=list_tin_by_id_muc&id_muc=11'],
    [
      'getPostsLienQuan(12)',
      (a) => a.getPostsLienQuan('12'),
      '?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=12&id_muc=2',
    ],
    [
      'getPostsHoatDong(12)',
      (a) => a.getPostsHoatDong('12'),
      '?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=12&id_muc=3',
    ],
    ['getDiemCu(12)', (a) => a.getDiemCu('12'), '?c=diem-cu&m=list_by_id_vung&id_vung=12'],
    ['fetchPostsDetail(12)', (a) => a.fetchPostsDetail('12'), '?c=tin-tuc&m=tin_id_tin&id_tin=12'],
    ['fetchGuide', (a) => a.fetchGuide(), '?c=tin-tuc&m=tin_hdsd'],
    ['fetchIntroduce', (a) => a.fetchIntroduce(), '?c=tin-tuc&m=tin_gioi_thieu'],
    ['getVungCu', (a) => a.getVungCu(), '?c=vung-cu&m=list_app'],
    ['getDiemCu(unset)', (a) => a.getDiemCu(undefined), '?c=diem-cu&m=list_by_id_vung&id_vung=null'],
    ['fetchPostsDetail(unset)', (a) => a.fetchPostsDetail(undefined), '?c=tin-tuc&m=tin_id_tin&id_tin=null'],
    [
      'getPostsLienQuan with "&", "=" and a space',
      (a) => a.getPostsLienQuan('3&id_muc=9 x'),
      '?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=3%26id_muc%3D9%20x&id_muc=2',
    ],
    [
      'fetchPostsDetail with Vietnamese, "/", "?" and "#"',
      (a) => a.fetchPostsDetail('Tân/1?#'),
      '?c=tin-tuc&m=tin_id_tin&id_tin=T%C3%A2n%2F1%3F%23',
    ],
  ])('%s sends one GET of the base address followed by its query', async (_, call, query) => {
    await call(api);
    expect(requests).toEqual([{ method: 'GET', url: `/api/${query}` }]);
  });

  it.each([
    ['getPostsHoatDong', (id: string) => api.getPostsHoatDong(id), '3'],
    ['getDiemCu', (id: string) => api.getDiemCu(id), undefined],
  ])('%s: an identifier from the service adds or changes no parameter', async (_, call, idMuc) => {
    const id = '7&c=vung-cu&id_muc=9 &';
    await call(id);
    const params = new URL(requests[0]?.url ?? '', base).searchParams;
    expect(params.get('id_vung')).toBe(id);
    expect(params.getAll('c')).toHaveLength(1);
    expect(params.get('id_muc') ?? undefined).toBe(idMuc);
  });

  it('fails, without sending anything, on an identifier that cannot be encoded', async () => {
    expect(await failureOf(api.getDiemCu('\ud800'))).toBeInstanceOf(URIError);
    expect(requests).toEqual([]);
  });

  it('calls the fetch it was given with the URL alone, as a plain function, also when unbound', async () => {
    // A browser's fetch refuses to be called as a method of anything but the window.
    const calls: { plain: boolean; args: unknown[] }[] = [];
    const plainFetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
      calls.push({ plain: this === undefined || this === globalThis, args });
      return nodeFetch(...args);
    };
    const { getVungCu, fetchPostsDetail } = new ContentApi(base, plainFetch);
    await getVungCu();
    await fetchPostsDetail('5');
    expect(calls).toEqual([
      { plain: true, args: [`${base}?c=vung-cu&m=list_app`] },
      { plain: true, args: [`${base}?c=tin-tuc&m=tin_id_tin&id_tin=5`] },
    ]);
  });
});

describe('status', () => {
  const areas = JSON.stringify([{ id_vung: '1', name_vung: 'Căn cứ Tân Trào' }]);

  it('200 delivers the decoded list', async () => {
    replyAlways({ headers: json, body: areas });
    const list = await api.getVungCu();
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(VungCuModel);
    expect(list[0]).toMatchObject({ idVung: '1', nameVung: 'Căn cứ Tân Trào' });
  });

  it.each<[string, Reply]>([
    ['204', { status: 204 }],
    ['201 with a good body', { status: 201, headers: json, body: areas }],
    ['301 without a Location, which the client cannot follow', { status: 301, headers: json, body: areas }],
    ['404 with a good body', { status: 404, headers: json, body: areas }],
    ['500 with a malformed body', { status: 500, headers: json, body: '{' }],
  ])('%s fails with the fixed message and keeps the status, the body ignored', async (_, next) => {
    replyAlways(next);
    const error = await failureOf(api.getVungCu());
    expect(error).toBeInstanceOf(ContentException);
    expect(error).toBeInstanceOf(Error);
    // The status is what a screen tells a post that is gone (404) from a service that failed by.
    expect(error).toMatchObject({ message: 'error vung cu', status: next.status });
    expect(String(error)).toBe('Exception: error vung cu');
    expect(requests).toHaveLength(1);
  });

  it('a redirect the client follows is judged by the answer it ends on', async () => {
    reply = (url) =>
      url.startsWith('/api/')
        ? { status: 301, headers: { location: '/moved/?c=vung-cu&m=list_app' } }
        : { status: 404, headers: json, body: areas };
    const error = await failureOf(api.getVungCu());
    expect(error).toEqual(new ContentException('error vung cu'));
    expect(error).toMatchObject({ status: 404 });
    expect(requests.map((r) => r.url)).toEqual([
      '/api/?c=vung-cu&m=list_app',
      '/moved/?c=vung-cu&m=list_app',
    ]);
  });

  it.each(operations)('%s fails with its own message', async (_, call, message) => {
    replyAlways({ status: 404 });
    const error = await failureOf(call(api));
    expect(error).toBeInstanceOf(ContentException);
    expect(error).toMatchObject({ status: 404 });
    expect(String(error)).toBe(`Exception: ${message}`);
  });
});

describe('answers that fail with their own error', () => {
  it.each<[string, Call, string, ErrorConstructor]>([
    ['an empty body', (a) => a.getVungCu(), '', SyntaxError],
    ['an empty body for a single record', (a) => a.fetchGuide(), '', SyntaxError],
    ['malformed JSON', (a) => a.getMainBase(), '[{"id_tin": "1"]', SyntaxError],
    ['an object where a list is expected', (a) => a.getVungCu(), '{"list": [{"id_vung": "1"}]}', TypeError],
    [
      'an array where a single record is expected',
      (a) => a.fetchGuide(),
      '[{"name_muc": "Hướng dẫn"}]',
      TypeError,
    ],
    ['null where a single record is expected', (a) => a.fetchIntroduce(), 'null', TypeError],
    [
      'a number under a key that is only type-tested',
      (a) => a.getVungCu(),
      '[{"id_vung": "1", "order_vung": 2}]',
      TypeError,
    ],
    [
      'a number under a positional key',
      (a) => a.fetchPostsDetail('1'),
      '{"7": 7, "title_tin": "Tin"}',
      TypeError,
    ],
    ['a null element in a list', (a) => a.getDiemCu('1'), '[{"name_diem": "Nhà bà Lan"}, null]', TypeError],
    ['a number as the third element', (a) => a.getPostsLienQuan('1'), '[{}, {}, 3]', TypeError],
  ])('%s', async (_, call, body, kind) => {
    replyAlways({ headers: json, body });
    const error = await failureOf(call(api));
    expect(error).toBeInstanceOf(kind);
    expect(error).not.toBeInstanceOf(ContentException);
  });

  it('a refused connection gives the HTTP client its own error', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failureOf(new ContentApi(`http://127.0.0.1:${port}/`, nodeFetch).getVungCu());
    expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    expect(error).not.toBeInstanceOf(ContentException);
  });
});

describe('records told while a list arrives', () => {
  const posts = (n: number, bad?: number) =>
    JSON.stringify(
      Array.from({ length: n }, (_, i) =>
        i === bad ? 7 : { id_tin: String(i), name_diem: `Nhà ${i}`, title_tin: `Chuyến đi ${i} `.repeat(8) },
      ),
    );

  it.each<[string, (a: ContentApi, told: (r: readonly unknown[]) => void) => Promise<unknown[]>]>([
    ['getPostsLienQuan', (a, told) => a.getPostsLienQuan('4', told)],
    ['getPostsHoatDong', (a, told) => a.getPostsHoatDong('4', told)],
    ['getDiemCu', (a, told) => a.getDiemCu('4', told)],
  ])('%s tells the decoded records read so far, and ends with the same list', async (_, call) => {
    replyAlways({ headers: json, body: posts(1500) });
    // A slow phone: each reading of the clock 10 ms on, so that every slice read is told.
    let clock = 0;
    const slow = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    const told: (readonly unknown[])[] = [];
    try {
      const list = await call(api, (records) => told.push([...records]));
      expect(list).toHaveLength(1500);
      // A body this long is read in slices, so the first records come before the last ones.
      expect(told.length).toBeGreaterThan(1);
      expect(told[0]!.length).toBeLessThan(list.length);
      for (const records of told) expect(records).toEqual(list.slice(0, records.length));
    } finally {
      slow.mockRestore();
    }
  });

  it('a bad element late in the list fails it as a whole, having told only the good ones', async () => {
    replyAlways({ headers: json, body: posts(1500, 1200) });
    const unwatched = await failureOf(api.getPostsLienQuan('4'));
    const told: (readonly unknown[])[] = [];
    const watched = await failureOf(api.getPostsLienQuan('4', (records) => told.push(records)));
    expect(watched).toBeInstanceOf(TypeError);
    expect(String(watched)).toBe(String(unwatched));
    expect(String(watched)).toContain('element 1200');
    expect(told.length).toBeGreaterThan(0);
    expect(Math.max(...told.map((r) => r.length))).toBeLessThanOrEqual(1200);
  });
});

describe('charset', () => {
  const heading = 'Hướng dẫn tham quan Căn cứ Tân Trào';
  const guide = (text: Buffer): Buffer =>
    Buffer.concat([Buffer.from('{"name_muc": "'), text, Buffer.from('"}')]);
  const contentType = (value: string | undefined): OutgoingHttpHeaders =>
    value === undefined ? {} : { 'content-type': value };

  it.each<[string, string | undefined, Buffer, string]>([
    ['declared UTF-8', 'application/json; charset=utf-8', Buffer.from(heading), heading],
    ['declared "UTF8", quoted', 'application/json; charset="UTF8"', Buffer.from(heading), heading],
    [
      'declared US-ASCII, ASCII bytes only',
      'application/json; charset=us-ascii',
      Buffer.from('Huong dan'),
      'Huong dan',
    ],
    [
      'declared ISO-8859-1, as true Latin-1',
      'application/json; charset=ISO-8859-1',
      Buffer.from([0x63, 0x61, 0x66, 0xe9, 0x80, 0x9f]),
      'café\u0080\u009f',
    ],
    ['no header, UTF-8 bytes', undefined, Buffer.from(heading), heading],
    ['no charset, UTF-8 bytes', 'application/json', Buffer.from(heading), heading],
    ['no charset, Latin-1 bytes', 'application/json', Buffer.from('Cà phê quê', 'latin1'), 'Cà phê quê'],
    [
      'an unknown charset, UTF-8 bytes',
      'application/json; charset=windows-1258',
      Buffer.from(heading),
      heading,
    ],
    [
      'an unknown charset, Latin-1 bytes',
      'application/json; charset=windows-1252',
      Buffer.from([0x80, 0xe0]),
      '\u0080à',
    ],
  ])('%s decodes', async (_, type, text, expected) => {
    replyAlways({ headers: contentType(type), body: guide(text) });
    const record = await api.fetchGuide();
    expect(record).toBeInstanceOf(GuideModel);
    expect(record.nameMuc).toBe(expected);
  });

  it.each<[string, string, Buffer]>([
    [
      'declared UTF-8 with malformed bytes',
      'application/json; charset=utf-8',
      Buffer.from([0x43, 0xc4, 0x28]),
    ],
    [
      'declared UTF-8 cut inside a character',
      'application/json;charset=UTF-8',
      Buffer.from(heading).subarray(0, 2),
    ],
    ['declared US-ASCII with a high byte', 'application/json; charset=ascii', Buffer.from([0x41, 0xe1])],
  ])('%s fails with the decoding error', async (_, type, text) => {
    replyAlways({ headers: contentType(type), body: guide(text) });
    const error = await failureOf(api.fetchGuide());
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({
      message: expect.stringMatching(/^The body is not valid (utf-8|us-ascii)/),
    });
  });
});
