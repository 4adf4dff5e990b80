// Builds the web export that the browser tests open, pointed at their own content service.
import { spawnSync } from 'node:child_process';

import { E2E_CONTENT_URL, E2E_DIST } from './ports';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_CONTENT_API_URL: `${E2E_CONTENT_URL}/api/`,
    EXPO_PUBLIC_CONTENT_SITE_URL: E2E_CONTENT_URL,
    EXPO_PUBLIC_DIRECTIONS_URL: `${E2E_CONTENT_URL}/`,
  },
});
process.exit(result.status ?? 1);
