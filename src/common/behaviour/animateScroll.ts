import { Easing } from 'react-native';

// The ease curve of a page turn (CSS "ease").
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export const TURN_MS = 300;

/**
 * Moves a scroll position from `from` to `to` over `duration` ms on the ease curve, one step per frame.
 * Driven by frames rather than the platform's animated scroll, whose length and curve differ by target.
 * Returns the function that stops it where it is.
 */
export function animateScroll(
  from: number,
  to: number,
  step: (offset: number) => void,
  onEnd: () => void,
  duration: number = TURN_MS,
): () => void {
  let frame: number | undefined;
  let start: number | undefined;
  const tick = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / duration);
    step(from + (to - from) * ease(t));
    if (t < 1) {
      frame = requestAnimationFrame(tick);
    } else {
      frame = undefined;
      onEnd();
    }
  };
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    onEnd();
  };
}
