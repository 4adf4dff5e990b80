// The yardstick of the start-up bench: a bare Expo app, one `Text` on a root component, exported for the
// web from the project's own installed packages and marked as the app's export is, so that the two
// differ only in what the app itself adds.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveDirectory } from '../e2e/staticServer';
import { expoExport } from '../scripts/lib/expoExport';
import { markEagerCompile } from '../scripts/web_export/exportSteps';
import { precompress } from '../scripts/web_export/precompress';

import { benchPort, HOST } from './harness';

export const BARE_TEXT = 'Xin chào';

const ENTRY = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text>${BARE_TEXT}</Text>);
`;

export interface BareApp {
  webUrl: string;
  /** Its export, there until `close`. */
  dist: string;
  close(): Promise<void>;
}

/** Writes the bare app to a temporary folder, exports it, serves the export compressed as ours is. */
export async function startBareApp(): Promise<BareApp> {
  const root = mkdtempSync(path.join(tmpdir(), 'bench-bare-app-'));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    const project = path.join(root, 'app');
    const dist = path.join(root, 'dist');
    // Metro's cache and temporary files stay out of the project it watches.
    const cache = path.join(root, 'metro');
    mkdirSync(project);
    mkdirSync(cache);
    symlinkSync(path.resolve(__dirname, '..', 'node_modules'), path.join(project, 'node_modules'), 'dir');
    writeFileSync(
      path.join(project, 'package.json'),
      JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      path.join(project, 'app.json'),
      JSON.stringify({
        expo: { name: 'bare-app', slug: 'bare-app', web: { output: 'single', bundler: 'metro' } },
      }),
    );
    writeFileSync(path.join(project, 'index.js'), ENTRY);
    console.log('building the bare app…');
    const result = expoExport({
      platforms: ['web'],
      outputDir: dist,
      cacheDir: cache,
      cwd: project,
      clear: true,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error(`the bare app's export failed (${result.status})`);
    markEagerCompile(dist);
    precompress(dist);
    const web = await serveDirectory(dist, benchPort(2), HOST, { compress: true });
    return {
      webUrl: `http://${HOST}:${(web.address() as AddressInfo).port}`,
      dist,
      close: async () => {
        await new Promise<void>((resolve) => web.close(() => resolve()));
        remove();
      },
    };
  } catch (error) {
    remove();
    throw error;
  }
}
