import {
  type AddressOf,
  nextHistory,
  type BrowserHistoryNavigation,
  type FollowedStack,
  startHistory,
  type HistoryDecision,
  type HistoryEvent,
  type HistoryMove,
  type HistoryState,
  type StackState,
  type StackView,
} from './browserHistory';

const LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const listeners: (() => boolean)[] = [];
let history: HistoryState = { load: LOAD, at: 0, ownMoves: 0 };
let container: BrowserHistoryNavigation | null = null;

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
      return window.history.replaceState(move.entry, '', move.address);
    case 'push':
      return window.history.pushState(move.entry, '', move.address);
    case 'go':
      return window.history.go(move.delta);
    case 'pop':
      // React Navigation's StackActions.pop, as data: the navigation's code comes later than this.
      return container?.dispatch({ type: 'POP', payload: { count: move.count } });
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
 * Follows the navigation stack with the browser's history, each entry at its screen's address (as the
 * stack tells it, with its container), and answers the browser's Back and Forward.
 */
export function followBrowserHistory(guardedRoot: string): FollowedStack {
  let addressOf: AddressOf | undefined;
  const view = (state: StackState | undefined): StackView => ({
    screens: state?.routes.length ?? 1,
    guardedRoot: state?.routes[0]?.name === guardedRoot,
    ...(state && addressOf && { addresses: state.routes.map(addressOf) }),
  });
  // Before the stack is drawn, the first screens (splash, slides, sign-in) are one screen at a time, none
  // the guarded root, as the stack would have them: the view of no state.
  const drawn = (): StackView | undefined => {
    if (!container) return view(undefined);
    return container.isReady() ? view(container.getRootState()) : undefined;
  };
  const changed = (state: StackState | undefined) => handle({ type: 'stackChanged', stack: view(state) });

  follow(startHistory(LOAD));
  window.addEventListener('popstate', (event) =>
    handle({ type: 'popstate', entry: event.state, stack: drawn() }),
  );
  return {
    keep: (drawnContainer, addresses) => {
      container = drawnContainer;
      addressOf = addresses;
    },
    // The container tells its changes only, and on the web it starts past the first screens (on the home
    // tab, whose Back the history must guard), so its first state is told as well.
    ready: () => {
      if (container) changed(container.getRootState());
    },
    follow: changed,
  };
}
