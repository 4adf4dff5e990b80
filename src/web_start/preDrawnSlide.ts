import type { PreDrawnAction } from './pageContract';

export interface HandOver {
  /** What the visitor did on the page's slide before the app ran. */
  taken: PreDrawnAction | null;
  /** Whether the page's slide had the keyboard's focus. */
  focused: boolean;
}

/** The phones have no page: nothing to take over. */
export function takeOverPreDrawnSlide(): HandOver | null {
  return null;
}
