import type { HandOver } from './pageContract';

/** The phones have no page: nothing to take over. */
export function takeOverPreDrawnSlide(): HandOver | null {
  return null;
}
