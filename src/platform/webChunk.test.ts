/*
 * Runs `chunk` under fake timers with a mocked `location.reload`, `fetch` and `sessionStorage`, so
 * that failures, waits and page reloads can be counted. One group simulates successive page loads
 * of a single tab, which share nothing but the storage, to pin when the page may reload. The other
 * follows one chunk through its waiting screens, prefetches, retries and log lines. Promise
 * handlers run only while the clock is advanced asynchronously, hence the advances by 0 ms.
 */
import { setDebugLogSink } from './debugLog';
import { chunk } from './webChunk';

import { deferred } from '@/testing/deferred';

// A chunk of an older deployment: the import fails, and the host answers 404 for its file.
const GONE = Object.assign(new Error('Loading chunk 7 failed.'), {
  request: '/_expo/static/js/web/map-1a2b.js',
});

/**
 * Typed as returning `never`, it can take the place of each of the three storage methods.
 */
const refused = (): never => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};
/**
 * A missing key must read as null, as in a real storage: `reloadMarked` compares with null, so
 * undefined would count as a mark already set.
 */
function keptStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}
/**
 * Factories rather than storages, so that each test starts without a mark left by another.
 */
const STORAGES = {
  kept: keptStorage,
  // A storage policy: every use throws.
  refused: () => ({ getItem: refused, setItem: refused, removeItem: refused }),
  // A private window: reads answer "nothing", writes throw.
  'read-only': () => ({ ...keptStorage(), setItem: refused }),
};

const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Only counts the calls: the test's page lives on after a "reload", and the chunk's failure
 * handler returns without setting a timer.
 */
let reload: jest.Mock;
let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  reload = jest.fn();
  globals.location = { reload };
  // Answers 404 to each status request. Only errors that carry a `request` address, such as
  // `GONE`, get that far; others leave the status undefined.
  globals.fetch = jest.fn(() => Promise.resolve({ status: 404 }));
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  delete globals.location;
  delete globals.sessionStorage;
});

/**
 * One page load of the tab: a screen waits for the map's chunk, which fails (`gone`) or arrives. Says
 * whether the page reloaded, and whether it asked for the chunk again 1 s later.
 */
async function pageLoad(arrives: boolean): Promise<'reloaded' | 'asked again' | 'arrived' | 'stuck'> {
  // A new `chunk` per page load starts with no module and no failures counted, as after a real
  // reload.
  const load = jest.fn(() => (arrives ? Promise.resolve({}) : Promise.reject(GONE)));
  // The mock adds up over the page loads of one case, so a reload is seen as growth from this
  // count.
  const reloads = reload.mock.calls.length;
  chunk('bản đồ', load).wait(() => undefined);
  // Lets the import settle and, on failure, the status request, the decision and a possible reload
  // follow. On arrival it also lets the reload mark be removed, which the next page load depends
  // on.
  await jest.advanceTimersByTimeAsync(0);
  if (arrives) return 'arrived';
  if (reload.mock.calls.length > reloads) return 'reloaded';
  // The first retry is due 1 s after the first failure: two requests by now mean asked again, one
  // means nobody retried.
  await jest.advanceTimersByTimeAsync(1000);
  return load.mock.calls.length === 2 ? 'asked again' : 'stuck';
}

describe('a chunk the host no longer has', () => {
  it.each<[string, keyof typeof STORAGES, boolean[], string[]]>([
    [
      'reloads the page once per tab, then asks again',
      'kept',
      [false, false, false],
      ['reloaded', 'asked again', 'asked again'],
    ],
    [
      'reloads once more after a chunk has arrived since (a later deployment)',
      'kept',
      [false, true, false],
      ['reloaded', 'arrived', 'reloaded'],
    ],
    [
      'never reloads without a storage, and keeps asking',
      'refused',
      [false, false],
      ['asked again', 'asked again'],
    ],
    [
      'never reloads with a storage that keeps no mark, and keeps asking',
      'read-only',
      [false, false],
      ['asked again', 'asked again'],
    ],
  ])('%s (storage: %s)', async (_name, storage, arrivals, outcomes) => {
    // Created once per case and kept over all its page loads: the mark set before one reload is
    // what stops the next.
    globals.sessionStorage = STORAGES[storage]();
    const seen = [];
    // One after the other, since each page load depends on the mark the one before it left.
    for (const arrives of arrivals) seen.push(await pageLoad(arrives));
    expect(seen).toEqual(outcomes);
  });
});

describe('a chunk the screens wait for', () => {
  // Nothing answers: no status, so never a reload, only asking again.
  const OFFLINE = new TypeError('Failed to fetch');
  const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  beforeEach(() => {
    globals.sessionStorage = keptStorage();
  });

  // The second `wait` and the `prefetch` find a request under way and start none. `afterArrival`
  // is registered first to show that it asks for nothing itself.
  it('is asked for once however many wait, and comes to each, and to what waits for its arrival', async () => {
    const code = deferred<{ FamilyMap: string }>();
    const load = jest.fn(() => code.promise);
    const map = chunk('bản đồ', load);
    const [first, second, arrived, later] = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    map.afterArrival(arrived);
    map.wait(first);
    map.wait(second);
    map.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
    expect(map.now()).toBeUndefined();
    expect(arrived).not.toHaveBeenCalled();
    code.resolve({ FamilyMap: 'bản đồ' });
    await after(0);
    expect(first).toHaveBeenCalledWith({ FamilyMap: 'bản đồ' });
    expect(second).toHaveBeenCalledWith({ FamilyMap: 'bản đồ' });
    expect(arrived).toHaveBeenCalledTimes(1);
    // Once it is in, it is there at once, with no request.
    map.wait(later);
    // The first registration was used up on arrival; this one runs at once, which makes two calls.
    map.afterArrival(arrived);
    expect(later).toHaveBeenCalledWith({ FamilyMap: 'bản đồ' });
    expect(arrived).toHaveBeenCalledTimes(2);
    expect(map.now()).toEqual({ FamilyMap: 'bản đồ' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Failures at 0, 1000 and 3000 ms lead to waits of 1 s, 2 s and up to 4 s. The second screen
  // comes at 999 ms, while a retry is already set, and so must not ask itself.
  it('is asked for again after a growing wait while a screen waits, a second screen asking nothing sooner', async () => {
    const load = jest.fn(() => Promise.reject(OFFLINE));
    const map = chunk('bản đồ', load);
    map.wait(() => undefined);
    await after(0);
    const asked = [load.mock.calls.length];
    await after(999);
    map.wait(() => undefined);
    asked.push(load.mock.calls.length);
    for (const ms of [1, 1999, 1, 4000]) {
      await after(ms);
      asked.push(load.mock.calls.length);
    }
    // Requests so far at 0, 999, 1000, 2999, 3000 and 7000 ms.
    expect(asked).toEqual([1, 1, 2, 2, 3, 4]);
  });

  // A failed prefetch sets no timer as nobody waits; the first screen to wait then asks at once.
  it('is not asked for again after a failed prefetch until a screen waits, nor once the last screen leaves', async () => {
    const load = jest.fn(() => Promise.reject(OFFLINE));
    const map = chunk('bản đồ', load);
    map.prefetch();
    await after(30_000);
    expect(load).toHaveBeenCalledTimes(1);
    const leave = map.wait(() => undefined);
    // The failure has to be handled before the screen leaves, so that there is a retry timer for
    // `leave` to cancel.
    await after(0);
    expect(load).toHaveBeenCalledTimes(2);
    leave();
    await after(30_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is asked for again while one screen still waits after another has left', async () => {
    const load = jest.fn(() => Promise.reject(OFFLINE));
    const map = chunk('bản đồ', load);
    const leave = map.wait(() => undefined);
    // A function of its own, not the one above: the waiting ones are kept in a set, where the same
    // function twice would count once.
    map.wait(() => undefined);
    await after(0);
    leave();
    await after(1000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The first failure carries no file address, so no status is asked and its line has no HTTP
  // part; the second, 1 s later, asks the host and logs 404.
  it("logs each failure with the chunk's name, its count and the host's status, asked without cache or body", async () => {
    const lines: string[] = [];
    restoreLog = setDebugLogSink((line) => lines.push(line));
    // This storage cannot keep the mark, so the 404 ends in another retry and not in a reload.
    globals.sessionStorage = STORAGES['read-only']();
    const load = jest.fn<Promise<object>, []>(() => Promise.reject(GONE));
    load.mockImplementationOnce(() => Promise.reject(OFFLINE));
    chunk('bản đồ', load).wait(() => undefined);
    await after(1000);
    expect(lines).toEqual([
      'Không tải được mã của bản đồ (lần 1): TypeError: Failed to fetch',
      'Không tải được mã của bản đồ (lần 2, HTTP 404): Error: Loading chunk 7 failed.',
    ]);
    expect(globals.fetch).toHaveBeenCalledWith(GONE.request, { method: 'HEAD', cache: 'no-store' });
  });
});
