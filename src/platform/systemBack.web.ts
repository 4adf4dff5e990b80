import { StackActions, type NavigationState } from '@react-navigation/native';

import type { BrowserHistoryNavigation } from './systemBack';

export type { BrowserHistoryNavigation } from './systemBack';

// Each pushed screen is one entry of the browser's history, marked with its depth and with this page
// load, so that an entry of an earlier load (before a reload) is told apart. A root that answers Back
// itself (the shell and its exit dialog) sits on a guard entry, so that Back reaches the app, not the
// page before it.
interface Entry {
  load: string;
  depth: number;
}

const LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const listeners: (() => boolean)[] = [];
// the depth of the history entry the page is on, and how many of the next popstate events are our own
let at = 0;
let ownMoves = 0;

const entry = (depth: number): Entry => ({ load: LOAD, depth });

function depthOf(state: unknown): number {
  const e = state as Partial<Entry> | null;
  return e?.load === LOAD && typeof e.depth === 'number' ? e.depth : -1;
}

function go(delta: number): void {
  if (delta === 0) return;
  ownMoves++;
  window.history.go(delta);
}

export function addSystemBackListener(handler: () => boolean): { remove: () => void } {
  listeners.push(handler);
  return {
    remove: () => {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}

/** Leaves the app's page, back past its first entry; with no page before it, closes the window if it may. */
export function leaveApp(): void {
  ownMoves = 0;
  window.history.go(-(at + 1));
  window.setTimeout(() => window.close(), 500);
}

/**
 * Follows the navigation stack with the browser's history, and answers the browser's Back and Forward.
 * Returns the listener for the navigation container's state changes.
 */
export function followBrowserHistory(
  navigation: BrowserHistoryNavigation,
  guardedRoot: string,
): (state: NavigationState | undefined) => void {
  const wanted = (state: NavigationState | undefined): number =>
    state === undefined ? 0 : (state.routes[0]?.name === guardedRoot ? 1 : 0) + state.routes.length - 1;

  window.history.replaceState(entry(0), '');
  at = 0;

  window.addEventListener('popstate', (event) => {
    if (ownMoves > 0) {
      ownMoves--;
      return;
    }
    const depth = depthOf(event.state);
    // Forward onto a screen popped before: its loads are gone with it, so the page stays where it was.
    if (depth > at) return go(at - depth);
    if (depth === at) return;

    if (!navigation.isReady()) return;
    const state = navigation.getRootState();
    const pops = Math.min(at - depth, state === undefined ? 0 : state.routes.length - 1);
    if (pops > 0) {
      at -= pops;
      navigation.dispatch(StackActions.pop(pops));
    }
    if (at === depth) return;
    // Back below the last pushed screen: an entry of an earlier load becomes the app's first one, and a
    // root that answers Back gets its guard entry again.
    if (depth < 0) window.history.replaceState(entry(0), '');
    at = Math.max(depth, 0);
    if (state?.routes[0]?.name === guardedRoot) {
      window.history.pushState(entry(at + 1), '');
      at += 1;
      listeners[listeners.length - 1]?.();
    }
  });

  return (state) => {
    const target = wanted(state);
    if (target > at) {
      for (let depth = at + 1; depth <= target; depth++) window.history.pushState(entry(depth), '');
    } else {
      go(target - at);
    }
    at = target;
  };
}
