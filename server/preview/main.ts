// `npm run preview-server`: the link-preview handler next to a web export (`npm run export:web`).
// EXPO_PUBLIC_CONTENT_API_URL and EXPO_PUBLIC_CONTENT_SITE_URL as for the export's build, PREVIEW_PUBLIC_ORIGIN
// (the site's address for og:url), PREVIEW_DIST (default dist), PREVIEW_PORT (8082), PREVIEW_HOST (127.0.0.1).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { stopOnSignals } from '../stopOnSignals';

import { readPreviewSettings, startPreviewServer } from './node';

async function main(): Promise<void> {
  const options = readPreviewSettings(process.env);
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    console.error(`PREVIEW_PORT must be a port number, got ${JSON.stringify(process.env.PREVIEW_PORT)}`);
    process.exit(2);
  }
  if (!existsSync(path.join(options.dist, 'index.html'))) {
    console.error(`no web export in ${options.dist}/: run npm run export:web first (or set PREVIEW_DIST)`);
    process.exit(2);
  }
  const server = await startPreviewServer(options);
  console.log(
    `link previews on ${server.url} for ${options.dist}/, content service ${options.contentApiUrl}` +
      (options.publicOrigin ? `, public origin ${options.publicOrigin}` : ''),
  );
  stopOnSignals(() => server.close());
}

void main();
