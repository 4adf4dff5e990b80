import { PRE_DRAWN_DATA, PRE_DRAWN_SLIDE, type HandOver } from './pageContract';

const preDrawnSlide = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(PRE_DRAWN_SLIDE.id);

/**
 * The app's slides are drawn: the page's own first slide goes two frames later, so that no frame is
 * without a slide, and leaves the accessibility tree at once, so that its text is read once. Returns what
 * the visitor did on it, or null when the page has none.
 */
export function takeOverPreDrawnSlide(): HandOver | null {
  const slide = preDrawnSlide();
  if (!slide) return null;
  const taken = slide.dataset[PRE_DRAWN_DATA.taken] === 'next' ? 'next' : null;
  const focused = !slide.hidden && slide.contains(document.activeElement);
  slide.setAttribute('aria-hidden', 'true');
  slide.inert = true;
  requestAnimationFrame(() => requestAnimationFrame(() => slide.remove()));
  return { taken, focused };
}

/** The app draws before the page has shown its slide: the page never shows it. */
export function dropUnshownPreDrawnSlide(): void {
  const slide = preDrawnSlide();
  if (slide?.hidden) slide.remove();
}
