/*
 * Describes what a visitor does on the web build as a list of walks that use only Walker and
 * Driver, so the same steps run in every engine. The helpers build on each other: openShell starts
 * with openSignIn, and openTanLap goes on from the shell. A walk acts, waits for what the screen
 * should show, and near its end checks that the page had no errors, refusals or blocked requests.
 * Functions handed to evaluate are sent to the page as text, so they may use nothing from around
 * them but their argument.
 */
import { expect } from '@playwright/test';

import { PRE_DRAWN_SLIDE, SLIDES_SEEN } from '../../src/web_start/pageContract';
import { mapsStandInScript } from '../mapsStandIn';

import type { Query } from './driver';
import type { Walker } from './walker';

// The walks every engine runs, one description for all three: what a visitor does on the web build
// and what they must see. The longer Chromium-only tests around them look at more of each screen.

const SLIDE: Query = { css: `#${PRE_DRAWN_SLIDE.id}` };
/**
 * findOne compares the whole name or text after squeezing white space, so these must match the
 * app's wording exactly, accents and punctuation included.
 */
const NEXT: Query = { role: 'button', name: 'Tiếp theo' };
const SIGN_IN: Query = { role: 'button', name: 'Đăng nhập' };
const HOME_TAB: Query = { role: 'tab', name: 'Trang chủ' };
const BACK_BUTTON: Query = { role: 'button', name: 'Trở về' };
const EXIT_TITLE: Query = { text: 'Thoát chương trình' };
const MAIN_BASE: Query = { role: 'button', name: 'Căn cứ chính: Căn cứ Trung ương Cục miền Nam' };
const IMPRESSIONS = 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI';
const FAMILY = 'Nguyễn Văn Bảy';
const START = { latitude: 10.762622, longitude: 106.660172 };

const dots = (slide: number): Query => ({ testId: 'dots', name: `Trang ${slide} trên 6` });

/** The dots say the slide, and once their colours are at rest the white one is its. */
async function onSlide(walk: Walker, slide: number): Promise<void> {
  // Seeing the dots first also makes sure that the element queried below exists.
  await walk.see(dots(slide));
  // The dots' place is counted from 1: a white dot at index 2 gives 3, and no white dot gives 0,
  // which is no slide, so the wait goes on while the colours change.
  await walk.until(
    `the white dot on slide ${slide}`,
    () =>
      walk.driver.evaluate(
        () =>
          [...document.querySelector('[data-testid="dots"]')!.children]
            .map((dot) => getComputedStyle(dot).backgroundColor)
            .indexOf('rgb(255, 255, 255)') + 1,
        null,
      ),
    (white) => white === slide,
  );
}

async function expectClean(walk: Walker): Promise<void> {
  // The three lists are compared in one go, so a failure shows all of them together.
  expect(await walk.problems()).toEqual({ pageErrors: [], refused: [], blocked: [] });
}

/** A page of the app's site that is not the app (the server's "Not found"): the page before it in the history. */
const BEFORE = '/before-the-app.txt';

/**
 * A returning visitor: the slides were finished once (noted from a page of the site before the app's,
 * as no engine here can run a script before the app's own), so the app opens on the sign-in.
 */
async function openSignIn(walk: Walker): Promise<void> {
  // Storage belongs to the origin, so a page of the same site has to be open before the note can
  // be written. This page also becomes the history entry just before the app, where the last walk
  // ends up.
  await walk.goto(BEFORE, 'loaded');
  await walk.driver.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SLIDES_SEEN.key,
    SLIDES_SEEN.value,
  ] as const);
  // A fresh load, so the app finds the note when it starts.
  await walk.goto('/');
  await walk.see(SIGN_IN, 15_000);
}

async function openShell(walk: Walker): Promise<void> {
  await openSignIn(walk);
  await walk.tap({ role: 'button', name: 'Bỏ qua...' });
  await walk.see(HOME_TAB);
}

/** From the shell down the base-area tree to Xã Tân Lập's detail. */
async function openTanLap(walk: Walker): Promise<void> {
  await walk.tap({ role: 'tab', name: 'Căn cứ Lumera' });
  await walk.see({ text: 'CĂN CỨ LUMERA' });
  await walk.tap({ role: 'button', name: 'Căn cứ Lumera Tây Ninh' });
  await walk.tap({ role: 'button', name: 'Huyện Tân Biên' });
  await walk.see({ role: 'button', name: 'Xã Tân Lập' });
  await walk.shot('tree');
  await walk.tap({ role: 'button', name: 'Xã Tân Lập' });
  await walk.see({ role: 'button', name: IMPRESSIONS });
}

interface StandIn {
  markers: string[];
  lines: number[];
}

const standIn = (walk: Walker) =>
  walk.driver.evaluate(() => {
    type Recorded = {
      markers: { options: { title: string }; map: unknown }[];
      polylines: { path: unknown[]; map: unknown }[];
    };
    const s = (window as unknown as { __mapsStandIn?: Recorded }).__mapsStandIn;
    return s
      ? {
          markers: s.markers.filter((m) => m.map != null).map((m) => m.options.title),
          lines: s.polylines.filter((l) => l.map != null).map((l) => l.path.length),
        }
      : null;
  }, null);

export interface CoreWalk {
  title: string;
  run(walk: Walker): Promise<void>;
}

/**
 * The runners use a walk's title in the test's name and pass its position in this list to
 * walkShots, so inserting or moving a walk changes the index that others get.
 */
export const CORE_WALKS: CoreWalk[] = [
  {
    title:
      "a first visit on a slow line: the page's own slide, a tap on it, the app's take-over, the slides to the sign-in",
    async run(walk) {
      // Held before the page opens; later, the scripts could already have been fetched.
      const release = await walk.driver.holdScripts();
      await walk.goto('/');
      await walk.see(SLIDE);
      await walk.see({ role: 'img', name: 'Trang 1 trên 6' });
      await walk.shot('1-pre-drawn');
      await walk.tap(NEXT);
      // The app's scripts are still held here, so the busy mark is the work of the page itself.
      expect(
        await walk.attribute({ css: `#${PRE_DRAWN_SLIDE.id} ${PRE_DRAWN_SLIDE.button}` }, 'aria-busy'),
      ).toBe('true');
      release();
      // Only now can the app's scripts load and start, hence the longer wait.
      await walk.gone(SLIDE, 20_000);
      await walk.see({ testId: 'slides' });
      // The tap taken before the app ran moves it on once.
      await onSlide(walk, 2);
      await walk.shot('2-taken-over');
      // Slide 2 is already reached, so four taps lead to slides 3 to 6. Each arrival is awaited
      // before the next tap, and the tap after the loop leaves the slides.
      for (let slide = 3; slide <= 6; slide++) {
        await walk.tap(NEXT);
        await onSlide(walk, slide);
      }
      await walk.shot('3-slide-6');
      await walk.tap(NEXT);
      await walk.see(SIGN_IN);
      await walk.shot('4-sign-in');
      // Finishing the slides must write the very note that openSignIn writes by hand; this check
      // ties that shortcut to what the app does.
      expect(await walk.driver.evaluate((key) => localStorage.getItem(key), SLIDES_SEEN.key)).toBe(
        SLIDES_SEEN.value,
      );
      await expectClean(walk);
    },
  },
  {
    title: 'a returning visitor: a wrong password keeps the texts, the configured one opens the shell',
    async run(walk) {
      await openSignIn(walk);
      const account: Query = { role: 'textbox', name: 'Tên tài khoản' };
      // findOne counts a password input as a textbox, so both fields can be asked for by the same
      // role.
      const password: Query = { role: 'textbox', name: 'Mật khẩu' };
      await walk.fill(account, 'demo');
      await walk.fill(password, 'sai');
      await walk.tap(SIGN_IN);
      await walk.see({ text: '* Sai tài khoản hoặc mật khẩu' });
      await walk.shot('1-wrong-password');
      // Only the password is typed again. The sign-in can succeed only if the account field still
      // holds "demo" after the refusal.
      await walk.fill(password, 'pass');
      await walk.tap(SIGN_IN);
      await walk.see(HOME_TAB, 15_000);
      expect(await walk.attribute(HOME_TAB, 'aria-selected')).toBe('true');
      await walk.gone({ text: '* Sai tài khoản hoặc mật khẩu' });
      await walk.shot('2-shell');
      await expectClean(walk);
    },
  },
  {
    title: 'a post: a base area’s impressions, a post with its pictures from the content site, and back',
    async run(walk) {
      await openShell(walk);
      await openTanLap(walk);
      await walk.tap({ role: 'button', name: IMPRESSIONS });
      await walk.see({ role: 'heading', name: IMPRESSIONS });
      await walk.shot('1-list');
      await walk.tap({ text: 'Lần đầu đến căn cứ Trung ương Cục' });
      await walk.see(BACK_BUTTON);
      await walk.see({ text: 'Lần đầu đến căn cứ Trung ương Cục' });
      // An image that failed to load is also complete, so its natural width must be above 0 too.
      // The paths are sorted, so the order in the document does not matter, but exactly these two
      // must be there.
      await walk.until(
        'both pictures of the post drawn',
        () =>
          walk.driver.evaluate(
            () =>
              [...document.querySelectorAll<HTMLImageElement>('img[src*="/uploads/anh-"]')]
                .filter((img) => img.complete && img.naturalWidth > 0)
                .map((img) => new URL(img.src).pathname)
                .sort(),
            null,
          ),
        (drawn) => drawn.join() === '/uploads/anh-1.jpg,/uploads/anh-2.jpg',
      );
      await walk.shot('2-post');
      await walk.tap(BACK_BUTTON);
      await walk.see({ role: 'heading', name: IMPRESSIONS });
      await expectClean(walk);
    },
  },
  {
    title: "a base area's family, and its map screen with the route from the visitor's position",
    async run(walk) {
      // The position and the map script are set up before the app opens, so both are ready
      // whenever it asks for them.
      await walk.driver.allowLocation(START);
      await walk.driver.serveMapsStandIn(mapsStandInScript());
      await openShell(walk);
      await openTanLap(walk);
      await walk.see({ role: 'button', name: `Gia đình liệt sĩ: ${FAMILY}` });
      await walk.shot('1-base-detail');
      await walk.tap({ role: 'button', name: 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, GIA ĐÌNH CÓ CÔNG' });
      await walk.see({ testId: 'family-tile-0', name: `Gia đình liệt sĩ: ${FAMILY}` });
      await walk.shot('2-families');
      await walk.tap({ testId: 'family-tile-0' });
      await walk.see({ text: 'Địa chỉ:' });
      await walk.shot('3-family');
      // The screen's own fix comes soon, not at once: until then the button shows the GPS dialog.
      await walk.until(
        'the map screen',
        async () => {
          // One try taps the button, gives the screen half a second and looks for the dialog. If
          // it is there, OK closes it, so that the next try can reach the button again.
          await walk.tap({ role: 'button', name: 'Xem đường đi trên bản đồ' });
          await new Promise((resolve) => setTimeout(resolve, 500));
          const dialog = await walk.driver.evaluate(
            () => document.body.innerText.includes('ĐỊNH VỊ GPS'),
            null,
          );
          if (dialog) await walk.tap({ role: 'button', name: 'OK' });
          return dialog;
        },
        (dialog) => !dialog,
      );
      await walk.see({ testId: 'google-map' });
      await walk.see({ role: 'link', name: 'Mở Google Maps' });
      // Waits for exactly one line on the map. The value that met the condition is returned, so it
      // is not null below.
      const map = await walk.until(
        'the route on the map',
        () => standIn(walk),
        (s: StandIn | null) => (s?.lines.length ?? 0) === 1,
      );
      // Order counts here: the visitor's own position comes first, then the family's address.
      expect(map!.markers).toEqual([
        'Vị trí của tôi',
        'Ấp Tân Đông, xã Tân Lập, huyện Tân Biên, tỉnh Tây Ninh',
      ]);
      // A straight line between the two ends would have 2 points; this many show that a route with
      // bends was drawn.
      expect(map!.lines[0]).toBeGreaterThanOrEqual(40);
      // The length must have two decimals: "Khoảng cách: 12.34 km" matches, "Khoảng cách: 12.3 km"
      // does not.
      await walk.until(
        'the route’s length in the debug log',
        async () => (await walk.seen()).log,
        (log) => log.some((line) => /^Khoảng cách: \d+\.\d\d km$/.test(line)),
      );
      await walk.shot('4-map');
      await expectClean(walk);
    },
  },
  {
    title: 'Back closes a post, then on the shell asks to leave: "Không" stays, "Có" leaves the page',
    async run(walk) {
      await openShell(walk);
      await walk.tap(MAIN_BASE);
      await walk.see(BACK_BUTTON);
      await walk.driver.back();
      // The driver's step back may return before the screen has changed, so the walk waits for the
      // post to go and the shell to show before it checks that no exit dialog came up.
      await walk.gone(BACK_BUTTON);
      await walk.see(MAIN_BASE);
      await walk.gone(EXIT_TITLE);
      // Moves off the tab the shell opens on, so that the check after "Không" can tell staying in
      // place from starting over.
      await walk.tap({ role: 'tab', name: 'Hướng dẫn' });
      await walk.driver.back();
      await walk.see(EXIT_TITLE);
      await walk.see({ text: 'Bạn có chắc không?' });
      // the picture once the dialog has faded in
      await new Promise((resolve) => setTimeout(resolve, 400));
      await walk.shot('1-exit-dialog');
      await walk.tap({ role: 'button', name: 'Không' });
      await walk.gone(EXIT_TITLE);
      expect(await walk.attribute({ role: 'tab', name: 'Hướng dẫn' }, 'aria-selected')).toBe('true');
      // "Không" closed the first dialog, so a second step back is needed to ask again.
      await walk.driver.back();
      await walk.see(EXIT_TITLE);
      // Before the page goes: what it saw goes with it.
      await expectClean(walk);
      await walk.tap({ role: 'button', name: 'Có' });
      // Leaving leads to the page openSignIn opened before the app. The address is polled because
      // the navigation takes its time.
      await walk.until(
        'the page before the app',
        () => walk.driver.url(),
        (url) => url === walk.url(BEFORE),
      );
    },
  },
];
