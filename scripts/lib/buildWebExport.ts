// The one way a web export is made: for visitors (`npm run export:web`), for the browser tests and for
// the benches alike; only the settings differ.
import type { StdioOptions } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readSettings } from '../../src/api/settings';
import {
  listAddressChunk,
  listAddressRequests,
  markEagerCompile,
  startScriptsAfterSplash,
  unlinkSourceMaps,
  writeContentSecurityPolicy,
} from '../web_export/exportSteps';
import { nameByContent } from '../web_export/nameByContent';
import { preDrawFirstSlide } from '../web_export/preDrawSlide';
import { precompress } from '../web_export/precompress';
import { slideFaces, slideTexts } from '../web_export/slideFaces';
import { writeSplashWidths } from '../web_export/splashWidths';

import { expoExport } from './expoExport';

export interface WebExport {
  dist: string;
  /** Settings for this build, over those of the environment. */
  settings?: Record<string, string>;
  stdio?: StdioOptions;
  /** Each script's source map beside it, for the tests of what the scripts hold; the scripts stay as shipped. */
  sourceMaps?: boolean;
}

/** The content addresses of a build that the local content service at `contentUrl` serves whole. */
export const localServiceSettings = (contentUrl: string): Record<string, string> => ({
  EXPO_PUBLIC_CONTENT_API_URL: `${contentUrl}/api/`,
  EXPO_PUBLIC_CONTENT_SITE_URL: contentUrl,
  EXPO_PUBLIC_DIRECTIONS_URL: `${contentUrl}/`,
});

/**
 * `expo export` for the web, then the export steps of the web start-up (the first slide drawn into the
 * page among them), then the policy (it hashes the page's inline scripts as they end up) and the files'
 * compressed copies. The settings are inlined at
 * build time, so each export directory gets a Metro cache of its own, cleared on every build: Metro keys
 * its transform cache on the source alone. Returns the exit status.
 */
export async function buildWebExport({
  dist,
  settings = {},
  stdio = 'inherit',
  sourceMaps = false,
}: WebExport): Promise<number> {
  const cacheDir = path.join(tmpdir(), `metro-${path.basename(path.resolve(dist))}`);
  mkdirSync(cacheDir, { recursive: true });
  const result = expoExport({
    platforms: ['web'],
    outputDir: dist,
    cacheDir,
    clear: true,
    stdio,
    env: settings,
    sourceMaps,
  });
  if (result.status !== 0) return result.status ?? 1;
  if (sourceMaps) unlinkSourceMaps(dist);
  markEagerCompile(dist);
  startScriptsAfterSplash(dist);
  listAddressChunk(dist);
  const built = readSettings({ ...process.env, ...settings });
  listAddressRequests(dist, built.contentApiUrl);
  const slide = await preDrawFirstSlide(dist);
  await slideFaces(
    dist,
    slideTexts(slide.everySlide.markup, slide.everySlide.styles),
    slideTexts(slide.markup, slide.styles),
  );
  await writeSplashWidths(dist);
  nameByContent(dist);
  writeContentSecurityPolicy(dist, { ...built, mapsWebKey: built.googleMapsWebKey !== '' });
  precompress(dist);
  return 0;
}
