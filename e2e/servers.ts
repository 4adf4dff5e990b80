// The content service and the web export, side by side, for the browser tests.
import { startContentService } from '../server/contentService';

import { E2E_CONTENT_PORT, E2E_DIST, E2E_HOST, E2E_WEB_PORT } from './ports';
import { serveDirectory } from './staticServer';

async function run(): Promise<void> {
  const content = await startContentService({
    port: E2E_CONTENT_PORT,
    host: E2E_HOST,
    dataset: process.env.CONTENT_SERVICE_BENCH === '1' ? 'bench' : 'sample',
  });
  const web = await serveDirectory(E2E_DIST, E2E_WEB_PORT, E2E_HOST);
  console.log(`content service ${content.url}, web export http://${E2E_HOST}:${E2E_WEB_PORT}`);
  const stop = () => {
    web.close();
    void content.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
