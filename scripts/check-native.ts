// `npm run check:native`: bundles the app for Android and iOS, as a native build does, into a folder that
// is thrown away. A bundler failure ends the run with the bundler's own message.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoExport } from './lib/expoExport';

const PLATFORMS = ['android', 'ios'] as const;

const work = mkdtempSync(path.join(tmpdir(), 'native-bundles-'));
const output = path.join(work, 'dist');
const started = Date.now();
let status = 1;
try {
  const result = expoExport({ platforms: PLATFORMS, outputDir: output, cacheDir: work, stdio: 'pipe' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    if (result.error) console.error(String(result.error));
    console.error(`native bundles: expo export failed (exit ${result.status ?? 'none'})`);
  } else {
    const sizes = PLATFORMS.map((platform) => {
      const dir = path.join(output, '_expo', 'static', 'js', platform);
      const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
      if (bundles.length === 0) throw new Error(`no Hermes bundle for ${platform} in ${dir}`);
      const bytes = bundles.reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
      return `${platform} ${(bytes / 1024 / 1024).toFixed(1)} MB (${bytes.toLocaleString('en')} bytes)`;
    });
    console.log(`native bundles: ${sizes.join(', ')} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    status = 0;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
