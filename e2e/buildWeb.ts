// Builds the web export that the browser tests open, pointed at their own content service.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { E2E_CONTENT_URL, E2E_DIST } from './ports';

// Metro keys its transform cache on the source alone, not on the EXPO_PUBLIC_* values inlined into it:
// a cache shared with an export of other settings hands back their addresses. Each export directory
// gets a cache of its own, cleared on every build.
const cacheRoot = path.join(tmpdir(), `e2e-metro-${path.basename(path.resolve(E2E_DIST))}`);
mkdirSync(cacheRoot, { recursive: true });

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: cacheRoot,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_CONTENT_API_URL: `${E2E_CONTENT_URL}/api/`,
      EXPO_PUBLIC_CONTENT_SITE_URL: E2E_CONTENT_URL,
      EXPO_PUBLIC_DIRECTIONS_URL: `${E2E_CONTENT_URL}/`,
      // The browser tests serve a stand-in for the Maps JavaScript API; any key will do for it.
      EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY ?? 'e2e-maps-web-key',
    },
  },
);
process.exit(result.status ?? 1);
