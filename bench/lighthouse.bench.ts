// Lighthouse, the standard audit, on the release export and on the bare Expo app of the same packages,
// both served as the start-up bench serves them (compressed, with the host's cache headers) on loopback,
// to headless Debian Chromium with Lighthouse's mobile defaults (an emulated phone, its simulated slow 4G
// and 4× slower CPU). Prints the four category scores side by side and every audit that scores below
// 0.9; it never fails. Run with `node --import tsx bench/lighthouse.bench.ts`.
//   BENCH_LIGHTHOUSE_PORT: Chromium's DevTools port (BENCH_PORT + 10 by default, else the system's pick).
//   BENCH_REUSE_EXPORT=1, with BENCH_PORT: audit the export already in BENCH_LIGHTHOUSE_DIST.
//   BENCH_LIGHTHOUSE_OUT: a folder to keep the two reports in (app.json, bare.json), for their details.
// Goals: accessibility 100, best practices and SEO no lower than the bare app's. Performance is printed:
// its largest contentful paint is the first slide's text, after the splash's two seconds (docs/web-start.md).
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium, CHROMIUM_ARGS } from '../scripts/lib/chromium';

import { startBareApp } from './bareApp';
import { benchPort, startBench } from './harness';

const DIST = process.env.BENCH_LIGHTHOUSE_DIST ?? path.join(tmpdir(), 'can-cu-lumera-bench-lighthouse');
const DEVTOOLS_PORT = Number(
  process.env.BENCH_LIGHTHOUSE_PORT ?? (process.env.BENCH_PORT ? benchPort(10) : 0),
);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const BELOW = 0.9;

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
}
interface Report {
  lighthouseVersion: string;
  runWarnings: string[];
  categories: Record<string, { title: string; score: number | null }>;
  audits: Record<string, Audit>;
}

/**
 * One Lighthouse run, as its command line gives it, on Debian's Chromium. Not a synchronous child: this
 * process serves the pages it audits.
 */
function lighthouse(url: string): Promise<Report> {
  const cli = path.join(path.dirname(require.resolve('lighthouse/package.json')), 'cli', 'index.js');
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--port=${DEVTOOLS_PORT}`,
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-flags=${['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const out: Buffer[] = [];
  const err: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) {
        reject(
          new Error(`lighthouse ${url} exited ${status}: ${Buffer.concat(err).toString().slice(-2000)}`),
        );
        return;
      }
      resolve(JSON.parse(Buffer.concat(out).toString()) as Report);
    });
  });
}

const score = (value: number | null | undefined) => (value == null ? '–' : String(Math.round(value * 100)));

/** The audits that score below 0.9, worst first. */
function weakAudits(report: Report): Audit[] {
  return Object.values(report.audits)
    .filter(
      (a) =>
        a.score !== null &&
        a.score < BELOW &&
        !['informative', 'notApplicable', 'manual'].includes(a.scoreDisplayMode),
    )
    .sort((a, b) => a.score! - b.score!);
}

function print(app: Report, bare: Report): void {
  console.log(`Lighthouse ${app.lighthouseVersion}, mobile defaults, headless Chromium, on loopback:`);
  console.log(`  ${'category'.padEnd(16)} ${'app'.padStart(5)} ${'bare app'.padStart(9)}`);
  for (const id of CATEGORIES) {
    const title = app.categories[id]?.title ?? id;
    console.log(
      `  ${title.padEnd(16)} ${score(app.categories[id]?.score).padStart(5)} ${score(bare.categories[id]?.score).padStart(9)}`,
    );
  }
  const of = (r: Report, id: string) => r.categories[id]?.score ?? 0;
  const goals = [
    ['accessibility 100', of(app, 'accessibility') === 1],
    ['best practices >= the bare app', of(app, 'best-practices') >= of(bare, 'best-practices')],
    ['SEO >= the bare app', of(app, 'seo') >= of(bare, 'seo')],
  ] as const;
  console.log(`  goals: ${goals.map(([goal, met]) => `${goal}: ${met ? 'met' : 'not met'}`).join('; ')}`);
  for (const [name, report] of [
    ['app', app],
    ['bare app', bare],
  ] as const) {
    console.log(`audits below ${BELOW}, ${name}:`);
    const weak = weakAudits(report);
    if (weak.length === 0) console.log('  none');
    for (const a of weak) {
      console.log(
        `  ${score(a.score).padStart(3)}  ${a.id}: ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`,
      );
    }
    for (const warning of report.runWarnings) console.log(`  warning: ${warning}`);
  }
}

async function main(): Promise<void> {
  const bench = await startBench(DIST, {
    compress: true,
    // An export built for the same content port may be audited again as it is.
    reuseExport: process.env.BENCH_PORT !== undefined && process.env.BENCH_REUSE_EXPORT === '1',
  });
  try {
    // The bench's own browser is not used: Lighthouse starts its Chromium.
    const bare = await startBareApp();
    try {
      // One after the other, so that neither run's CPU is shared.
      const app = await lighthouse(`${bench.webUrl}/`);
      const bareReport = await lighthouse(`${bare.webUrl}/`);
      const out = process.env.BENCH_LIGHTHOUSE_OUT;
      if (out) {
        mkdirSync(out, { recursive: true });
        writeFileSync(path.join(out, 'app.json'), JSON.stringify(app));
        writeFileSync(path.join(out, 'bare.json'), JSON.stringify(bareReport));
      }
      print(app, bareReport);
    } finally {
      await bare.close();
    }
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.log(`Lighthouse bench did not finish: ${String(error)}`);
});
