// The web export's scripts, each as the engine reads it and as brotli at its best sends it, beside its
// budget: the first script against the bare Expo app's (bareApp.ts), the chunk after the sign-in, which
// every shared link and every tap after the sign-in waits for, against a fixed size. With each, the
// packages that weigh most in it, from its source map. Run with `node --import tsx bench/scripts.bench.ts`;
// it prints its figures and never fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWebExport, localServiceSettings } from '../scripts/lib/buildWebExport';
import {
  exportScripts,
  packageOf,
  scriptRoles,
  type ExportScript,
} from '../scripts/web_export/scriptContents';

import { startBareApp } from './bareApp';

/** The first script's decoded bytes, at most this many times the bare app's. */
const FIRST_SCRIPT_TIMES_BARE = 1.35;
/** The chunk after the sign-in, brotli, at most. */
const AFTER_SIGN_IN_BROTLI = 120_000;
const HEAVIEST = 6;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function heaviest(script: ExportScript): string {
  const packages = new Map<string, number>();
  for (const [source, bytes] of script.modules) {
    const name = packageOf(source) ?? 'the app';
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  return [...packages]
    .sort((a, b) => b[1] - a[1])
    .slice(0, HEAVIEST)
    .map(([name, bytes]) => `${name} ${kB(bytes)}`)
    .join(', ');
}

const verdict = (size: number, budget: number) =>
  `budget ${kB(budget)}${size > budget ? `: ${kB(size - budget)} over` : ''}`;

async function main(): Promise<void> {
  const dist = mkdtempSync(path.join(tmpdir(), 'bench-scripts-'));
  try {
    console.log('building the web export…');
    const status = await buildWebExport({
      dist,
      settings: localServiceSettings('http://127.0.0.1:8090'),
      stdio: ['ignore', 'ignore', 'inherit'],
      sourceMaps: true,
    });
    if (status !== 0) throw new Error(`the web export failed (${status})`);
    const bare = await startBareApp();
    let bareFirst: ExportScript | undefined;
    try {
      bareFirst = exportScripts(bare.dist).find((s) => /^index-[0-9a-f]+\.js$/.test(s.name));
    } finally {
      await bare.close();
    }
    if (!bareFirst) throw new Error("the bare app's export has no entry script");
    const roles = scriptRoles(dist);
    console.log(
      `the bare app's first script: ${kB(bareFirst.decoded)} decoded, ${kB(bareFirst.brotli)} brotli`,
    );
    for (const script of exportScripts(dist)) {
      const budget =
        script.name === roles.first
          ? `first script, ${(script.decoded / bareFirst.decoded).toFixed(2)}× the bare app's decoded; ${verdict(script.decoded, bareFirst.decoded * FIRST_SCRIPT_TIMES_BARE)} decoded (${FIRST_SCRIPT_TIMES_BARE}× the bare app's)`
          : script.name === roles.afterSignIn
            ? `the chunk after the sign-in; ${verdict(script.brotli, AFTER_SIGN_IN_BROTLI)} brotli`
            : 'no budget';
      console.log(`${script.name}: ${kB(script.decoded)} decoded, ${kB(script.brotli)} brotli; ${budget}`);
      console.log(`  heaviest: ${heaviest(script)}`);
    }
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.log(`scripts bench did not finish: ${String(error)}`);
});
