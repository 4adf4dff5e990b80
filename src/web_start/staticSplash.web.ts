import { SPLASH_DATA, SPLASH_PICTURE } from './pageContract';
import { dropUnshownPreDrawnSlide } from './preDrawnSlide.web';

// The page draws the splash picture before any script has run, and notes when it came in.
function staticSplash(): HTMLImageElement | null {
  return typeof document === 'undefined'
    ? null
    : (document.getElementById(SPLASH_PICTURE.id) as HTMLImageElement | null);
}

/** The splash picture's file as the page names it: an export names it by its content. */
export function staticSplashFile(): string {
  return staticSplash()?.getAttribute('src') ?? SPLASH_PICTURE.file;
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
