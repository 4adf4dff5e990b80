// `expo export` as every build of this project runs it: offline, with no prompts, and with a Metro cache
// of its own. Metro keys its transform cache on the source alone, so a shared one hands back another
// build's inlined settings.
import { spawnSync, type SpawnSyncReturns, type StdioOptions } from 'node:child_process';

export interface ExpoExport {
  platforms: readonly ('web' | 'android' | 'ios')[];
  outputDir: string;
  /** Metro's cache and temporary files. */
  cacheDir: string;
  cwd?: string;
  env?: Record<string, string>;
  /** Inherited by default; 'pipe' keeps the bundler's output for the caller. */
  stdio?: StdioOptions;
  clear?: boolean;
  /** Each script's source map beside it. */
  sourceMaps?: boolean;
}

/** Expo's command line as every build of this project runs it: offline, no prompts, temporary files in `tmp`. */
export const expoEnvironment = (tmp: string): NodeJS.ProcessEnv => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  TMPDIR: tmp,
});

export function expoExport({
  platforms,
  outputDir,
  cacheDir,
  cwd,
  env = {},
  stdio = 'inherit',
  clear = false,
  sourceMaps = false,
}: ExpoExport): SpawnSyncReturns<string> {
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    outputDir,
    ...(clear ? ['--clear'] : []),
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  return spawnSync('npx', args, {
    cwd,
    stdio,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...expoEnvironment(cacheDir), ...env },
  });
}
