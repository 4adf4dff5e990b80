// Time to the first tile of the family list, 5,000 families against 50, reached by the walk a visitor
// takes: the base-area tab, the area, the heading of its family strip. Run with
// `node --import tsx bench/families.bench.ts`; it prints its figures and never fails.
import { BENCH_AREAS } from '../server/bench';

import type { Page } from './cdp';
import { SLIDES_SEEN_SCRIPT, median, startBench, timeToFirstTile } from './harness';

const DIST = process.env.BENCH_DIST ?? 'bench-output/web-families';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const GOAL = 2;
const HEADING = 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, GIA ĐÌNH CÓ CÔNG';
const BACK = { role: 'button', name: 'Trở về', last: true };
const BASE_TAB = { role: 'tab', name: 'Căn cứ Lumera' };

/** Taps the heading and measures, inside the page, from the tap to the painted frame that holds the first tile. */
async function timeFirstTile(page: Page): Promise<{ ms: number; answered: number }> {
  const ms = await timeToFirstTile(
    page,
    { role: 'button', name: HEADING, within: 'strip-martyr-family' },
    '[data-testid="family-tile-0"]',
    'click',
  );
  // From the tap to the last byte of the list's answer: what the service and the network take. A long
  // answer may still be arriving when its first tiles are drawn; its entry is recorded once it is in.
  const answered = await page.evaluate<number>(`new Promise((resolve) => {
    const look = () => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('c=diem-cu') && e.startTime >= window.__tapAt);
      if (entry) resolve(entry.responseEnd - window.__tapAt);
      else if (performance.now() - window.__tapAt > 30000) resolve(NaN);
      else setTimeout(look, 10);
    };
    look();
  })`);
  if (process.env.BENCH_VERBOSE === '1') {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const drawn = await page.evaluate<number>(
      `document.querySelectorAll('[data-testid^="family-tile-"]').length`,
    );
    console.log(`  tiles drawn a second later: ${drawn}`);
  }
  await page.click(BACK);
  await page.waitForGone('families-list');
  return { ms, answered };
}

async function openArea(page: Page, name: string): Promise<void> {
  await page.click({ role: 'button', name });
  // Let the area's own three loads land first, so that only the list's load is timed.
  await page.waitForVisible('[data-testid="strip-martyr-family"] [data-testid="network-picture"]');
  await page.waitForRole({ role: 'button', within: 'strip-impressions' }, { atLeast: 2 });
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_CONTENT_PORT ?? 0);
  // With a fixed port, an export built for it by an earlier run may be kept.
  const bench = await startBench(DIST, {
    port,
    reuseExport: port !== 0 && process.env.BENCH_REUSE_EXPORT === '1',
  });
  const { browser, webUrl } = bench;
  try {
    // Addresses beyond this machine do not resolve in the bench browser, so nothing waits on the network.
    const page = await browser.newPage({ initScripts: [SLIDES_SEEN_SCRIPT] });
    await page.goto(webUrl);
    await page.click({ role: 'button', name: 'Bỏ qua...' }, 20_000);
    await page.click(BASE_TAB);

    const times = new Map<number, number[]>(BENCH_AREAS.map((a) => [a.size, []]));
    const answers = new Map<number, number[]>(BENCH_AREAS.map((a) => [a.size, []]));
    const names = new Map(BENCH_AREAS.map((a) => [a.size, `Khu đo hiệu năng (${a.size} gia đình)`]));
    // A warm-up pass of each, then the areas in turn, so that drift in the machine falls on both alike.
    for (let pass = 0; pass <= ROUNDS; pass++) {
      for (const { size } of BENCH_AREAS) {
        await openArea(page, names.get(size)!);
        const { ms, answered } = await timeFirstTile(page);
        if (process.env.BENCH_VERBOSE === '1')
          console.log(`  pass ${pass}, ${size} families: ${ms.toFixed(0)} ms`);
        if (pass > 0) {
          times.get(size)!.push(ms);
          answers.get(size)!.push(answered);
        }
        await page.click(BACK);
        await page.waitForRole(BASE_TAB);
      }
    }

    const [small, large] = BENCH_AREAS.map((a) => median(times.get(a.size)!));
    for (const { size } of BENCH_AREAS) {
      const list = times.get(size)!;
      console.log(
        `${size} families: first tile after ${median(list).toFixed(0)} ms (median of ${list.length}; ${list.map((t) => t.toFixed(0)).join(', ')}), ` +
          `the answer complete after ${median(answers.get(size)!).toFixed(0)} ms`,
      );
    }
    const ratio = large! / small!;
    console.log(`ratio ${ratio.toFixed(3)}x (goal <= ${GOAL}x)${ratio > GOAL ? ' — above the goal' : ''}`);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.log(`families bench did not finish: ${String(error)}`);
});
