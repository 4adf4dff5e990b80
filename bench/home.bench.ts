// Two figures of the content screens, measured in headless Chromium against the local content service
// (bench data) and a web export built for it. Run with `node --import tsx bench/home.bench.ts`; it
// prints its figures and never fails.
//  1. the home tab: from the arrival of its three answers (20 records each) to the frame that shows the
//     cards of all three strips (goal <= 100 ms), on its first build as the shell opens after the sign-in
//     and on a later one, back from another tab;
//  2. the post list: from the tap on an area's impressions heading to the frame with its first tile,
//     5,000 posts against 50, reached by the walk a visitor takes (goal <= 2x).
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { BENCH_AREAS, BENCH_HOME_SIZE } from '../server/bench';
import { IMPRESSIONS_HEADING } from '../src/common/texts';

import { median, startBench } from './harness';

// Built anew on every run, so it lives outside the repository.
const DIST = process.env.BENCH_HOME_DIST ?? path.join(tmpdir(), 'can-cu-lumera-bench-home');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const HOME_GOAL_MS = 100;
const LIST_GOAL = 2;
const STRIPS = [
  { testID: 'strip-main-base-pages', query: 'id_muc=11' },
  { testID: 'strip-martyr-family-pages', query: 'id_muc=10' },
  { testID: 'strip-impressions-pages', query: 'id_muc=9' },
] as const;

const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  // tsx keeps function names by wrapping them in `__name(...)`, which the page's copies of the functions
  // below would call; the page gets a stand-in that leaves them as they are.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript(() => window.localStorage.setItem('splash', 'true'));
  return context;
}

interface HomeRun {
  /** The tab's first build, right after the sign-in is skipped (the shell is still being built). */
  first: number;
  /** A later build: back to the home tab from the guide tab. */
  again: number;
}

/** Watches, each frame before it is painted, for the frame in which every strip holds cards. */
async function watchStrips(page: Page): Promise<void> {
  await page.evaluate(
    (testIDs: readonly string[]) => {
      const w = window as unknown as { __cardsShown?: Promise<number> };
      w.__cardsShown = new Promise<number>((resolve) => {
        const look = () => {
          if (testIDs.every((id) => document.querySelector(`[data-testid="${id}"] [role="button"]`)))
            resolve(performance.now());
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    STRIPS.map((s) => s.testID),
  );
}

/** From the arrival of the last of the three answers (resource timing, the page's own clock) to that frame. */
async function cardsAfterAnswers(page: Page): Promise<number> {
  return page.evaluate(
    async (queries: readonly string[]) => {
      const shown = await (window as unknown as { __cardsShown: Promise<number> }).__cardsShown;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const answers = queries.map((q) =>
        entries.filter((e) => e.name.includes('list_tin_by_id_muc') && e.name.endsWith(q)).pop()!,
      );
      return shown - Math.max(...answers.map((e) => e.responseEnd));
    },
    STRIPS.map((s) => s.query),
  );
}

/** One fresh visit of the home tab, then a return to it. */
async function timeHome(browser: Browser, webUrl: string): Promise<HomeRun> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const records: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('list_tin_by_id_muc')) {
        void response.json().then(
          (body: unknown[]) => records.push(body.length),
          () => undefined,
        );
      }
    });
    await page.goto(webUrl);
    const skip = page.getByRole('button', { name: 'Bỏ qua...' });
    await skip.waitFor({ timeout: 20_000 });
    await watchStrips(page);
    await skip.click();
    const first = await cardsAfterAnswers(page);
    await page.getByRole('tab', { name: 'Hướng dẫn' }).click();
    await page.getByRole('heading').first().waitFor();
    await watchStrips(page);
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    const again = await cardsAfterAnswers(page);
    return { first, again };
  } finally {
    await context.close();
  }
}

/** Taps the impressions heading and measures, inside the page, from the tap to the frame with the first tile. */
async function timeFirstTile(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __firstTile?: Promise<number> };
    w.__firstTile = new Promise<number>((resolve) => {
      let start = 0;
      document.addEventListener('pointerdown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const look = () => {
        const tile = document.querySelector(
          '[data-testid="posts-list"] [role="button"]:not([aria-label="Trở về"])',
        );
        if (start > 0 && tile) resolve(performance.now() - start);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  await page.getByTestId('strip-impressions').getByRole('button', { name: IMPRESSIONS_HEADING }).click();
  const ms = await page.evaluate(() => (window as unknown as { __firstTile: Promise<number> }).__firstTile);
  await page.getByRole('button', { name: 'Trở về' }).last().click();
  await page.getByTestId('posts-list').waitFor({ state: 'detached' });
  return ms;
}

async function openArea(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  // Let the area's own three loads land first, so that only the list's load is timed.
  for (const strip of ['strip-martyr-family', 'strip-method', 'strip-impressions']) {
    await page.getByTestId(`${strip}-pages`).getByRole('button').first().waitFor({ timeout: 30_000 });
  }
}

async function timeLists(browser: Browser, webUrl: string): Promise<Map<number, number[]>> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByRole('button', { name: 'Bỏ qua...' }).click({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Căn cứ Lumera' }).click();
    const times = new Map<number, number[]>(BENCH_AREAS.map((a) => [a.size, []]));
    // A warm-up pass of each, then the areas in turn, so that drift in the machine falls on both alike.
    for (let pass = 0; pass <= ROUNDS; pass++) {
      for (const { size } of BENCH_AREAS) {
        await openArea(page, `Khu đo hiệu năng (${size} gia đình)`);
        const ms = await timeFirstTile(page);
        if (pass > 0) times.get(size)!.push(ms);
        await page.getByRole('button', { name: 'Trở về' }).last().click();
        await page.getByRole('tab', { name: 'Căn cứ Lumera' }).waitFor();
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bench = await startBench(DIST);
  const { browser, webUrl, contentUrl } = bench;
  try {
    await timeHome(browser, webUrl); // warm-up
    const records = await Promise.all(
      STRIPS.map(async ({ query }) => {
        const answer = await fetch(`${contentUrl}/api/?c=tin-tuc&m=list_tin_by_id_muc&${query}`);
        return ((await answer.json()) as unknown[]).length;
      }),
    );
    const runs: HomeRun[] = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await timeHome(browser, webUrl));
    console.log(
      `home tab, ${records.join('/')} records per strip (bench size ${BENCH_HOME_SIZE}), last answer to the frame with every strip's cards (goal <= ${HOME_GOAL_MS} ms):`,
    );
    for (const [name, key] of [
      ['first build, as the shell opens', 'first'],
      ['a later build, back from another tab', 'again'],
    ] as const) {
      const t = runs.map((r) => r[key]);
      const ms = median(t);
      console.log(
        `  ${name}: ${ms.toFixed(0)} ms (median of ${t.length}; ${list(t)})${ms > HOME_GOAL_MS ? ' — above the goal' : ''}`,
      );
    }

    const times = await timeLists(browser, webUrl);
    for (const { size } of BENCH_AREAS) {
      const t = times.get(size)!;
      console.log(
        `${size} posts: first tile after ${median(t).toFixed(0)} ms (median of ${t.length}; ${list(t)})`,
      );
    }
    const [small, large] = BENCH_AREAS.map((a) => median(times.get(a.size)!));
    const ratio = large! / small!;
    console.log(
      `post list ratio ${ratio.toFixed(2)}x (goal <= ${LIST_GOAL}x)${ratio > LIST_GOAL ? ' — above the goal' : ''}`,
    );
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.log(`home bench did not finish: ${String(error)}`);
});
