/*
 * Drives the app in a browser through its splash, slides, tabs, posts, family and map screens and
 * has them audited. The usual path is a step by role or test id, a wait for something the new
 * screen shows, then `check`, which lets the page rest, takes a shot and runs the audit. That wait
 * has to come first, or the audit could meet the screen before. The later tests work mostly by
 * keys: `tabTo` reaches a control by Tab and demands a focus ring, and `focusStops` records the
 * order of the stops. Permissions, routes and the clock are set before the page opens.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { allowLocation, locationButton, openFamilyMap } from './familyMap';
import { expect, openShell, openSignIn, test } from './fixtures';
import { serveMapsStandIn } from './mapsStandIn';

// Every screen a visitor reaches, audited against the WCAG 2.1 A and AA rules as it is drawn.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Narrowed to the visible button because Playwright refuses to click a locator that matches
 * several elements, and a hidden screen still in the document would add its own button of this
 * name.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Trở về' }).filter({ visible: true });

/** Lets pictures load or fail and fades finish, so the audit sees the screen at rest. */
async function settle(page: Page): Promise<void> {
  // Idle here means that no request has been under way for half a second, which covers pictures
  // that fail as well as those that load.
  await page.waitForLoadState('networkidle');
  // Fades make no requests, so the idle network says nothing about them; this fixed pause is what
  // gives them time to end.
  await page.waitForTimeout(400);
}

/**
 * Presses Tab until the control has the focus, as a keyboard user would, and checks that the browser
 * rings it.
 */
async function tabTo(page: Page, control: Locator, most = 80): Promise<void> {
  // Waits for the control to be drawn before any Tab is spent; otherwise the presses could run out
  // while the screen is still loading.
  await expect(control).toBeVisible();
  // The focus is looked at before each press, so a control that already has it costs no Tab. After
  // `most` presses the loop simply ends, and the assertion below it reports the control as out of
  // reach.
  for (let i = 0; i < most; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
  // Both values are read in one call, so they describe the same instant. `:focus-visible` alone
  // would not do: it can match while a style sets the outline to none, and then the user sees no
  // ring.
  const ring = await control.evaluate((el) => ({
    focusVisible: el.matches(':focus-visible'),
    outline: getComputedStyle(el).outlineStyle,
  }));
  expect(ring.focusVisible).toBe(true);
  expect(ring.outline).not.toBe('none');
}

/**
 * The caller must already have waited for the screen, since nothing here knows which one is meant;
 * `screen` only names the shot and the audit. The shot comes before the audit, so it has been
 * asked for even when the audit fails the test.
 */
async function check(page: Page, shot: (step: string) => Promise<void>, screen: string): Promise<void> {
  await settle(page);
  await shot(screen);
  await expectAccessible(page, screen);
}

test('the entry flow: splash, a slide, the sign-in', async ({ page, shot }) => {
  // The splash stands for two seconds of the page's clock: held still, it waits for the audit.
  await page.clock.install();
  // The clock is in place by now, so the page's own scripts start their timers on it.
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Căn cứ lumera' }).first()).toBeVisible();
  // Shot and audited directly, without the settling pause in `check`, because this screen gives
  // way to the slides by itself.
  await shot('splash');
  await expectAccessible(page, 'splash');
  await page.clock.resume();
  const next = page.getByRole('button', { name: 'Tiếp theo' });
  await expect(next).toBeVisible({ timeout: 10_000 });
  await check(page, shot, 'slide-1');
  // There are six slides: five taps go from the first to the sixth, and the sixth tap leaves them
  // for the sign-in.
  for (let i = 0; i < 6; i++) await next.click();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  await check(page, shot, 'sign-in');
});

test('the five tabs and the search', async ({ page, shot }) => {
  await openShell(page);
  // The arrows of a strip are buttons too, so one button on show would not prove that a card has
  // come; the wait asks for a third.
  await expect(page.getByTestId('strip-impressions').getByRole('button').nth(2)).toBeVisible();
  await check(page, shot, 'home');

  // The field and the button share the same words, so the field is found by its placeholder and
  // the button by its role.
  await page.getByPlaceholder('Tìm kiếm').fill('Tân Trào');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByText('KẾT QUẢ TÌM KIẾM')).toBeVisible();
  await check(page, shot, 'search');
  // Leaves the results again, so that the tabs below are pressed from the shell.
  await back(page).click();

  await tab(page, 'Giới thiệu').click();
  await expect(page.getByRole('heading', { name: 'GIỚI THIỆU' })).toBeVisible();
  await check(page, shot, 'introduce');
  // This tab is waited for by one of its area banners, where the others are waited for by their
  // heading.
  await tab(page, 'Căn cứ Lumera').click();
  await expect(page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' })).toBeVisible();
  await check(page, shot, 'base-areas');
  await tab(page, 'Hướng dẫn').click();
  await expect(page.getByRole('heading', { name: 'HƯỚNG DẪN SỬ DỤNG' })).toBeVisible();
  await check(page, shot, 'guide');
  await tab(page, 'Cài đặt').click();
  await expect(page.getByRole('heading', { name: 'CÀI ĐẶT' })).toBeVisible();
  await check(page, shot, 'settings');
});

test('the settings screens', async ({ page, shot }) => {
  await openShell(page);
  await tab(page, 'Cài đặt').click();
  // Each title serves twice, as the name of the menu button and as the heading of the screen it
  // opens; the second value names the step for the shot and the audit.
  const screens: [string, string][] = [
    ['Thông tin tài khoản', 'profile'],
    ['Cài đặt thông báo', 'notifier'],
    ['Điều khoản sử dụng', 'rules'],
    ['Liên hệ', 'contact'],
    ['Thông tin ứng dụng', 'information'],
  ];
  for (const [title, step] of screens) {
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await check(page, shot, step);
    // Each round has to end on the settings menu, since the next title is looked for among its
    // buttons.
    await back(page).click();
  }
});

test('the posts: a main-base post, an impressions post, an area list and its post', async ({
  page,
  shot,
}) => {
  await openShell(page);
  await page
    .getByTestId('strip-main-base')
    .getByRole('button', { name: /Chiến khu Đ – căn cứ địa của miền Đông/ })
    .click();
  // The back button shows that a screen has opened over the shell, not that the text of the post
  // has arrived; the settling in `check` gives that its time.
  await expect(back(page)).toBeVisible();
  await check(page, shot, 'main-base-post');
  await back(page).click();
  await page
    .getByTestId('strip-impressions')
    .getByRole('button', { name: /XÚC ĐỘNG BUỔI LỄ DÂNG HƯƠNG/ })
    .click();
  await expect(back(page)).toBeVisible();
  await check(page, shot, 'impressions-post');
  await back(page).click();

  await tab(page, 'Căn cứ Lumera').click();
  await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
  await page.getByRole('button', { name: 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI' }).filter({ visible: true }).click();
  // The button just tapped carries the same words, so the heading role is what tells the list's
  // own title from it.
  await expect(page.getByRole('heading', { name: 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI' })).toBeVisible();
  await check(page, shot, 'post-list');
  await page.getByTestId('posts-list').getByRole('button').filter({ hasNotText: 'Trở về' }).first().click();
  await expect(page.getByText('Lần đầu đến căn cứ Trung ương Cục').filter({ visible: true })).toBeVisible();
  await check(page, shot, 'area-post');
});

/** From the shell to a family's own screen, auditing the area, its family list and the family. */
async function walkToFamily(page: Page, shot: (step: string) => Promise<void>): Promise<void> {
  await openShell(page);
  await tab(page, 'Căn cứ Lumera').click();
  await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
  const strip = page.getByTestId('strip-martyr-family');
  // Cards are awaited in two strips before the audit, so that it doesn't run on an area whose
  // strips are still empty.
  await expect(strip.getByRole('button', { name: /Nguyễn Văn Bảy/ })).toBeVisible();
  await expect(page.getByTestId('strip-method').getByRole('button').first()).toBeVisible();
  await check(page, shot, 'base-detail');
  // The heading of the strip is itself a button, and it opens the whole list rather than one
  // family.
  await strip.getByRole('button', { name: 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, GIA ĐÌNH CÓ CÔNG' }).click();
  await expect(page.getByTestId('family-tile-0')).toBeVisible();
  await check(page, shot, 'family-list');
  // Takes whichever family comes first, so the walk doesn't depend on the list being ordered like
  // the strip.
  await page.getByTestId('family-tile-0').click();
  await expect(page.getByText('Địa chỉ:')).toBeVisible();
  await check(page, shot, 'family');
}

test('a family, its base and list, and the GPS dialog', async ({ page, context, shot }) => {
  // Without the permission the location button leads to the GPS dialog instead of the map; the map
  // tests grant it for the opposite reason.
  await context.clearPermissions();
  await walkToFamily(page, shot);
  await locationButton(page).click();
  await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toBeVisible();
  await check(page, shot, 'gps-dialog');
  // Escape closes it as "OK" or a tap outside does.
  await page.keyboard.press('Escape');
  // A count of zero asks that the heading be gone from the document, not just hidden. The location
  // button seen next shows that Escape closed the dialog alone and left the family's screen open.
  await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toHaveCount(0);
  await expect(locationButton(page)).toBeVisible();
});

test('the exit dialog, closed by Escape or by "Không" from the keyboard', async ({ page, shot }) => {
  await openShell(page);
  const dialog = page.getByRole('heading', { name: 'Thoát chương trình' });
  // The browser's own back, pressed on the home tab, is answered with the exit dialog.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await check(page, shot, 'exit-dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(tab(page, 'Trang chủ')).toBeVisible();

  // The second round also shows that back is still caught after the dialog was dismissed once.
  await page.goBack();
  await expect(dialog).toBeVisible();
  // `tabTo` rather than a direct focus, so the test fails if Tab can't reach the button in the
  // open dialog or if the button gets no ring.
  await tabTo(page, page.getByRole('button', { name: 'Không', exact: true }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(tab(page, 'Trang chủ')).toBeVisible();
});

test.describe('the map screen', () => {
  for (const [title, step, withMap] of [
    ['with the map', 'map', true],
    ['with its notice in place of the map', 'map-notice', false],
  ] as const) {
    test(title, async ({ page, context, shot }) => {
      await allowLocation(context);
      if (withMap) await serveMapsStandIn(page);
      await openShell(page);
      await tab(page, 'Căn cứ Lumera').click();
      await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
      await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
      await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
      await page
        .getByTestId('strip-martyr-family')
        .getByRole('button', { name: /Nguyễn Văn Bảy/ })
        .click();
      // The link to Google Maps is expected in both rounds, so it can mark the open screen whether
      // or not the map itself could be drawn.
      await openFamilyMap(page, page.getByRole('link', { name: 'Mở Google Maps' }));
      if (withMap) await expect(page.getByTestId('google-map')).toBeVisible();
      else await expect(page.getByText('Không tải được bản đồ')).toBeVisible();
      // Audited with the route's label drawn.
      await expect(page.getByTestId('route-label').getByText(/^Thời gian: /)).toBeVisible();
      await check(page, shot, step);
    });
  }
});

// The route answers for any post id, so whichever card is tapped opens this made-up post. Its two
// pictures differ in one point, the second having an alt text and the first none.
test('a post whose body pictures fail to load names their boxes', async ({ page, shot }) => {
  await page.route('**/api/?c=tin-tuc&m=tin_id_tin&id_tin=**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({
        id_tin: '18',
        img_tin: null,
        title_tin: 'Bài có ảnh hỏng',
        description_tin:
          '<p>Đoạn đầu</p><p><img src="/khong-co.png"></p>' +
          '<p><img src="/khong-co-nua.png" alt="Bia tưởng niệm"></p><p>Đoạn cuối</p>',
      }),
    }),
  );
  await openShell(page);
  await page
    .getByTestId('strip-main-base')
    .getByRole('button', { name: /Chiến khu Đ – căn cứ địa của miền Đông/ })
    .click();
  // The renderer's own box stays, as drawn before, now named from the picture's alt or as failed.
  const failed = page.getByTestId('image-error').filter({ visible: true });
  // The count waits until both pictures have failed; the checks after it take the boxes in
  // document order.
  await expect(failed).toHaveCount(2);
  await expect(failed.nth(0)).toHaveRole('img');
  await expect(failed.nth(0)).toHaveAccessibleName('Ảnh không tải được');
  // The box without an alt text is named for a screen reader but draws no words, while the other
  // one uses its alt both as its name and as its text.
  await expect(failed.nth(0)).toHaveText('');
  await expect(failed.nth(1)).toHaveAccessibleName('Bia tưởng niệm');
  await expect(failed.nth(1)).toHaveText('Bia tưởng niệm');
  await check(page, shot, 'failed-pictures');
});

test("the keyboard alone: the slides, the sign-in, and the way to a family's map", async ({
  page,
  context,
  shot,
}) => {
  await allowLocation(context);
  await serveMapsStandIn(page);
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Tiếp theo' });
  await expect(next).toBeVisible({ timeout: 10_000 });

  // The page view turns with the arrow keys, as a swipe turns it.
  await tabTo(page, page.getByTestId('slides'));
  // One turn forward and one back, each read from the label of the page dots, "Trang 2 trên 6" and
  // then "Trang 1 trên 6".
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('img', { name: 'Trang 2 trên 6' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('img', { name: 'Trang 1 trên 6' })).toBeVisible();
  // The dots turn once the view is half-way back; the picture waits for the view to come to rest.
  await expect.poll(() => page.getByTestId('slides').evaluate((view) => view.scrollLeft)).toBe(0);
  await tabTo(page, next);
  await shot('focus-next');
  // Space turns to slide two. Of the five presses of Enter that follow, four reach slide six and
  // the fifth opens the sign-in, so the button has to keep the focus from slide to slide.
  await page.keyboard.press('Space');
  await expect(page.getByRole('img', { name: 'Trang 2 trên 6' })).toBeVisible();
  for (let i = 0; i < 5; i++) await page.keyboard.press('Enter');

  const skip = page.getByRole('button', { name: 'Bỏ qua...' });
  await tabTo(page, skip);
  await page.keyboard.press('Enter');
  // A tab takes Space as a button does.
  await tabTo(page, tab(page, 'Căn cứ Lumera'));
  await page.keyboard.press('Space');
  // Each area leads to the next one's screen. `tabTo` first waits for its control to be visible,
  // so it also waits for that screen to load.
  for (const area of ['Căn cứ Lumera Tây Ninh', 'Huyện Tân Biên', 'Xã Tân Lập']) {
    await tabTo(page, page.getByRole('button', { name: area, exact: true }));
    if (area === 'Căn cứ Lumera Tây Ninh') await shot('focus-banner');
    await page.keyboard.press('Enter');
  }

  const family = page
    .getByTestId('strip-martyr-family')
    .getByRole('button', { name: 'Gia đình liệt sĩ: Nguyễn Văn Bảy' });
  await tabTo(page, family);
  await shot('focus-card');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Địa chỉ:')).toBeVisible();
  // Until the screen's own fix is in, the button shows the GPS dialog, which Escape closes.
  await tabTo(page, locationButton(page));
  // The whole block is tried again until the map shows or ten seconds have passed. A round that
  // met the dialog closes it, then fails on the map after one second and starts over; the short
  // inner limit is what leaves time for several rounds.
  await expect(async () => {
    await locationButton(page).press('Enter');
    if (await page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' }).isVisible()) {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toHaveCount(0);
    }
    await expect(page.getByTestId('google-map')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The last stop is the link on the map screen, which must be within reach of Tab and ringed like
  // the controls before it.
  await tabTo(page, page.getByRole('link', { name: 'Mở Google Maps' }));
});

test('a notification switch turns with Space or Enter, and the page stays put', async ({ page }) => {
  await openShell(page);
  await tabTo(page, tab(page, 'Cài đặt'));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Cài đặt thông báo', exact: true }));
  await page.keyboard.press('Space');
  // `exact` is needed because this name is also the beginning of the e-mail switch's name, and a
  // loose match would find both.
  const notify = page.getByRole('switch', { name: 'Nhận thông báo', exact: true });
  await tabTo(page, notify);
  // The switch starts on, so the three presses take it off, on and off again, and both keys are
  // seen to turn it.
  await page.keyboard.press('Space');
  await expect(notify).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(notify).toBeChecked();
  await page.keyboard.press('Space');
  await expect(notify).not.toBeChecked();
  // Space scrolls a page by default, so a position of 0 shows that the switch kept the key to
  // itself.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expect(page.getByRole('switch', { name: 'Nhận thông báo qua Email', exact: true })).not.toBeChecked();
});

// The stop between the last control and the first, where the focus leaves the page.
const PAGE = '(page)';

/** The names of the focus stops, one Tab after another, for as many presses as asked. */
async function focusStops(page: Page, presses: number): Promise<string[]> {
  // Holds one entry for each press, repeats and page stops included; callers that want them out
  // must filter them.
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // The function runs inside the page and can't see this file's constants, so the page's marker
    // is handed over as an argument.
    stops.push(
      await page.evaluate((pageStop) => {
        // The name is the `aria-label` where there is one, otherwise the element's text, which for
        // an unlabelled input is an empty string.
        const el = document.activeElement;
        if (!el || el === document.body) return pageStop;
        return el.getAttribute('aria-label') ?? el.textContent ?? '';
      }, PAGE),
    );
  }
  return stops;
}

test('Tab goes through the controls in the order they are drawn', async ({ page }) => {
  await openSignIn(page);
  // Nothing is filtered here: the first Tab after the screen opens must land on the first field,
  // and a page stop among the six would fail the test.
  expect(await focusStops(page, 6)).toEqual([
    'Tên tài khoản',
    'Mật khẩu',
    'Hiện mật khẩu',
    'Quên mật khẩu?',
    'Đăng nhập',
    'Bỏ qua...',
  ]);

  await page.getByRole('button', { name: 'Bỏ qua...' }).press('Enter');
  await tab(page, 'Cài đặt').click();
  await expect(page.getByRole('heading', { name: 'CÀI ĐẶT' })).toBeVisible();
  // Once round the page, from wherever the tap left the starting point, then read from the menu's top.
  const round = (await focusStops(page, 14)).filter((stop) => stop !== PAGE);
  // The ring of stops is turned so that it begins at the menu's first entry. Starting from the
  // last tab, for example, fourteen presses could give the page, the twelve controls and the page
  // again, which leaves twelve names with `top` at 0. If the entry is missing, `top` is -1 and the
  // comparison fails.
  const top = round.indexOf('Thông tin tài khoản');
  expect([...round.slice(top), ...round.slice(0, top)].slice(0, 12)).toEqual([
    'Thông tin tài khoản',
    'Cài đặt thông báo',
    'Điều khoản sử dụng',
    'Liên hệ',
    'Thông tin ứng dụng',
    'Đánh giá ứng dụng',
    'Thoát/Đăng xuất',
    'Trang chủ',
    'Giới thiệu',
    'Căn cứ Lumera',
    'Hướng dẫn',
    'Cài đặt',
  ]);
});

test('the strips turn with their arrows from the keyboard', async ({ page }) => {
  await openShell(page);
  const strip = page.getByTestId('strip-martyr-family');
  const pages = page.getByTestId('strip-martyr-family-pages');
  const left = () => pages.evaluate((el) => el.scrollLeft);
  // One card is 34% of a screen 360 px wide, 122.4 px, so the strip rests at 0, 122.4, 244.8 and
  // so on.
  const width = 0.34 * 360;
  await expect(strip.getByRole('button').nth(2)).toBeVisible();
  // A strip's stops come as it is drawn: its left arrow, its cards, its right arrow.
  await tabTo(page, page.getByRole('button', { name: 'Tìm kiếm' }));
  // From the search button, eight presses cross the main-base strip: one arrow, six cards and the
  // other arrow. The strip turned further down is a different one, that of the families.
  const stops = await focusStops(page, 8);
  expect([stops[0], stops[7]]).toEqual(['Trang trước', 'Trang sau']);
  expect(stops.slice(1, 7).every((stop) => stop.startsWith('Căn cứ chính: '))).toBe(true);

  // The strips open on their second card.
  await tabTo(page, strip.getByRole('button', { name: 'Trang trước', exact: true }));
  // Polled because the strip may still be moving; a precision of 0 accepts a difference of less
  // than half a pixel, enough for rounded scroll positions.
  await expect.poll(left).toBeCloseTo(width, 0);
  await page.keyboard.press('Enter');
  await expect.poll(left).toBeCloseTo(0, 0);
  const next = strip.getByRole('button', { name: 'Trang sau', exact: true });
  // Focused directly, since reaching an arrow by Tab has been shown just above.
  await next.focus();
  // Space goes from 0 to 122.4 and Enter on to 244.8, so each key moves the strip by exactly one
  // card.
  await page.keyboard.press('Space');
  await expect.poll(left).toBeCloseTo(width, 0);
  await page.keyboard.press('Enter');
  await expect.poll(left).toBeCloseTo(2 * width, 0);
  // The strip took Space for itself, and the page behind it did not scroll.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});
