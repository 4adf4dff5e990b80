import { animateScroll, TURN_MS } from './animateScroll';

// Frames as the test hands them out: each one runs what was asked for it, at the time given.
let asked = new Map<number, FrameRequestCallback>();
let nextId = 1;
beforeEach(() => {
  asked = new Map();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    asked.set(nextId, callback);
    return nextId++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) asked.delete(id);
  });
});
afterEach(() => jest.restoreAllMocks());
function frameAt(now: number) {
  const callbacks = [...asked.values()];
  asked.clear();
  for (const callback of callbacks) callback(now);
}

describe('animateScroll', () => {
  it('moves from one page to the next on the ease curve, ends exactly there and says so once', () => {
    const steps: number[] = [];
    const onEnd = jest.fn();
    animateScroll(300, 600, (offset) => steps.push(offset), onEnd);
    // The first frame is the turn's start; the last one comes after its length.
    for (const now of [1000, 1000 + TURN_MS / 2, 1000 + TURN_MS, 1000 + 2 * TURN_MS]) frameAt(now);
    expect(steps[0]).toBe(300);
    // Half the time is well over half the way on "ease".
    expect(steps[1]).toBeGreaterThan(500);
    expect(steps[1]).toBeLessThan(600);
    expect(steps.slice(2)).toEqual([600]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(asked.size).toBe(0);
  });

  it('turns backwards as well, over a length of its own', () => {
    const steps: number[] = [];
    animateScroll(
      600,
      0,
      (offset) => steps.push(offset),
      () => {},
      100,
    );
    for (const now of [0, 50, 100]) frameAt(now);
    expect(steps[1]).toBeGreaterThan(0);
    expect(steps[1]).toBeLessThan(300);
    expect(steps.at(-1)).toBe(0);
  });

  it('stops where it is when stopped, takes no more frames and says it ended', () => {
    const steps: number[] = [];
    const onEnd = jest.fn();
    const stop = animateScroll(0, 300, (offset) => steps.push(offset), onEnd);
    frameAt(0);
    frameAt(TURN_MS / 3);
    stop();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(asked.size).toBe(0);
    frameAt(TURN_MS);
    expect(steps).toHaveLength(2);
    expect(steps[1]).toBeLessThan(300);
  });
});
