// The start-up's shared rules: the splash's time, the flag of the slides seen, the waits for code that
// fails to arrive (the page's loader and the app's chunks), the paths of a plain start and what a start
// opens. The phones' splash reads them as the web's does, and the page's contract
// (src/web_start/pageContract.ts) names them for the page. They live here so that the phones' bundle does
// not carry the rest of the contract, and so that the web's first script decides a start without the
// addresses' code (an address's screens are looked up with the stack, src/view/addressStack.ts).

/** The splash's time on screen; on the web it counts from when the page showed its picture. */
export const SPLASH_MS = 2000;

/**
 * The key-value store's flag that the slides have been seen, as the store keeps it (on the web, in
 * localStorage under the key itself). The app's splash reads it to choose the slides or the sign-in, the
 * page's loader to choose whether to show its own first slide.
 */
export const SLIDES_SEEN = { key: 'splash', value: 'true' } as const;

/** The waits after the first, second, … failure in a row of a script; then every STEADY_WAIT_MS. */
export const RETRY_WAITS_MS: readonly number[] = [1000, 2000, 4000, 8000];
export const STEADY_WAIT_MS = 10_000;

/** sessionStorage: this tab has already reloaded once for files the host no longer has. */
export const RELOAD_MARK = 'lumera-reloaded-for-new-files';

/**
 * The paths of a plain start (the splash, then the slides or the sign-in as the flag says), as a RegExp
 * source the page's loader takes too: the root, or none at all. At any other the app opens the screen
 * the address names, and the page's loader shows no slide.
 */
export const PLAIN_START_PATTERN = '^/?$';
const PLAIN_START = new RegExp(PLAIN_START_PATTERN);

/** Whether a path is the plain start's: the page's root, or a link to the app with no path. */
export function isPlainStart(path: string): boolean {
  return PLAIN_START.test(path);
}

/**
 * What a start opens, as each platform's `startOpening` decides it: what a plain start opens (the slides
 * or the sign-in), the screens of an address, or nothing (a link the app cannot read).
 */
export type Start = { type: 'plain' } | { type: 'address'; path: string } | { type: 'none' };
/** What the splash gives way to: always something. */
export type SplashStart = Exclude<Start, { type: 'none' }>;

/** The start at `path`: the root in any form opens what a plain start opens. */
export function startAt(path: string): SplashStart {
  return isPlainStart(path) ? { type: 'plain' } : { type: 'address', path };
}

// Taken as the page loads: the browser's history moves the address bar with the stack from then on.
const OPENED = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';

/** The page's path as it was opened (none on a phone). */
export function openedPath(): string {
  return OPENED;
}

/** Where a start's screens go: the splash's, or a running stack's. */
export interface StartTargets {
  /** What a plain start opens. */
  plain(): void;
  /** The screens of an address (src/view/addressStack.ts), Home below. */
  address(path: string): void;
}

/** Opens what a start opens, as the platform's `startOpening` decided it; a start that is none opens nothing. */
export function openStart(start: Start, targets: StartTargets): void {
  if (start.type === 'plain') targets.plain();
  else if (start.type === 'address') targets.address(start.path);
}
