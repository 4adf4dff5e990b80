import { startLoad } from './AsyncLoader';

import type { ArrivedRecords } from '@/api/ContentApi';

/** The records of a list load as they arrive: what its screen draws, during the load and after it. */
export interface ArrivingRecords<T> {
  /** The records told last: empty before the first ones, the whole list once loaded, empty after a failure. */
  readonly current: () => readonly T[];
  readonly subscribe: (listener: () => void) => () => void;
}

/** A list load an opener started for a list screen, with its store of the records arrived so far. */
export type PendingList<T> = Promise<T[]> & { readonly arriving: ArrivingRecords<T> };

/** Starts a list load that tells `onArrived` the records read so far. */
export type ListFetch<T> = (onArrived: ArrivedRecords<T>) => Promise<T[]>;

// A long list arriving over a slow network would otherwise redraw its screen for every piece.
const TELL_EVERY_MS = 200;

const NONE: readonly never[] = [];

/**
 * Starts a list load, as `startLoad` does, handing it a function to tell the records read so far. The
 * first ones are passed on at once, later ones at most every 200 ms, the whole list as soon as it is
 * loaded; a failure takes them all back, so the screen falls back to what it shows for a failed load.
 */
export function startListLoad<T>(start: ListFetch<T>): PendingList<T> {
  const listeners = new Set<() => void>();
  let shown: readonly T[] = NONE;
  let latest: readonly T[] = NONE;
  let toldAt = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;

  const tell = () => {
    timer = undefined;
    toldAt = Date.now();
    shown = latest;
    for (const listener of listeners) listener();
  };
  const onArrived: ArrivedRecords<T> = (records) => {
    if (settled) return;
    latest = records;
    if (timer !== undefined) return;
    const wait = toldAt + TELL_EVERY_MS - Date.now();
    if (wait <= 0) tell();
    else timer = setTimeout(tell, wait);
  };

  const pending = startLoad(() => start(onArrived));
  const settle = (records: readonly T[]) => {
    settled = true;
    if (timer !== undefined) clearTimeout(timer);
    latest = records;
    tell();
  };
  pending.then(settle, () => settle(NONE));

  const arriving: ArrivingRecords<T> = {
    current: () => shown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return Object.assign(pending, { arriving });
}

/** What a list load that tells nothing on the way has arrived: nothing. */
export const NOTHING_ARRIVING: ArrivingRecords<never> = {
  current: () => NONE,
  subscribe: () => () => undefined,
};
