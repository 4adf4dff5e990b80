/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { missingPictures, startContentService, type ContentService } from './contentService';

// Keys each record decoder of the app looks up, in its order.
const VUNG_CU = ['id_vung', 'id_vung_parent', 'name_vung', 'order_vung', 'img_vung'];
const DIEM_CU = [
  'id_diem',
  'id_vung',
  'id_xa',
  'img_diem',
  'name_diem',
  'namsinh_diem',
  'damat_diem',
  'nguoithan_diem',
  'moiquanhe_diem',
  'nhatdxay_diem',
  'tinhtrangnha_diem',
  'sdt_diem',
  'address_diem',
  'lat_diem',
  'long_diem',
  'description_diem',
];
const POSTS_MODEL = [
  'id_muc',
  'name_muc',
  'id_tin',
  'id_vung',
  'id_diem',
  'img_tin',
  'title_tin',
  'short_tin',
  'description_tin',
  'time_created',
  'time_modified',
  'id_vung_parent',
  'name_vung',
  'order_vung',
  'img_vung',
];
const TIN_TUC = [...POSTS_MODEL, 'bg_diem', 'noibat_tin', 'noibat_vung'];
const COLUMNS = [
  'id_tin',
  'id_vung',
  'id_muc',
  'id_diem',
  'img_tin',
  'noibat_tin',
  'title_tin',
  'short_tin',
  'description_tin',
  'time_created',
  'time_modified',
];

type Json = Record<string, unknown>;

// jest-expo puts Expo's fetch, which sends nothing, in the test's global; Node's own is in the main context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

let service: ContentService;
let root: string;
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const BAIT = 'bait: outside the uploads folder';

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'content-site-'));
  mkdirSync(path.join(root, 'uploads'));
  writeFileSync(path.join(root, 'uploads', 'tin-1.jpg'), picture);
  // Bait beside the folder: a traversal that got through would serve it.
  writeFileSync(path.join(root, 'secret.jpg'), BAIT);
  service = await startContentService({ port: 0, host: '127.0.0.1', uploadsDir: path.join(root, 'uploads') });
});

afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

const api = (query: string) => nodeFetch(`${service.url}/api/?${query}`);
const apiJson = async (query: string) => (await (await api(query)).json()) as unknown;

// A raw request: Node's fetch neither lets us set Host nor sends a path unnormalised.
function raw(
  pathAndQuery: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: service.port, path: pathAndQuery, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('content requests', () => {
  it.each([
    ['getVungCu', 'c=vung-cu&m=list_app', VUNG_CU],
    ['getDiemCu', 'c=diem-cu&m=list_by_id_vung&id_vung=111', DIEM_CU],
    ['getPostsLienQuan', 'c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=111&id_muc=2', POSTS_MODEL],
    ['getPostsHoatDong', 'c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=111&id_muc=3', POSTS_MODEL],
    ['getPostHighlights', 'c=tin-tuc&m=list_tin_by_id_muc&id_muc=9', TIN_TUC],
    ['getGiaDinhLietSi', 'c=tin-tuc&m=list_tin_by_id_muc&id_muc=10', TIN_TUC],
    ['getMainBase', 'c=tin-tuc&m=list_tin_by_id_muc&id_muc=11', TIN_TUC],
  ])(
    '%s answers UTF-8 JSON, open to any origin: an array of records of text or null',
    async (_name, query, keys) => {
      const response = await api(query);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // The app asks again on every build; a kept answer would hide those requests.
      expect(response.headers.get('cache-control')).toBe('no-store');
      const records = (await response.json()) as Json[];
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        expect(Object.keys(record).sort()).toEqual([...keys].sort());
        for (const value of Object.values(record))
          expect(value === null || typeof value === 'string').toBe(true);
      }
    },
  );

  it('keeps the area and category of a post in its list record', async () => {
    const [post] = (await apiJson('c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=111&id_muc=2')) as Json[];
    expect(post).toMatchObject({
      id_vung: '111',
      id_muc: '2',
      name_vung: 'Xã Tân Lập',
      id_vung_parent: '11',
    });
    expect(post?.name_muc).toEqual(expect.any(String));
  });

  // A post's pictures are relative, as the app puts the site before them; the guide and the introduction
  // are drawn as they come, so theirs are complete addresses of this service.
  it.each([
    ['a post', 'c=tin-tuc&m=tin_id_tin&id_tin=4', COLUMNS, () => ''],
    ['the guide', 'c=tin-tuc&m=tin_hdsd', [...COLUMNS, 'id_muc', 'name_muc'], () => service.url],
    ['the introduction', 'c=tin-tuc&m=tin_gioi_thieu', [...COLUMNS, 'id_muc', 'name_muc'], () => service.url],
  ])(
    '%s comes as one row with every column under its position and its name',
    async (_name, query, columns, site) => {
      const row = (await apiJson(query)) as Json;
      const named = [...new Set(columns)];
      expect(Object.keys(row).sort()).toEqual([...columns.map((_, i) => String(i)), ...named].sort());
      columns.forEach((column, i) => expect(row[String(i)]).toBe(row[column]));
      const sources = [...String(row.description_tin).matchAll(/<img src="([^"]*)"/g)].map((m) => m[1]);
      expect(sources.length).toBeGreaterThanOrEqual(2);
      for (const source of sources) expect(source).toMatch(new RegExp(`^${site()}/uploads/[^/]+$`));
      expect(row.description_tin).toContain('<a href="');
    },
  );

  it('opens every post that a list offers', async () => {
    const queries = [
      'c=tin-tuc&m=list_tin_by_id_muc&id_muc=9',
      'c=tin-tuc&m=list_tin_by_id_muc&id_muc=10',
      'c=tin-tuc&m=list_tin_by_id_muc&id_muc=11',
      'c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=111&id_muc=2',
    ];
    const lists = (await Promise.all(queries.map(apiJson))) as Json[][];
    const ids = lists.flat().map((post) => post.id_tin as string);
    const details = (await Promise.all(
      ids.map((id) => apiJson(`c=tin-tuc&m=tin_id_tin&id_tin=${id}`)),
    )) as Json[];
    expect(details.map((detail) => detail.id_tin)).toEqual(ids);
  });

  it.each([
    ['an unknown method', 'GET', '/api/?c=tin-tuc&m=list_all', 404],
    ['an unknown controller', 'GET', '/api/?c=lien-he&m=list_app', 404],
    ['no query at all', 'GET', '/api/', 404],
    ['a list without its area', 'GET', '/api/?c=diem-cu&m=list_by_id_vung', 404],
    ['an unknown post', 'GET', '/api/?c=tin-tuc&m=tin_id_tin&id_tin=9999', 404],
    ['an unset post identifier', 'GET', '/api/?c=tin-tuc&m=tin_id_tin&id_tin=null', 404],
    ['the API without its slash', 'GET', '/api?c=vung-cu&m=list_app', 200],
    ['an unknown path', 'GET', '/index.php?c=vung-cu&m=list_app', 404],
    ['a POST of a known request', 'POST', '/api/?c=vung-cu&m=list_app', 405],
    // HEAD, as its Allow and CORS headers offer it.
    ['a HEAD of a known request', 'HEAD', '/api/?c=vung-cu&m=list_app', 200],
    ['a HEAD of a picture', 'HEAD', '/uploads/tin-1.jpg', 200],
    ['a HEAD of an unknown path', 'HEAD', '/index.php', 404],
  ])(
    'answers %s (%s %s) with %i, and again when asked again',
    async (_name, method, pathAndQuery, status) => {
      for (let time = 0; time < 2; time++) {
        const response = await nodeFetch(`${service.url}${pathAndQuery}`, { method });
        expect(response.status).toBe(status);
        expect(response.headers.get('access-control-allow-origin')).toBe('*');
        // The methods it refuses a request by are those it answers.
        expect(response.headers.get('allow')).toBe(status === 405 ? 'GET, HEAD, OPTIONS' : null);
      }
    },
  );

  it.each([
    ['families of an unset area', 'c=diem-cu&m=list_by_id_vung&id_vung=null'],
    ['posts of an unknown area', 'c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=424242&id_muc=3'],
    ['posts of an area that has none', 'c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=13&id_muc=2'],
  ])('lists no %s, as an empty array', async (_name, query) => {
    const response = await api(query);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([]);
  });

  it('answers a CORS preflight with 204', async () => {
    const response = await nodeFetch(`${service.url}/api/?c=vung-cu&m=list_app`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-trace',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('x-trace');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, HEAD, OPTIONS');
    // Kept a day by the browser, not asked again before every request.
    expect(response.headers.get('access-control-max-age')).toBe('86400');
  });
});

describe('picture addresses', () => {
  const banners = async (host: string) => {
    const { body } = await raw('/api/?c=vung-cu&m=list_app', { Host: host });
    const areas = JSON.parse(body.toString('utf8')) as Json[];
    return areas.map((area) => area.img_vung).filter((img): img is string => img !== null);
  };

  it('builds banner addresses from the host the request reached', async () => {
    const [atLan, atLocal, atV6, atName] = await Promise.all([
      banners('192.168.1.20:8090'),
      banners('localhost:8090'),
      banners('[fd00::1:20]:8090'),
      banners('cancu.lan'),
    ]);
    expect(atLan.length).toBeGreaterThanOrEqual(3);
    for (const img of atLan) expect(img).toMatch(/^http:\/\/192\.168\.1\.20:8090\/uploads\/vung-\d\.jpg$/);
    expect(atLocal[0]).toMatch(/^http:\/\/localhost:8090\/uploads\//);
    expect(atV6[0]).toMatch(/^http:\/\/\[fd00::1:20\]:8090\/uploads\//);
    expect(atName[0]).toMatch(/^http:\/\/cancu\.lan\/uploads\//);
  });

  it.each(['evil.test/x?', 'evil.test/x.lan', '[evil]:8090'])(
    'falls back to its own address for a host that is not a plain name: %s',
    async (host) => {
      const atBadHost = await banners(host);
      expect(atBadHost.length).toBeGreaterThanOrEqual(3);
      for (const img of atBadHost)
        expect(img).toMatch(new RegExp(`^http://localhost:${service.port}/uploads/vung-\\d\\.jpg$`));
    },
  );

  it.each([
    ['the guide', 'tin_hdsd'],
    ['the introduction', 'tin_gioi_thieu'],
  ])('points the pictures of %s at the host the request reached', async (_name, method) => {
    const sources = async (host: string) => {
      const { body } = await raw(`/api/?c=tin-tuc&m=${method}`, { Host: host });
      const html = String((JSON.parse(body.toString('utf8')) as Json).description_tin);
      return [...html.matchAll(/<img src="([^"]*)"/g)].map((m) => m[1]);
    };
    const [atLan, atBadHost] = await Promise.all([sources('192.168.1.20:8090'), sources('evil.test/x?')]);
    expect(atLan.length).toBeGreaterThanOrEqual(2);
    for (const source of atLan)
      expect(source).toMatch(/^http:\/\/192\.168\.1\.20:8090\/uploads\/anh-\d\.jpg$/);
    // The same pictures, at the service's own address.
    expect(atBadHost).toEqual(
      atLan.map((source) =>
        source?.replace('http://192.168.1.20:8090/', `http://localhost:${service.port}/`),
      ),
    );
  });

  it('keeps post and family pictures relative to the site', async () => {
    const posts = (await apiJson('c=tin-tuc&m=list_tin_by_id_muc&id_muc=9')) as Json[];
    const families = (await apiJson('c=diem-cu&m=list_by_id_vung&id_vung=111')) as Json[];
    const paths = [...posts.map((p) => p.img_tin), ...families.map((f) => f.img_diem)].filter(
      (v) => v !== null,
    );
    for (const img of paths) expect(img).toMatch(/^\/uploads\/(tin|diem)-\d+\.jpg$/);
  });
});

describe('pictures', () => {
  it('serves a picture with its type', async () => {
    const response = await nodeFetch(`${service.url}/uploads/tin-1.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(picture);
  });

  it.each([
    ['a dot-dot segment', '/uploads/../secret.jpg', 404],
    ['an encoded slash', '/uploads/..%2Fsecret.jpg', 400],
    ['encoded dots and slash', '/uploads/%2e%2e%2fsecret.jpg', 400],
    ['a backslash', '/uploads/..%5Csecret.jpg', 400],
    ['a sub-folder', '/uploads/x/tin-1.jpg', 400],
    ['a file that is no picture', '/uploads/notes.txt', 400],
    ['a missing picture', '/uploads/tin-99.jpg', 404],
  ])('refuses %s', async (_name, pathAndQuery, status) => {
    const response = await raw(pathAndQuery);
    expect(response.status).toBe(status);
    expect(response.body.toString()).not.toContain(BAIT);
  });
});

describe('bench mode', () => {
  let bench: ContentService;
  beforeAll(async () => {
    bench = await startContentService({ port: 0, host: '127.0.0.1', dataset: 'bench' });
  });
  afterAll(() => bench.close());
  const count = async (query: string) =>
    ((await (await nodeFetch(`${bench.url}/api/?${query}`)).json()) as Json[]).length;

  it.each([
    ['home strips', ['9', '10', '11'].map((id) => `c=tin-tuc&m=list_tin_by_id_muc&id_muc=${id}`), 20],
    [
      'the small area',
      [
        'c=diem-cu&m=list_by_id_vung&id_vung=bench-50',
        ...[2, 3].map((id) => `c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=bench-50&id_muc=${id}`),
      ],
      50,
    ],
    [
      'the large area',
      [
        'c=diem-cu&m=list_by_id_vung&id_vung=bench-5000',
        ...[2, 3].map((id) => `c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=bench-5000&id_muc=${id}`),
      ],
      5000,
    ],
  ])('lists the bench size for %s', async (_name, queries, size) => {
    expect(await Promise.all(queries.map(count))).toEqual(queries.map(() => size));
  });

  it('opens the generated posts', async () => {
    const posts = (await (
      await nodeFetch(`${bench.url}/api/?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=bench-5000&id_muc=3`)
    ).json()) as Json[];
    const last = posts[posts.length - 1]!;
    const detail = (await (
      await nodeFetch(`${bench.url}/api/?c=tin-tuc&m=tin_id_tin&id_tin=${last.id_tin}`)
    ).json()) as Json;
    expect(detail).toMatchObject({ '0': last.id_tin, id_tin: last.id_tin, '6': last.title_tin });
  });

  it('is not part of the sample data set', async () => {
    expect(await apiJson('c=diem-cu&m=list_by_id_vung&id_vung=bench-50')).toEqual([]);
  });
});

describe('starting', () => {
  it('tells the address it listens on, on the port it is given, and a line per request', async () => {
    const free = await startContentService({ port: 0, host: '127.0.0.1' });
    const port = free.port;
    await free.close();
    const lines: string[] = [];
    const given = await startContentService({ port, host: '127.0.0.1', log: (line) => lines.push(line) });
    try {
      expect(given.url).toBe(`http://127.0.0.1:${port}`);
      expect(service.url).toBe(`http://127.0.0.1:${service.port}`);
      expect((await nodeFetch(`${given.url}/api/?c=vung-cu&m=list_app`)).status).toBe(200);
      expect(lines).toEqual(['GET /api/?c=vung-cu&m=list_app 200']);
    } finally {
      await given.close();
    }
  });

  it('shows the address of a service listening on every interface as localhost', async () => {
    const everywhere = await startContentService({ port: 0 });
    try {
      expect(everywhere.url).toBe(`http://localhost:${everywhere.port}`);
    } finally {
      await everywhere.close();
    }
  });

  it('fails to start on a port already taken', async () => {
    await expect(startContentService({ port: service.port, host: '127.0.0.1' })).rejects.toThrow(
      /EADDRINUSE/,
    );
  });

  it('names the pictures of the data set that its folder lacks', () => {
    // The committed sample comes with all of its pictures.
    expect(missingPictures(service.dataset)).toEqual([]);
    // The test's folder holds one: banners, family and post pictures, and those inside a post's text.
    const missing = missingPictures(service.dataset, path.join(root, 'uploads'));
    expect(missing).toEqual([...missing].sort());
    expect(missing).not.toContain('tin-1.jpg');
    expect(missing).toEqual(expect.arrayContaining(['anh-1.jpg', 'diem-1.jpg', 'tin-2.jpg', 'vung-1.jpg']));
    for (const name of missing) expect(name).toMatch(/^[a-z]+-\d+\.jpg$/);
  });
});

describe('the command', () => {
  it('prints its address when ready and stops cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, CONTENT_SERVICE_PORT: '0', CONTENT_SERVICE_HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
    try {
      const address = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /content service listening on (http:\/\/\S+)/.exec(out);
          if (found) resolve(found[1]!);
        });
        void exit.then((code) => reject(new Error(`exited with ${code} before listening: ${out}`)));
      });
      expect((await nodeFetch(`${address}/api/?c=vung-cu&m=list_app`)).status).toBe(200);
      child.kill('SIGTERM');
      expect(await exit).toBe(0);
    } finally {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  });
});
