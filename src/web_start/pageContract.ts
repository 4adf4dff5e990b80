// What the web page (public/index.html, written at build time by scripts/web_export/page.ts) and the app
// agree on. Both sides, the browser tests and the benches take these from here; only the unit tests' small
// pages write them out. The page side sits under the app's layers: it imports none of them but
// src/common's theme, icon glyph list and splash flag, and nothing of the build.
import type { RELOAD_MARK, RETRY_WAITS_MS, STEADY_WAIT_MS } from '@/common/start/start';
import { SLIDES_SEEN, SPLASH_MS } from '@/common/start/start';

/** The column the app keeps to in a wide window: the page draws its splash picture in it too. */
export { appColumn as APP_COLUMN } from '@/common/style/theme';

/** The splash picture the page draws itself before any script has run, and the app's splash takes over. */
export const SPLASH_PICTURE = {
  id: 'static-splash',
  file: '/splash1.webp',
  alt: 'Căn cứ lumera',
} as const;

/** The picture's data attributes, by their `dataset` names. */
export const SPLASH_DATA = {
  /** The app's first scripts, in order, put there by the export step; the page's loader runs them. */
  scripts: 'scripts',
  /** The chunk of the screens after the sign-in: on a visit by an address, asked for with the first ones. */
  addressScripts: 'addressScripts',
  /**
   * The content requests a visit by an address asks for with the first files, as JSON
   * `[pattern, before, after]` (src/api/addressRequests.ts): at an address the pattern matches, the
   * request is `before`, the identifier (its one group) as the app encodes it, and `after`.
   */
  addressRequests: 'addressRequests',
  /** `performance.now()` when the picture came in; the splash's two seconds count from it. */
  shownAt: 'shownAt',
} as const;

/** `data-scripts` for `scripts`: the attribute as written in HTML. */
export const dataAttribute = (key: string): string =>
  `data-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/** Past this, a picture that neither arrives nor fails holds the scripts up no longer. */
export const SPLASH_WAIT_MS = 3000;

/**
 * The splash's time on screen and the flag of the slides seen: the phones' splash reads them too. The
 * waits and the reload mark of a script that fails are src/common/start/start.ts's, which the app's chunks
 * follow too (src/platform/chunkRetry.ts).
 */
export { SLIDES_SEEN, SPLASH_MS };

/**
 * The first slide, drawn into the page at export time from the app's own slide components
 * (scripts/web_export/preDrawSlide.ts). The page keeps it hidden; its loader shows it on a first visit
 * once the splash's time is over and the slide's faces are in, if the app has not drawn by then. The app
 * takes over when its own slides are drawn (preDrawnSlide.web.ts), and goes on with what the visitor
 * did on the page's slide meanwhile.
 */
export const PRE_DRAWN_SLIDE = {
  id: 'pre-drawn-slide',
  /** The slide's button as the page draws it: `aria-busy` once a tap or a swipe was taken. */
  button: '[role="button"]',
} as const;

/** The slide's data attributes, by their `dataset` names. */
export const PRE_DRAWN_DATA = {
  /** What the visitor did before the app ran: `next` for a tap on "Tiếp theo" or a swipe onwards. */
  taken: 'taken',
  /** The slide's picture, which the loader asks for once the splash picture is in. */
  picture: 'picture',
  /** The slides' own faces, a JSON list of `SlideFace`. */
  fonts: 'fonts',
} as const;

/**
 * One of the slides' own faces (scripts/web_export/slideFaces.ts), for `document.fonts.load(font, text)`:
 * on a first visit the loader asks for those of the first slide with its picture and shows the slide once
 * they are in, then for the others with the app's scripts; the app's slides draw with them all.
 */
export interface SlideFace {
  /** A CSS font shorthand of the face's family for the slides, `400 16px "Lobster pre-drawn"`. */
  font: string;
  /** Every letter its file holds. */
  text: string;
  onFirstSlide: boolean;
}

/** A move this far to the left on the page's first slide is a swipe onwards. */
export const SWIPE_PX = 40;

export type PreDrawnAction = 'next';

/** What the app learns when its slides take over from the page's. */
export interface HandOver {
  /** What the visitor did on the page's slide before the app ran. */
  taken: PreDrawnAction | null;
  /** Whether the page's slide had the keyboard's focus. */
  focused: boolean;
}

/** The faces a screen draws with, at the addresses `pattern` matches (visitPlan.ts). */
export interface AddressFaces {
  /** A RegExp source, from the screen's addresses (src/routes/routes.ts). */
  pattern: string;
  /** By name, for the app (faces.ts). */
  faces: readonly string[];
  /** Their files, for the page's loader. */
  files: readonly string[];
}

/**
 * What the page's loader (pageLoader.js) receives, as `PAGE_START`, written into the page before it by
 * scripts/web_export/page.ts (the app's visit plan reads it there too). Each field is the value of the same name here (`splashData` is
 * `SPLASH_DATA`), so the loader reads the very names the app does.
 */
export interface PageStart {
  splashPicture: Pick<typeof SPLASH_PICTURE, 'id'>;
  splashData: typeof SPLASH_DATA;
  splashWaitMs: typeof SPLASH_WAIT_MS;
  splashMs: typeof SPLASH_MS;
  slidesSeen: typeof SLIDES_SEEN;
  /**
   * The paths of a plain start, the only one that shows the slides, as a RegExp source
   * (src/common/start/start.ts).
   */
  plainStart: string;
  retryWaitsMs: typeof RETRY_WAITS_MS;
  steadyWaitMs: typeof STEADY_WAIT_MS;
  reloadMark: typeof RELOAD_MARK;
  preDrawnSlide: typeof PRE_DRAWN_SLIDE;
  preDrawnData: typeof PRE_DRAWN_DATA;
  swipePx: typeof SWIPE_PX;
  /** The files of the faces the first screens draw with, which the page asks for with its splash picture. */
  firstFaces: readonly string[];
  /**
   * The screens that draw with fewer faces than the first screens. The app reads them here too: the
   * addresses' code does not come with its first script.
   */
  addressFaces: readonly AddressFaces[];
}
