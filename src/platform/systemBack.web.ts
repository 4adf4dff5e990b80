import { StackActions, type NavigationState } from '@react-navigation/native';

import {
  nextHistory,
  type BrowserHistoryNavigation,
  startHistory,
  type HistoryDecision,
  type HistoryEvent,
  type HistoryMove,
  type HistoryState,
  type StackView,
} from './browserHistory';

const LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const listeners: (() => boolean)[] = [];
let history: HistoryState = { load: LOAD, at: 0, ownMoves: 0 };
let navigation: BrowserHistoryNavigation | undefined;

export function addSystemBackListener(handler: () => boolean): { remove: () => void } {
  listeners.push(handler);
  return {
    remove: () => {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}

function apply(move: HistoryMove): void {
  switch (move.type) {
    case 'replace':
      return window.history.replaceState(move.entry, '');
    case 'push':
      return window.history.pushState(move.entry, '');
    case 'go':
      return window.history.go(move.delta);
    case 'pop':
      return navigation?.dispatch(StackActions.pop(move.count));
    case 'askToLeave':
      listeners[listeners.length - 1]?.();
      return;
    case 'closeWindow':
      // after the page has had its chance to go back past the app
      window.setTimeout(() => window.close(), 500);
      return;
  }
}

// The state is taken before the moves run: a move may bring the next event at once.
function follow({ state, moves }: HistoryDecision): void {
  history = state;
  moves.forEach(apply);
}

const handle = (event: HistoryEvent) => follow(nextHistory(history, event));

/** Leaves the app's page, back past its first entry; with no page before it, closes the window if it may. */
export function leaveApp(): void {
  handle({ type: 'leave' });
}

/**
 * Follows the navigation stack with the browser's history, and answers the browser's Back and Forward.
 * Returns the listener for the navigation container's state changes.
 */
export function followBrowserHistory(
  followed: BrowserHistoryNavigation,
  guardedRoot: string,
): (state: NavigationState | undefined) => void {
  navigation = followed;
  const view = (state: NavigationState | undefined): StackView => ({
    screens: state?.routes.length ?? 1,
    guardedRoot: state?.routes[0]?.name === guardedRoot,
  });

  follow(startHistory(LOAD));
  window.addEventListener('popstate', (event) =>
    handle({
      type: 'popstate',
      entry: event.state,
      stack: followed.isReady() ? view(followed.getRootState()) : undefined,
    }),
  );
  return (state) => handle({ type: 'stackChanged', stack: view(state) });
}
