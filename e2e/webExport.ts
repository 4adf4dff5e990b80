import type { StdioOptions } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { markEagerCompile } from '../scripts/compileHints';
import { expoExport } from '../scripts/expoExport';
import { startScriptsAfterSplash } from '../scripts/splashFirst';

/**
 * Builds a web export pointed at one content service. The addresses are inlined at build time, so each
 * export directory gets a Metro cache of its own, cleared on every build.
 */
export function buildWebExport(
  dist: string,
  contentUrl: string,
  { stdio = 'inherit', extraEnv = {} }: { stdio?: StdioOptions; extraEnv?: Record<string, string> } = {},
): number {
  const cacheRoot = path.join(tmpdir(), `metro-${path.basename(path.resolve(dist))}`);
  mkdirSync(cacheRoot, { recursive: true });
  const result = expoExport({
    platforms: ['web'],
    outputDir: dist,
    cacheDir: cacheRoot,
    clear: true,
    stdio,
    env: {
      EXPO_PUBLIC_CONTENT_API_URL: `${contentUrl}/api/`,
      EXPO_PUBLIC_CONTENT_SITE_URL: contentUrl,
      EXPO_PUBLIC_DIRECTIONS_URL: `${contentUrl}/`,
      ...extraEnv,
    },
  });
  if (result.status !== 0) return result.status ?? 1;
  // The tests and benches open the build a visitor gets.
  markEagerCompile(dist);
  startScriptsAfterSplash(dist);
  return 0;
}
