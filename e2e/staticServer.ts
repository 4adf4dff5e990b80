import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { HASHED_NAME } from '../scripts/web_export/nameByContent';
import { COMPRESSED_TYPES, PRECOMPRESSED } from '../scripts/web_export/precompress';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface ServeOptions {
  /**
   * Send text files compressed to a browser that accepts it, as a static host set up for an export's
   * compressed copies does: the copy in the best encoding the browser takes (brotli, then gzip).
   */
  compress?: boolean;
}

/** Serves a web export; unknown page paths get index.html, as a single-page app expects; unknown files a 404. */
export function serveDirectory(
  root: string,
  port: number,
  host: string,
  { compress = false }: ServeOptions = {},
): Promise<Server> {
  const base = path.resolve(root);
  const server = createServer((request, response) => {
    const raw = new URL(request.url ?? '/', 'http://local').pathname;
    // An address with a broken escape names no file: it is a page address, which the app answers.
    let pathname: string;
    try {
      pathname = decodeURIComponent(raw);
    } catch {
      pathname = '/';
    }
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base + path.sep) && file !== base) {
      response.writeHead(403).end();
      return;
    }
    let stats;
    try {
      stats = statSync(file);
      if (stats.isDirectory()) {
        file = path.join(file, 'index.html');
        stats = statSync(file);
      }
    } catch {
      // A missing file is a 404, as on a host set up for the app (docs/deploying.md): only page addresses get the page,
      // so a page that asks for a chunk a newer deployment replaced learns that it is gone.
      if (path.extname(pathname) !== '') {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = path.join(base, 'index.html');
      stats = statSync(file);
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    // As docs/deploying.md's host headers: a file named by its content is kept for good, anything else (the page)
    // asked again each time, answered 304 when unchanged.
    const { size, mtimeMs } = stats;
    const caching = {
      'Cache-Control': HASHED_NAME.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`,
    };
    if (request.headers['if-none-match'] === caching.ETag) {
      response.writeHead(304, caching).end();
      return;
    }
    if (compress && COMPRESSED_TYPES.has(path.extname(file))) {
      const accepted = new Set(
        String(request.headers['accept-encoding'] ?? '')
          .split(',')
          .map((token) => token.split(';')[0]!.trim()),
      );
      const headers = { 'Content-Type': type, Vary: 'Accept-Encoding', ...caching };
      const copy = PRECOMPRESSED.find(
        ({ encoding, suffix }) => accepted.has(encoding) && existsSync(file + suffix),
      );
      if (copy) {
        const body = readFileSync(file + copy.suffix);
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': copy.encoding,
          'Content-Length': body.length,
        });
        response.end(body);
        return;
      }
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
      return;
    }
    response.writeHead(200, { 'Content-Type': type, ...caching });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
