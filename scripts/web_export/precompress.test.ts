/**
 * @jest-environment <rootDir>/jest.nodeEnvironment.js
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { serveDirectory } from '../../e2e/staticServer';

import { precompress } from './precompress';

/**
 * The repeated phrase gives a body of over 5000 bytes with multi-byte letters, so the copies have
 * plenty to shrink and a wrong decoding would show in the string comparison.
 */
const SCRIPT = `console.log(${JSON.stringify('Tiếp theo '.repeat(500))});\n`;

describe('the compressed copies of an export', () => {
  let dist: string;
  // Each test gets its own folder because `precompress` writes its copies beside the sources. The
  // script sits four folders deep, so it is found only if the walk goes into subfolders.
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'precompress-'));
    mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Căn cứ lumera</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index-0123.js'), SCRIPT);
    // Four bytes are enough for a picture here: `precompress` chooses files by extension and
    // doesn't look at what they hold.
    writeFileSync(path.join(dist, 'splash1.webp'), Buffer.from([0x52, 0x49, 0x46, 0x46]));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('writes a brotli and a gzip copy of each text file, the same bytes once decompressed, and none of a picture', () => {
    const script = path.join(dist, '_expo', 'static', 'js', 'web', 'index-0123.js');
    // Both lists are sorted because the order returned is that of the directory walk. The result
    // names the source files, not the `.br` and `.gz` copies written beside them.
    expect(precompress(dist).sort()).toEqual([script, path.join(dist, 'index.html')].sort());
    expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(SCRIPT);
    expect(gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(SCRIPT);
    expect(readFileSync(`${script}.br`).length).toBeLessThan(readFileSync(`${script}.gz`).length);
    // As small as gzip's best level makes it, where a host compressing on the fly uses a fast one.
    expect(readFileSync(`${script}.gz`).length).toBeLessThanOrEqual(gzipSync(SCRIPT, { level: 9 }).length);
    // Filtering by the prefix would also catch `splash1.webp.br` or `splash1.webp.gz`, so the
    // single name left proves that neither was written.
    expect(readdirSync(dist).filter((name) => name.startsWith('splash1'))).toEqual(['splash1.webp']);
  });

  describe('served by the static server', () => {
    let server: Server;
    // The outer `beforeEach` has already filled `dist` when this runs. Port 0 lets the system pick
    // a free port, which `get` reads back from the server's address.
    beforeEach(async () => {
      precompress(dist);
      server = await serveDirectory(dist, 0, '127.0.0.1', { compress: true });
    });
    // Waiting for the close callback ends the server before the outer `afterEach` removes the
    // folder it serves.
    afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // Plain `request` leaves the body as it was sent, whereas `fetch` would decompress it, so a
    // test can check both the header and the compressed bytes.
    const get = (file: string, acceptEncoding: string) =>
      new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
        const { port } = server.address() as AddressInfo;
        const chunks: Buffer[] = [];
        request(
          { host: '127.0.0.1', port, path: file, headers: { 'Accept-Encoding': acceptEncoding } },
          (res) => {
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
            );
          },
        )
          .on('error', reject)
          .end();
      });

    // In the first row brotli wins although the browser lists it third, after gzip. The second row
    // doesn't offer brotli, and the third expects no `Content-Encoding` header at all.
    it.each([
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip;q=1.0, deflate', 'gzip'],
      ['identity', undefined],
    ])('sends the best copy the browser takes (%s → %s)', async (accepted, encoding) => {
      const answer = await get('/_expo/static/js/web/index-0123.js', accepted);
      expect(answer.encoding).toBe(encoding);
      // For an answer without an encoding the lookup finds no decoder, and the fallback hands the
      // bytes back unchanged.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
      expect(decode(answer.body).toString()).toBe(SCRIPT);
    });

    it('sends the page for a page address compressed as well, and a picture as it is', async () => {
      // No file in `dist` is called `sign-in`; the title checked below shows that `index.html` is
      // what comes back.
      const page = await get('/sign-in', 'br');
      expect(page.encoding).toBe('br');
      expect(brotliDecompressSync(page.body).toString()).toContain('Căn cứ lumera');
      expect((await get('/splash1.webp', 'br')).encoding).toBeUndefined();
    });
  });
});
