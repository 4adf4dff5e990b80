// Two figures of the content screens, measured in headless Chromium against the local content service
// (bench data) and a web export built for it. Run with `node --import tsx bench/home.bench.ts`; it
// prints its figures and never fails.
//  1. the home tab: from the arrival of its three answers (20 records each) to the painted frame that
//     shows the cards of all three strips (goal <= 100 ms), on its first build as the shell opens after
//     the sign-in and on a later one, back from another tab;
//  2. the post list: from the tap on an area's impressions heading to the painted frame with its first
//     tile, 5,000 posts against 50, reached by the walk a visitor takes (goal <= 2x).
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BENCH_AREAS, BENCH_HOME_SIZE } from '../server/bench';
import { IMPRESSIONS_HEADING } from '../src/common/texts/texts';

import type { Browser, Page } from './cdp';
import { SLIDES_SEEN_SCRIPT, WHEN_TEXT_PAINTED, median, startBench, timeToFirstTile } from './harness';

// Built anew on every run, so it lives outside the repository.
const DIST = process.env.BENCH_HOME_DIST ?? path.join(tmpdir(), 'can-cu-lumera-bench-home');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const HOME_GOAL_MS = 100;
const LIST_GOAL = 2;
const STRIPS = [
  { testID: 'strip-main-base-pages', query: 'id_muc=11' },
  { testID: 'strip-martyr-family-pages', query: 'id_muc=10' },
  { testID: 'strip-impressions-pages', query: 'id_muc=9' },
] as const;
const BACK = { role: 'button', name: 'Trở về', last: true };

const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');

function newPage(browser: Browser): Promise<Page> {
  return browser.newPage({ initScripts: [SLIDES_SEEN_SCRIPT] });
}

interface HomeRun {
  /** The tab's first build, right after the sign-in is skipped (the shell is still being built). */
  first: number;
  /** A later build: back to the home tab from the guide tab. */
  again: number;
}

/** Watches for the paint of the first text of a newly added card in every strip. */
async function watchStrips(page: Page): Promise<void> {
  // It ends in `undefined`, or evaluate would wait for the promise.
  // The answers already on record belong to earlier builds; this build's are the ones after them.
  await page.evaluate(`window.__answersBefore = performance.getEntriesByType('resource').length;
  window.__cardsShown = new Promise((resolve) => {
    ${WHEN_TEXT_PAINTED}
    const cards = ${JSON.stringify(STRIPS.map((s) => `[data-testid="${s.testID}"] [role="button"]`))};
    whenTextPainted(cards, resolve);
  });
  undefined`);
}

/**
 * From the arrival of the last of the three answers (resource timing, the page's own clock) to that paint.
 * A resource's entry may be recorded a little after its body has been read, so it is waited for.
 */
function cardsAfterAnswers(page: Page): Promise<number> {
  return page.evaluate<number>(`(async () => {
    const shown = await window.__cardsShown;
    const queries = ${JSON.stringify(STRIPS.map((s) => s.query))};
    const deadline = performance.now() + 5000;
    for (;;) {
      const entries = performance.getEntriesByType('resource').slice(window.__answersBefore);
      const answers = queries.map((q) =>
        entries.filter((e) => e.name.includes('list_tin_by_id_muc') && e.name.endsWith(q)).pop(),
      );
      if (answers.every((e) => e !== undefined)) return shown - Math.max(...answers.map((e) => e.responseEnd));
      if (performance.now() > deadline) throw new Error('the answers of this build are not on record');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })()`);
}

/** One fresh visit of the home tab, then a return to it. */
async function timeHome(browser: Browser, webUrl: string): Promise<HomeRun> {
  const page = await newPage(browser);
  try {
    await page.goto(webUrl);
    const skip = { role: 'button', name: 'Bỏ qua...' };
    await page.waitForRole(skip, { timeoutMs: 20_000 });
    await watchStrips(page);
    await page.click(skip);
    const first = await cardsAfterAnswers(page);
    await page.click({ role: 'tab', name: 'Hướng dẫn' });
    await page.waitForRole({ role: 'heading' });
    await watchStrips(page);
    await page.click({ role: 'tab', name: 'Trang chủ' });
    const again = await cardsAfterAnswers(page);
    return { first, again };
  } finally {
    await page.close();
  }
}

/** Taps the impressions heading and measures, inside the page, from the tap to the frame with the first tile. */
async function timeFirstTile(page: Page): Promise<number> {
  const ms = await timeToFirstTile(
    page,
    { role: 'button', name: IMPRESSIONS_HEADING, within: 'strip-impressions' },
    '[data-testid="posts-list"] [role="button"]:not([aria-label="Trở về"])',
    'pointerdown',
  );
  await page.click(BACK);
  await page.waitForGone('posts-list');
  return ms;
}

async function openArea(page: Page, name: string): Promise<void> {
  await page.click({ role: 'button', name });
  // Let the area's own three loads land first, so that only the list's load is timed.
  for (const strip of ['strip-martyr-family', 'strip-method', 'strip-impressions']) {
    await page.waitForRole({ role: 'button', within: `${strip}-pages` }, { timeoutMs: 30_000 });
  }
}

async function timeLists(browser: Browser, webUrl: string): Promise<Map<number, number[]>> {
  const page = await newPage(browser);
  try {
    await page.goto(webUrl);
    await page.click({ role: 'button', name: 'Bỏ qua...' }, 20_000);
    const baseTab = { role: 'tab', name: 'Căn cứ Lumera' };
    await page.click(baseTab);
    const times = new Map<number, number[]>(BENCH_AREAS.map((a) => [a.size, []]));
    // A warm-up pass of each, then the areas in turn, so that drift in the machine falls on both alike.
    for (let pass = 0; pass <= ROUNDS; pass++) {
      for (const { size } of BENCH_AREAS) {
        await openArea(page, `Khu đo hiệu năng (${size} gia đình)`);
        const ms = await timeFirstTile(page);
        if (pass > 0) times.get(size)!.push(ms);
        await page.click(BACK);
        await page.waitForRole(baseTab);
      }
    }
    return times;
  } finally {
    await page.close();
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
      `home tab, ${records.join('/')} records per strip (bench size ${BENCH_HOME_SIZE}), last answer to the painted frame with every strip's cards (goal <= ${HOME_GOAL_MS} ms):`,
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
