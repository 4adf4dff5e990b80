// What the web page (public/index.html, written at build time by scripts/web_export/page.ts) and the app
// agree on. Both sides take these from here; nothing else spells them. The page side sits under the app's
// layers: it imports none of them but the theme, and nothing of the build.

/** The waits after the first, second, … failure in a row of a script; then every STEADY_WAIT_MS. */
export const RETRY_WAITS_MS: readonly number[] = [1000, 2000, 4000, 8000];
export const STEADY_WAIT_MS = 10_000;

/** sessionStorage: this tab has already reloaded once for files the host no longer has. */
export const RELOAD_MARK = 'lumera-reloaded-for-new-files';
/** The column the app keeps to in a wide window: the page draws its splash picture in it too. */
export { appColumn as APP_COLUMN } from '@/common/theme';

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
  /** `performance.now()` when the picture came in; the splash's two seconds count from it. */
  shownAt: 'shownAt',
} as const;

/** `data-scripts` for `scripts`: the attribute as written in HTML. */
export const dataAttribute = (key: string): string =>
  `data-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/** Past this, a picture that neither arrives nor fails holds the scripts up no longer. */
export const SPLASH_WAIT_MS = 3000;
