/*
 * Drives the cache with a hand-moved clock: `now` is read through the function given to each new
 * cache, so setting it ages the entries without waiting. The look-ups count their calls in what
 * they return, which shows whether an answer was kept or asked for again.
 */
import { AnswerCache } from './cache';

describe('the answers kept', () => {
  const limits = { keepMs: 1000, failureKeepMs: 100, maxEntries: 3 };
  let now = 0;
  const cache = () => new AnswerCache<string>(limits, () => now);
  const failed = (value: string) => value === 'lỗi';

  beforeEach(() => {
    now = 0;
  });

  it('asks once for concurrent and later requests while kept, and again once it has gone stale', async () => {
    const kept = cache();
    let asked = 0;
    const find = async () => `lần ${++asked}`;
    // Both calls run before the look-up settles; a pending entry expires at Infinity, so the
    // second shares its promise.
    expect(await Promise.all([kept.answer('/a', find, failed), kept.answer('/a', find, failed)])).toEqual([
      'lần 1',
      'lần 1',
    ]);
    // Settled at 0, the answer expires at 1000, and is kept only while that is greater than `now`.
    now = 999;
    expect(await kept.answer('/a', find, failed)).toBe('lần 1');
    now = 1001;
    expect(await kept.answer('/a', find, failed)).toBe('lần 2');
  });

  it('keeps a failure for a shorter while', async () => {
    const kept = cache();
    let asked = 0;
    const find = async () => (++asked === 1 ? 'lỗi' : 'được');
    expect(await kept.answer('/a', find, failed)).toBe('lỗi');
    now = 99;
    expect(await kept.answer('/a', find, failed)).toBe('lỗi');
    now = 101;
    expect(await kept.answer('/a', find, failed)).toBe('được');
  });

  it('holds no more than its limit, letting the oldest go', async () => {
    const kept = cache();
    // `/d` finds three entries and pushes out `/a`, the first inserted.
    for (const key of ['/a', '/b', '/c', '/d']) await kept.answer(key, async () => key, failed);
    expect(kept.size).toBe(3);
    let asked = false;
    await kept.answer('/a', async () => ((asked = true), '/a'), failed);
    expect(asked).toBe(true);
  });
});
