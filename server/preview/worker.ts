// The link-preview handler as a Cloudflare Worker with the export as its static assets (wrangler.jsonc).
// The assets answer every file themselves; the Worker runs for the rest: page addresses, and files that
// are not there, which it hands back to the assets for their 404.
import type { Hono } from 'hono';

import { previewApp } from './previewApp';

import { readSettings } from '@/api/settings';

export interface WorkerEnv {
  readonly ASSETS: { fetch(request: Request): Promise<Response> };
  readonly EXPO_PUBLIC_CONTENT_API_URL?: string;
  readonly EXPO_PUBLIC_CONTENT_SITE_URL?: string;
  readonly PREVIEW_PUBLIC_ORIGIN?: string;
}

// One app an isolate: its cache lives as long as the isolate does. The bindings do not change within it.
let app: Hono | undefined;

function appFor(env: WorkerEnv): Hono {
  const { contentApiUrl, contentSiteUrl } = readSettings({
    EXPO_PUBLIC_CONTENT_API_URL: env.EXPO_PUBLIC_CONTENT_API_URL,
    EXPO_PUBLIC_CONTENT_SITE_URL: env.EXPO_PUBLIC_CONTENT_SITE_URL,
  });
  return previewApp({
    contentApiUrl,
    contentSiteUrl,
    publicOrigin: env.PREVIEW_PUBLIC_ORIGIN?.replace(/\/+$/, '') || undefined,
    // The export's page as the assets serve it at "/", with their cache header.
    page: (request) => env.ASSETS.fetch(new Request(new URL('/', request.url))),
    files: (request) => env.ASSETS.fetch(request),
  });
}

export default {
  fetch(request: Request, env: WorkerEnv): Response | Promise<Response> {
    app ??= appFor(env);
    return app.fetch(request, env);
  },
};
