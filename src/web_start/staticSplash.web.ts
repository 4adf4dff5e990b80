import { SPLASH_DATA, SPLASH_PICTURE } from './pageContract';
import { dropUnshownPreDrawnSlide } from './preDrawnSlide.web';

// The page draws the splash picture before any script has run, and notes when it came in.
function staticSplash(): HTMLImageElement | null {
  return typeof document === 'undefined'
    ? null
    : (document.getElementById(SPLASH_PICTURE.id) as HTMLImageElement | null);
}

/**
 * The splash picture's file as the page shows it: of an export's widths, the one the browser chose for the
 * screen (each named by its content), so the app's splash draws it from the cache, never another width.
 */
export function staticSplashFile(): string {
  const picture = staticSplash();
  return picture?.currentSrc || picture?.getAttribute('src') || SPLASH_PICTURE.file;
}

export function splashSeenFor(): number {
  const shownAt = Number(staticSplash()?.dataset[SPLASH_DATA.shownAt]);
  return Number.isFinite(shownAt) ? Math.max(0, performance.now() - shownAt) : 0;
}

// Two frames: the app's picture is painted before the page's own goes, so nothing blinks between them.
// The app runs: the page's first slide, if not shown yet, will not be.
export function hideStaticSplash(): void {
  dropUnshownPreDrawnSlide();
  const picture = staticSplash();
  if (!picture) return;
  requestAnimationFrame(() => requestAnimationFrame(() => picture.remove()));
}
