import { setDebugLogSink } from './debugLog';
import { chunk } from './webChunk';

// A chunk of an older deployment: the import fails, and the host answers 404 for its file.
const GONE = Object.assign(new Error('Loading chunk 7 failed.'), {
  request: '/_expo/static/js/web/map-1a2b.js',
});

const refused = (): never => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};
function keptStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}
const STORAGES = {
  kept: keptStorage,
  // A storage policy: every use throws.
  refused: () => ({ getItem: refused, setItem: refused, removeItem: refused }),
  // A private window: reads answer "nothing", writes throw.
  'read-only': () => ({ ...keptStorage(), setItem: refused }),
};

const globals = globalThis as unknown as Record<string, unknown>;
let reload: jest.Mock;
let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  reload = jest.fn();
  globals.location = { reload };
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
  const load = jest.fn(() => (arrives ? Promise.resolve({}) : Promise.reject(GONE)));
  const reloads = reload.mock.calls.length;
  chunk('bản đồ', load).wait(() => undefined);
  await jest.advanceTimersByTimeAsync(0);
  if (arrives) return 'arrived';
  if (reload.mock.calls.length > reloads) return 'reloaded';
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
    globals.sessionStorage = STORAGES[storage]();
    const seen = [];
    for (const arrives of arrivals) seen.push(await pageLoad(arrives));
    expect(seen).toEqual(outcomes);
  });
});
