/*
 * Drives a list load by hand under a fake clock and checks what its store shows, and when. Most
 * cases go through one helper, which holds both ends of the load: the telling function and the
 * promise's outcome on one side, the subscription on the other. The last case builds its own load,
 * since it needs to see the start call and to unsubscribe.
 */
import { startListLoad, type PendingList } from './pendingList';

import { deferred } from '@/testing/deferred';

function started() {
  // Filled in only when `startListLoad` calls its argument, so a case can tell records right after
  // `started()` only because that call happens before it returns.
  let onArrived!: (records: readonly number[]) => void;
  const { promise, resolve, reject } = deferred<number[]>();
  const load = startListLoad<number>((told) => {
    onArrived = told;
    return promise;
  });
  const arriving = load.arriving;
  const seen: (readonly number[])[] = [];
  // Reads the store inside the listener, so a snapshot is right only if the new records are in
  // place before listeners are called.
  arriving.subscribe(() => seen.push(arriving.current()));
  return { load, arriving, seen, told: (r: readonly number[]) => onArrived(r), resolve, reject };
}

/**
 * Waits for either outcome without throwing. The store hooked its own handler to the same promise
 * earlier, so it has settled by then.
 */
const settled = (load: PendingList<number>) =>
  load.then(
    () => undefined,
    () => undefined,
  );

describe('startListLoad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes the first records on at once and later ones at most every 200 ms, the newest of them', () => {
    const { arriving, seen, told } = started();
    expect(arriving.current()).toEqual([]);
    told([1]);
    expect(seen).toEqual([[1]]);
    told([1, 2]);
    told([1, 2, 3]);
    // What the screen reads stays what it was told until the next telling.
    expect(arriving.current()).toEqual([1]);
    // The telling of [1] opened a 200 ms wait; [1, 2] and [1, 2, 3] share its one timer, which
    // fires at 200, not 199.
    jest.advanceTimersByTime(199);
    expect(seen).toEqual([[1]]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([[1], [1, 2, 3]]);
  });

  it('ends with the loaded list, and nothing told afterwards changes it', async () => {
    const { load, arriving, seen, told, resolve } = started();
    told([1]);
    told([1, 2]);
    resolve([1, 2, 3]);
    await settled(load);
    // [1, 2] was still waiting on the timer when the load ended; settling cancels that timer, so
    // it never shows.
    expect(seen).toEqual([[1], [1, 2, 3]]);
    told([9]);
    jest.runAllTimers();
    expect(arriving.current()).toEqual([1, 2, 3]);
    expect(seen).toHaveLength(2);
  });

  it('takes everything back when the load fails, and the load still fails', async () => {
    const { load, arriving, seen, told, reject } = started();
    told([1, 2]);
    reject(new Error('error data PostsLienQuan'));
    await expect(load).rejects.toThrow('error data PostsLienQuan');
    expect(arriving.current()).toEqual([]);
    expect(seen).toEqual([[1, 2], []]);
  });

  it('starts the load at once, and stops telling a listener that left', () => {
    const start = jest.fn((_told: (records: readonly number[]) => void) => new Promise<number[]>(() => {}));
    const load = startListLoad<number>(start);
    expect(start).toHaveBeenCalledTimes(1);
    const listener = jest.fn();
    const leave = load.arriving.subscribe(listener);
    leave();
    start.mock.calls[0]![0]([1]);
    expect(listener).not.toHaveBeenCalled();
    expect(load.arriving.current()).toEqual([1]);
  });
});
