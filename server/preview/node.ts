// The link-preview handler on Node, next to a web export: `npm run preview-server`. The export's files are
// served from disk with the host's cache headers; behind nginx, nginx serves them and sends only page
// addresses here (docs/link-previews.md).
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

import { HASHED_NAME } from '../../scripts/web_export/nameByContent';

import { previewApp, type PreviewOptions, type PreviewSettings } from './previewApp';

import { readSettings } from '@/api/settings';

export interface PreviewServerOptions
  extends PreviewSettings, Pick<PreviewOptions, 'fetch' | 'timeoutMs' | 'log'> {
  /** The web export's folder. */
  readonly dist: string;
  /** 0 picks a free port. */
  readonly port: number;
  readonly host: string;
}

export interface PreviewServer {
  readonly server: ServerType;
  readonly url: string;
  close(): Promise<void>;
}

/** The export's page, read again when its file changes (a new deployment), with the page's cache header. */
function pageReader(dist: string): () => Promise<Response> {
  const file = path.join(dist, 'index.html');
  let kept: { mtimeMs: number; text: string } | undefined;
  return async () => {
    const { mtimeMs } = await stat(file);
    if (kept?.mtimeMs !== mtimeMs) kept = { mtimeMs, text: await readFile(file, 'utf8') };
    return new Response(kept.text, {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
    });
  };
}

/** The handler in front of the export's files. */
export function nodeApp(options: Omit<PreviewServerOptions, 'port' | 'host'>): Hono {
  const app = new Hono();
  app.use(
    '*',
    serveStatic({
      root: options.dist,
      // As the host's headers for an export: a file named by its content never changes, anything else is
      // asked for again.
      onFound: (file, c) => {
        c.header(
          'Cache-Control',
          HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    }),
  );
  const page = pageReader(options.dist);
  app.route(
    '/',
    previewApp({
      ...options,
      page: () => page(),
      files: async () =>
        new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } }),
    }),
  );
  return app;
}

export async function startPreviewServer(options: PreviewServerOptions): Promise<PreviewServer> {
  const app = nodeApp(options);
  const server = await new Promise<ServerType>((resolve, reject) => {
    const started = serve({ fetch: app.fetch, port: options.port, hostname: options.host }, () =>
      resolve(started),
    );
    started.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}

/** The settings a deployment gives in the environment (docs/link-previews.md). */
export function readPreviewSettings(env: Readonly<Record<string, string | undefined>>): PreviewServerOptions {
  const { contentApiUrl, contentSiteUrl } = readSettings(env);
  return {
    contentApiUrl,
    contentSiteUrl,
    publicOrigin: env.PREVIEW_PUBLIC_ORIGIN?.replace(/\/+$/, '') || undefined,
    dist: env.PREVIEW_DIST || 'dist',
    port: Number(env.PREVIEW_PORT || 8082),
    host: env.PREVIEW_HOST || '127.0.0.1',
  };
}
