import type * as ScreenShown from './screenShown';

// A fresh module each time: the screen is shown once per page.
function fresh(): typeof ScreenShown {
  let module: typeof ScreenShown | undefined;
  jest.isolateModules(() => (module = jest.requireActual('./screenShown') as typeof ScreenShown));
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what waits until the screen is shown', () => {
  it('runs after the frame that paints the first screen shown, once', () => {
    const { afterScreenShown, noteScreenShown } = fresh();
    const then = jest.fn();
    afterScreenShown(then);
    jest.advanceTimersByTime(5000);
    expect(then).not.toHaveBeenCalled();
    noteScreenShown();
    noteScreenShown();
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs at once (after a frame) when the screen was shown already', () => {
    const { afterScreenShown, noteScreenShown } = fresh();
    noteScreenShown();
    jest.runAllTimers();
    const then = jest.fn();
    afterScreenShown(then);
    jest.advanceTimersByTime(100);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs after the limit for a screen that never says it is shown, and not again after', () => {
    const { afterScreenShown, noteScreenShown, SHOWN_WAIT_LIMIT_MS } = fresh();
    const then = jest.fn();
    afterScreenShown(then);
    jest.advanceTimersByTime(SHOWN_WAIT_LIMIT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    noteScreenShown();
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });
});
