import type { Page } from '@playwright/test';

import { SLIDES_SEEN } from '../src/web_start/pageContract';

import { expect, openShell, openSignIn, test } from './fixtures';

const WHITE = 'rgb(255, 255, 255)';

/** The index of the white dot under the slides. */
async function whiteDot(page: Page): Promise<number> {
  return page.getByTestId('dots').evaluate((row, white) => {
    const colours = [...row.children].map((dot) => getComputedStyle(dot).backgroundColor);
    return colours.indexOf(white);
  }, WHITE);
}

/** A finger drag across the slides, from one x to another, through the browser's touch input. */
async function swipe(page: Page, fromX: number, toX: number) {
  const session = await page.context().newCDPSession(page);
  const y = 300;
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Waits for the page view to come to rest on a page after a swipe. */
async function settledPage(page: Page): Promise<number> {
  const pager = page.getByTestId('slides');
  let last = -1;
  for (;;) {
    const left = await pager.evaluate((el) => el.scrollLeft);
    if (left === last && left % 360 === 0) return left / 360;
    last = left;
    await page.waitForTimeout(100);
  }
}

test('a first start: the splash, the six slides, then the sign-in screen', async ({ page, shot }) => {
  const started = Date.now();
  await page.goto('/');
  const splash = page.getByRole('img', { name: 'Căn cứ lumera' }).first();
  await expect(splash).toBeVisible();
  await shot('splash');
  const next = page.getByRole('button', { name: 'Tiếp theo' });
  await expect(next).toBeVisible({ timeout: 10_000 });
  const splashShown = Date.now() - started;
  // Two seconds of splash, plus the page's own start-up.
  expect(splashShown).toBeGreaterThanOrEqual(1900);
  expect(splashShown).toBeLessThan(6000);

  await expect(page.getByText('GIỚI THIỆU')).toBeVisible();
  expect(await whiteDot(page)).toBe(0);
  await shot('slide-1');

  await next.click();
  await expect.poll(() => whiteDot(page)).toBe(1);
  await expect(page.getByText('13', { exact: true })).toBeInViewport();

  await swipe(page, 300, 40);
  await expect.poll(() => whiteDot(page)).toBe(2);
  expect(await settledPage(page)).toBe(2);
  await expect(page.getByText('48', { exact: true })).toBeInViewport();
  await swipe(page, 40, 300);
  await expect.poll(() => whiteDot(page)).toBe(1);
  expect(await settledPage(page)).toBe(1);

  for (let dot = 2; dot <= 5; dot++) {
    await next.click();
    await expect.poll(() => whiteDot(page)).toBe(dot);
  }
  await expect(page.getByText('tỷ đồng')).toBeInViewport();
  await shot('slide-6');

  await next.click();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  expect(await page.evaluate((key) => window.localStorage.getItem(key), SLIDES_SEEN.key)).toBe(
    SLIDES_SEEN.value,
  );
  await shot('sign-in');

  // A later start goes from the splash straight to the sign-in screen.
  await page.reload();
  await expect(page.getByRole('img', { name: 'Căn cứ lumera' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toHaveCount(0);
});

test('the dots: white for the slide shown, the others indigo at half, the colour changing over 200 ms', async ({
  page,
}) => {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Tiếp theo' });
  await expect(next).toBeVisible({ timeout: 10_000 });
  const dots = page.getByTestId('dots');
  const colours = () =>
    dots.evaluate((row) => [...row.children].map((dot) => getComputedStyle(dot).backgroundColor));
  const INDIGO_HALF = 'rgba(26, 35, 126, 0.5)';
  await expect.poll(colours).toEqual([WHITE, ...Array<string>(5).fill(INDIGO_HALF)]);

  await next.click();
  // Each change is the browser's own transition: caught as it runs, held half-way, then let finish.
  const halfWay = await dots.evaluate(async (row) => {
    const [first, second] = [...row.children];
    const changes = () => [first!, second!].flatMap((dot) => dot.getAnimations());
    const started = performance.now();
    while (changes().length < 2 && performance.now() - started < 5000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const running = changes();
    for (const change of running) {
      change.pause();
      change.currentTime = 100;
    }
    const seen = {
      durations: running.map((change) => change.effect?.getComputedTiming().duration),
      colours: [first!, second!].map((dot) => getComputedStyle(dot).backgroundColor),
    };
    for (const change of running) change.finish();
    return seen;
  });
  expect(halfWay.durations).toEqual([200, 200]);
  // Half-way, neither dot is at either end: its opacity lies between the indigo's half and the white's whole.
  for (const colour of halfWay.colours) {
    const alpha = Number(/rgba\(\d+, \d+, \d+, ([\d.]+)\)/.exec(colour)?.[1]);
    expect(alpha, colour).toBeGreaterThan(0.5);
    expect(alpha, colour).toBeLessThan(1);
  }
  await expect.poll(colours).toEqual([INDIGO_HALF, WHITE, ...Array<string>(4).fill(INDIGO_HALF)]);
});

test('a wrong password shows the error line and keeps the typed texts', async ({ page, shot }) => {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Tên tài khoản' }).fill('demo');
  await page.getByRole('textbox', { name: 'Mật khẩu' }).fill('sai');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('* Sai tài khoản hoặc mật khẩu')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Tên tài khoản' })).toHaveValue('demo');
  await expect(page.getByRole('textbox', { name: 'Mật khẩu' })).toHaveValue('sai');
  await shot('wrong-password');
});

test('the configured credential opens the shell', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Tên tài khoản' }).fill('demo');
  await page.getByRole('textbox', { name: 'Mật khẩu' }).fill('pass');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  await expect(page.getByText('* Sai tài khoản hoặc mật khẩu')).toHaveCount(0);
});

test('"Bỏ qua..." opens the shell, with a header 120 high and a bar 88 high', async ({ page, shot }) => {
  await openShell(page);
  const header = await page.getByTestId('header-image').boundingBox();
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  expect(header?.height).toBeCloseTo(120, 0);
  expect(header?.width).toBeCloseTo(360, 0);
  expect(bar?.height).toBeCloseTo(88, 0);
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(800, 0);
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Cài đặt' }).click();
  await expect(page.getByRole('tab', { name: 'Cài đặt' })).toHaveAttribute('aria-selected', 'true');
  await shot('shell');
});

test('the splash draws the home tab once, unseen and out of reach, from samples that stay in the page', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) asked.push(request.url());
  });
  await page.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), SLIDES_SEEN);
  await page.goto('/');
  const card = page.locator('[data-testid="strip-main-base-pages"] [role="button"]').first();
  await expect(card).toBeAttached();
  expect(await page.getByRole('button', { name: /Căn cứ Trung ương Cục miền Nam/ }).count()).toBe(0);
  const seen = await card.evaluate((el) => {
    let opacity = 1;
    for (let at: Element | null = el; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    // A card takes the focus anywhere else.
    (el as HTMLElement).focus();
    return {
      hiddenFromAssistiveTechnology: el.closest('[aria-hidden="true"]') !== null,
      opacity,
      pointerEvents: getComputedStyle(el).pointerEvents,
      focused: document.activeElement === el,
    };
  });
  expect(seen).toEqual({
    hiddenFromAssistiveTechnology: true,
    opacity: 0,
    pointerEvents: 'none',
    focused: false,
  });

  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('strip-main-base')).toHaveCount(0);
  expect(asked).toEqual([]);
});
