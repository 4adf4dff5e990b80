// The Worker as wrangler.jsonc describes it, bundled as wrangler bundles it (esbuild, one ES module), for
// its tests in workerd.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import ts from 'typescript';

import { ROOT } from '../../scripts/lib/paths';

export interface WranglerConfig {
  readonly main: string;
  readonly compatibility_date: string;
  readonly assets: {
    readonly directory: string;
    readonly binding: string;
    readonly not_found_handling?: 'none' | 'single-page-application' | '404-page';
    readonly html_handling?: 'none' | 'auto-trailing-slash' | 'drop-trailing-slash' | 'force-trailing-slash';
  };
  readonly define?: Record<string, string>;
  readonly vars?: Record<string, string>;
}

/** The repository's wrangler.jsonc (JSON with comments, as TypeScript reads its own config). */
export function readWranglerConfig(): WranglerConfig {
  const file = path.join(ROOT, 'wrangler.jsonc');
  const { config, error } = ts.parseConfigFileTextToJson(file, readFileSync(file, 'utf8'));
  if (error) throw new Error(`wrangler.jsonc: ${ts.flattenDiagnosticMessageText(error.messageText, '\n')}`);
  return config as WranglerConfig;
}

export async function bundleWorker(config: WranglerConfig = readWranglerConfig()): Promise<string> {
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: [config.main],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2022',
    mainFields: ['module', 'main'],
    conditions: ['workerd', 'worker', 'browser'],
    define: config.define,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}
