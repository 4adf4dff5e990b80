import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page, Route } from '@playwright/test';

import { RELOAD_MARK } from '../src/common/start/start';
import { SPLASH_DATA, SPLASH_PICTURE, dataAttribute } from '../src/web_start/pageContract';

import { allowLocation, openFamilyMap, walkToFamily } from './familyMap';
import { expect, openSignIn, test } from './fixtures';
import { serveMapsStandIn } from './mapsStandIn';
import { E2E_DIST } from './ports';

// A weak link at a remote base site loses requests, and a page left open across a deployment asks for
// files the host no longer has. The visitor never meets a blank screen, and gets on without a tap more.

const SCRIPTS = '/_expo/static/js/web/';
// The page's first scripts, in the order its loader runs them; the last one is the app's entry.
const FIRST_SCRIPTS = new RegExp(`${dataAttribute(SPLASH_DATA.scripts)}="([^"]+)"`)
  .exec(readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8'))![1]!
  .split(' ');
const ENTRY = FIRST_SCRIPTS.at(-1)!;

const CHUNKS = {
  shell: new RegExp(`${SCRIPTS}afterSignInChunk-[0-9a-f]+\\.js$`),
  map: new RegExp(`${SCRIPTS}FamilyMap-[0-9a-f]+\\.js$`),
  passwordCheck: new RegExp(`${SCRIPTS}pbkdf2-[0-9a-f]+\\.js$`),
  entry: new RegExp(`${ENTRY.replace(/[.]/g, '\\.')}$`),
};

/** The first `times` requests for the file fail as `how` says; then it is served. Returns the GETs seen. */
async function failFirst(
  page: Page,
  file: RegExp,
  times: number,
  how: 'lost' | 'gone',
): Promise<{ gets: number }> {
  const seen = { gets: 0 };
  let failed = 0;
  let gone = false;
  await page.route(file, async (route: Route) => {
    // Only GETs count; a HEAD asked after a failure gets what the last GET got.
    if (route.request().method() !== 'GET') {
      if (how === 'lost' && failed > 0 && failed <= times) return route.abort('failed');
      return gone ? route.fulfill({ status: 404, body: '' }) : route.fallback();
    }
    seen.gets += 1;
    gone = false;
    if (failed >= times) return route.fallback();
    failed += 1;
    if (how === 'lost') return route.abort('failed');
    gone = true;
    return route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' });
  });
  return seen;
}

/** Every time the page itself is fetched: the first visit and each reload. */
function pageLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.push(request.url());
  });
  return loads;
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Every 200 ms until `arrived` shows: the page must show a progress indicator (or `working`) meanwhile.
 * Returns the moments (ms after the start) when it showed neither.
 */
async function blankMomentsUntil(page: Page, arrived: Locator, working?: Locator): Promise<number[]> {
  const start = Date.now();
  const blank: number[] = [];
  const indicator = page.getByRole('progressbar', { name: 'Đang tải' }).first();
  while (!(await arrived.isVisible())) {
    const waiting = (await indicator.isVisible()) || (working !== undefined && (await working.isVisible()));
    // Looked again: the screen may have come in between the two looks.
    if (!waiting && !(await arrived.isVisible())) blank.push(Date.now() - start);
    if (Date.now() - start > 40_000) throw new Error(`${String(arrived)} never showed`);
    await page.waitForTimeout(200);
  }
  return blank;
}

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Trang chủ', selected: true });

test("the first scripts carry none of the navigation's code: it comes with the screens after the sign-in", () => {
  const code = (file: string) => readFileSync(path.join(E2E_DIST, file), 'utf8');
  // One of React Navigation's own messages, in its core.
  const NAVIGATION_CODE = "Couldn't find a navigation";
  for (const script of FIRST_SCRIPTS) expect(code(script)).not.toContain(NAVIGATION_CODE);
  const shell = readdirSync(path.join(E2E_DIST, SCRIPTS)).find((name) => CHUNKS.shell.test(SCRIPTS + name));
  expect(code(SCRIPTS + shell!)).toContain(NAVIGATION_CODE);
});

test.describe('a script that fails to arrive is asked for again by itself', () => {
  for (const times of [1, 3]) {
    test(`the screens after the sign-in, lost ${times}×: "Bỏ qua..." shows progress, then the shell`, async ({
      page,
      debugLog,
      shot,
    }) => {
      const errors = pageErrors(page);
      const shell = await failFirst(page, CHUNKS.shell, times, 'lost');
      await openSignIn(page);
      await page.getByRole('button', { name: 'Bỏ qua...' }).click();
      if (times === 3) await shot('shell-arriving');
      expect(await blankMomentsUntil(page, homeTab(page))).toEqual([]);
      expect(shell.gets).toBe(times + 1);
      expect(
        debugLog.filter((l) => l.startsWith('Không tải được mã của các màn hình sau đăng nhập')),
      ).toHaveLength(times);
      expect(errors).toEqual([]);
    });

    test(`the password check, lost ${times}×: the button is busy, then the shell; no wrong password`, async ({
      page,
      shot,
    }) => {
      const errors = pageErrors(page);
      const check = await failFirst(page, CHUNKS.passwordCheck, times, 'lost');
      await openSignIn(page);
      await page.getByLabel('Tên tài khoản', { exact: true }).fill('demo');
      await page.getByLabel('Mật khẩu', { exact: true }).fill('pass');
      await page.getByRole('button', { name: 'Đăng nhập' }).click();
      if (times === 3) await shot('check-arriving');
      const busy = page.locator('[aria-busy="true"]', { hasText: 'Đăng nhập' });
      expect(await blankMomentsUntil(page, homeTab(page), busy)).toEqual([]);
      await expect(page.getByText('* Sai tài khoản hoặc mật khẩu')).toHaveCount(0);
      expect(check.gets).toBe(times + 1);
      expect(errors).toEqual([]);
    });

    test(`the map, lost ${times}×: the pushed screen keeps "Trở về" and progress, then the map`, async ({
      page,
      context,
      shot,
    }) => {
      const errors = pageErrors(page);
      await allowLocation(context);
      await serveMapsStandIn(page);
      const map = await failFirst(page, CHUNKS.map, times, 'lost');
      await openSignIn(page);
      await page.getByRole('button', { name: 'Bỏ qua...' }).click();
      await walkToFamily(page);
      const mapShown = page.getByTestId('google-map');
      // The first request may have been the shell's prefetch; the tap waits for whatever is left.
      await openFamilyMap(page, mapShown.or(page.getByTestId('screen-arriving')));
      if (times === 3) await shot('map-arriving');
      expect(await blankMomentsUntil(page, mapShown)).toEqual([]);
      expect(map.gets).toBe(times + 1);
      expect(errors).toEqual([]);
    });

    test(`the page's own first script, lost ${times}×: the splash stays, then the slides`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      const entry = await failFirst(page, CHUNKS.entry, times, 'lost');
      await page.goto('/');
      const next = page.getByRole('button', { name: 'Tiếp theo' });
      await expect(next).toBeVisible({ timeout: 30_000 });
      await expect(page.locator(`#${SPLASH_PICTURE.id}`)).toHaveCount(0);
      expect(entry.gets).toBe(times + 1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a chunk the host no longer has (a new deployment)', () => {
  test('reloads the page once, and the visitor comes to the sign-in and the shell again', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const loads = pageLoads(page);
    await failFirst(page, CHUNKS.shell, 1, 'gone');
    await openSignIn(page);
    await page.getByRole('button', { name: 'Bỏ qua...' }).click();
    await expect(homeTab(page)).toBeVisible();
    expect(loads).toHaveLength(2);
    expect(await page.evaluate((mark) => sessionStorage.getItem(mark), RELOAD_MARK)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a host that keeps answering 404 is not reloaded in a loop: one reload, then progress', async ({
    page,
    debugLog,
  }) => {
    const loads = pageLoads(page);
    await failFirst(page, CHUNKS.shell, 1000, 'gone');
    await openSignIn(page);
    await page.getByRole('button', { name: 'Bỏ qua...' }).click();
    await expect(page.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
    // 1 + 2 + 4 s of waits: time for several more failures, and for a loop to show.
    await page.waitForTimeout(7000);
    expect(loads).toHaveLength(2);
    await expect(page.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
    expect(debugLog.filter((l) => /HTTP 404/.test(l)).length).toBeGreaterThanOrEqual(3);
  });
});
