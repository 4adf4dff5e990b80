import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildBenchDataset } from './bench';
import { answerContent } from './contentAnswers';
import { loadSampleData, validateDataset, type Dataset } from './dataset';
import { answerDirections } from './directions';
import { UPLOADS_PREFIX } from './records';
import { servePicture, UPLOADS_DIR } from './uploads';

export interface ContentServiceOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The committed sample, the sample with generated bench lists, or a data set of the caller's own. */
  readonly dataset?: 'sample' | 'bench' | Dataset;
  /** Where the sample tables are read from; the committed ones by default. */
  readonly dataDir?: string;
  readonly uploadsDir?: string;
  /** Receives one line per request. */
  readonly log?: (line: string) => void;
}

export interface ContentService {
  readonly server: Server;
  readonly port: number;
  /** Where this machine reaches the service, e.g. "http://localhost:8090". */
  readonly url: string;
  readonly dataset: Dataset;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8090;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Max-Age': '86400',
};

/** Loads and validates the data set (throwing `DatasetError` when it is bad), then listens. */
export async function startContentService(options: ContentServiceOptions = {}): Promise<ContentService> {
  const dataset = resolveDataset(options.dataset ?? 'sample', options.dataDir);
  const uploadsDir = options.uploadsDir ?? UPLOADS_DIR;
  const host = options.host ?? '0.0.0.0';
  const answers: KeptAnswers = { bodies: new Map(), size: 0 };
  const server = createServer((request, response) => {
    handle(request, response, dataset, uploadsDir, answers).then(
      () => options.log?.(`${request.method} ${request.url} ${response.statusCode}`),
      (error: unknown) => {
        options.log?.(`${request.method} ${request.url} failed: ${String(error)}`);
        if (!response.headersSent) sendJson(request, response, 500, { error: 'internal error' });
        else response.destroy();
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    server,
    port,
    url: `http://${shownHost}:${port}`,
    dataset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        // Keep-alive connections of earlier clients would otherwise hold the close open.
        server.closeAllConnections();
      }),
  };
}

function resolveDataset(choice: 'sample' | 'bench' | Dataset, dataDir: string | undefined): Dataset {
  if (typeof choice !== 'string') return choice;
  const sample = validateDataset(loadSampleData(dataDir));
  return choice === 'bench' ? buildBenchDataset(sample) : sample;
}

/** The picture paths of a data set that have no file in `dir` yet. */
export function missingPictures(dataset: Dataset, dir: string = UPLOADS_DIR): string[] {
  const referenced = new Set<string>();
  const add = (value: string | null | undefined): void => {
    if (value?.startsWith(UPLOADS_PREFIX)) referenced.add(value.slice(UPLOADS_PREFIX.length));
  };
  for (const area of dataset.areas) add(area.img_vung);
  for (const family of dataset.families) add(family.img_diem);
  for (const post of dataset.posts) {
    add(post.img_tin);
    for (const [, source] of (post.description_tin ?? '').matchAll(/img src="([^"]*)"/g)) add(source);
  }
  return [...referenced].filter((name) => !existsSync(path.join(dir, name))).sort();
}

async function handle(
  request: IncomingMessage,
  response: ServerResponse,
  dataset: Dataset,
  uploadsDir: string,
  answers: KeptAnswers,
): Promise<void> {
  for (const [name, value] of Object.entries(CORS)) response.setHeader(name, value);
  if (request.method === 'OPTIONS') {
    const asked = request.headers['access-control-request-headers'];
    if (asked !== undefined) response.setHeader('Access-Control-Allow-Headers', asked);
    response.writeHead(204);
    response.end();
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD, OPTIONS');
    sendJson(request, response, 405, { error: `method ${request.method} not allowed` });
    return;
  }

  const url = new URL(request.url ?? '/', 'http://service.invalid');
  if (url.pathname === '/api/' || url.pathname === '/api') {
    const { status, body } = contentAnswer(dataset, url.searchParams, siteUrl(request), answers);
    sendJsonBytes(request, response, status, body);
  } else if (url.pathname === '/maps/api/directions/json') {
    sendJson(request, response, 200, answerDirections(url.searchParams));
  } else if (url.pathname.startsWith(UPLOADS_PREFIX)) {
    await servePicture(uploadsDir, url.pathname.slice(UPLOADS_PREFIX.length), request, response);
  } else {
    sendJson(request, response, 404, { error: `nothing at ${url.pathname}` });
  }
}

// Only a well-formed host name or address, with an optional port, goes into the addresses we hand out.
const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

function siteUrl(request: IncomingMessage): string {
  const host = request.headers.host;
  return `http://${host !== undefined && HOST_HEADER.test(host) ? host : `localhost:${request.socket.localPort}`}`;
}

// The data never changes while the service runs, so an answer can be kept, already encoded; the bench lists
// of 5000 records would otherwise be joined, serialised and encoded anew on every request the app makes.
const CONTENT_PARAMS = ['c', 'm', 'id_muc', 'id_vung', 'id_tin'] as const;
const KEPT_BYTES = 128_000_000;

interface KeptAnswers {
  readonly bodies: Map<string, Buffer>;
  size: number;
}

function contentAnswer(
  dataset: Dataset,
  query: URLSearchParams,
  site: string,
  kept: KeptAnswers,
): { status: number; body: Buffer } {
  const key = JSON.stringify([site, ...CONTENT_PARAMS.map((name) => query.get(name))]);
  const known = kept.bodies.get(key);
  if (known !== undefined) return { status: 200, body: known };
  const answer = answerContent(dataset, query, site);
  const body = Buffer.from(JSON.stringify(answer.body), 'utf8');
  if (answer.status === 200) {
    kept.bodies.set(key, body);
    kept.size += body.length;
    // Oldest first; the newest answer always stays.
    for (const [oldKey, oldBody] of kept.bodies) {
      if (kept.size <= KEPT_BYTES || oldKey === key) break;
      kept.bodies.delete(oldKey);
      kept.size -= oldBody.length;
    }
  }
  return { status: answer.status, body };
}

function sendJson(request: IncomingMessage, response: ServerResponse, status: number, body: unknown): void {
  sendJsonBytes(request, response, status, Buffer.from(JSON.stringify(body), 'utf8'));
}

function sendJsonBytes(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  bytes: Buffer,
): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    // The app asks again on every build; a cached answer would hide those requests.
    'Cache-Control': 'no-store',
  });
  response.end(request.method === 'HEAD' ? undefined : bytes);
}
