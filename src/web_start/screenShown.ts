// On a visit by an address, what the page fetches ahead of need waits until the screen the address names
// has drawn what it loaded: before that it would share a slow line with that screen's own files.

/** Past this, what waits goes anyway: a screen that loads nothing never says it is shown. */
export const SHOWN_WAIT_LIMIT_MS = 10_000;

let shown = false;
const waiting: (() => void)[] = [];

// After the frame that paints it.
const afterPaint = (then: () => void) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(() => setTimeout(then, 0))
    : setTimeout(then, 0);

/** A screen has drawn the outcome of its first load (what it loaded, or its failure). */
export function noteScreenShown(): void {
  if (shown) return;
  shown = true;
  afterPaint(() => waiting.splice(0).forEach((then) => then()));
}

/** Runs `then` once a screen is shown, or after `SHOWN_WAIT_LIMIT_MS` at the latest; once. */
export function afterScreenShown(then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    then();
  };
  const limit = setTimeout(once, SHOWN_WAIT_LIMIT_MS);
  if (shown) afterPaint(once);
  else waiting.push(once);
}
