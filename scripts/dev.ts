// `npm start`: the local content service and the Expo dev server together.
import { spawn } from 'node:child_process';

import { startContentService } from '../server/contentService';

async function run(): Promise<void> {
  const port = Number(process.env.CONTENT_SERVICE_PORT ?? 8090);
  const content = await startContentService({ port });
  console.log(`content service: ${content.url}/api/ (pictures at ${content.url}/uploads/)`);
  // Expo's own command on this Node.js, not through npx: npx runs it under a shell that a signal stops
  // without passing it on, which would leave the dev server running and holding its port.
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: process.env,
  });
  const stop = (code: number) => {
    void content.close().then(() => process.exit(code));
  };
  expo.on('exit', (code) => stop(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      expo.kill(signal);
    });
  }
}

void run().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
