// The rules of the browser's Back and Forward over the navigation stack, apart from `window.history`.
//
// Each pushed screen is one entry of the browser's history, marked with its depth and with this page
// load, so that an entry of an earlier load (before a reload) is told apart. A root that answers Back
// itself (the shell and its exit dialog) sits on a guard entry, so that Back reaches the app, not the
// page before it. Each entry has the address of its screen (the shell's guard entry the shell's), so the
// address bar follows the stack; the page's first entry keeps the address it was opened at until the
// stack is drawn.
export interface HistoryEntry {
  load: string;
  depth: number;
}

export interface HistoryState {
  /** This page load's mark on its entries. */
  load: string;
  /** The depth of the entry the page is on. */
  at: number;
  /** How many of the next popstate events are the answer to our own moves. */
  ownMoves: number;
}

/** The navigation's state, as far as the browser's history reads it (React Navigation's NavigationState). */
export interface StackState {
  routes: readonly { name: string; params?: object }[];
}

/** The navigation container, as far as the browser's history follows and moves it. */
export interface BrowserHistoryNavigation {
  isReady(): boolean;
  getRootState(): StackState | undefined;
  dispatch(action: { type: string; payload?: object }): void;
}

/** A screen's address, for the address bar. */
export type AddressOf = (route: StackState['routes'][number]) => string;

/** The stack as the app's root hands it to the browser's history. */
export interface FollowedStack {
  /**
   * The stack's container, once drawn (on the web, after the first screens: AppStack.web.tsx), and each
   * screen's address.
   */
  keep(container: BrowserHistoryNavigation | null, addressOf?: AddressOf): void;
  /** The container is ready: its first state. */
  ready(): void;
  /** Every later state of the stack. */
  follow(state: StackState | undefined): void;
}

/** What the history needs of the navigation stack; none while the navigation is not ready. */
export interface StackView {
  screens: number;
  /** Whether the root answers Back itself, on a guard entry. */
  guardedRoot: boolean;
  /** Each screen's address, bottom first; none before the stack is drawn. */
  addresses?: readonly string[];
}

export type HistoryEvent =
  | { type: 'popstate'; entry: unknown; stack: StackView | undefined }
  | { type: 'stackChanged'; stack: StackView }
  | { type: 'leave' };

export type HistoryMove =
  /** Without an address, the entry keeps the one it has. */
  | { type: 'replace'; entry: HistoryEntry; address?: string }
  | { type: 'push'; entry: HistoryEntry; address?: string }
  | { type: 'go'; delta: number }
  | { type: 'pop'; count: number }
  | { type: 'askToLeave' }
  | { type: 'closeWindow' };

export interface HistoryDecision {
  state: HistoryState;
  moves: HistoryMove[];
}

/** The entry the page starts on, at the address it was opened at, becomes this load's first one. */
export function startHistory(load: string): HistoryDecision {
  return { state: { load, at: 0, ownMoves: 0 }, moves: [{ type: 'replace', entry: { load, depth: 0 } }] };
}

export function nextHistory(state: HistoryState, event: HistoryEvent): HistoryDecision {
  switch (event.type) {
    case 'popstate':
      return onPopState(state, event.entry, event.stack);
    case 'stackChanged':
      return moveTo(state, event.stack);
    case 'leave':
      // Back past the app's first entry; with no page before it, the window closes if it may. The
      // moves that follow are the page going away, not ours to answer.
      return {
        state: { ...state, ownMoves: 0 },
        moves: [{ type: 'go', delta: -(state.at + 1) }, { type: 'closeWindow' }],
      };
  }
}

const wantedDepth = (stack: StackView): number => (stack.guardedRoot ? 1 : 0) + stack.screens - 1;

/** The address of each entry the stack wants, by depth: the guard entry has its root's. */
function entryAddresses(stack: StackView): readonly string[] | undefined {
  const { addresses } = stack;
  if (!addresses || addresses.length === 0) return undefined;
  return stack.guardedRoot ? [addresses[0]!, ...addresses] : addresses;
}

/** This load's entry at `depth`, at the address the stack wants for it, if it has addresses. */
const entryMove = (
  type: 'push' | 'replace',
  load: string,
  depth: number,
  wanted: readonly string[] | undefined,
): HistoryMove => ({ type, entry: { load, depth }, address: wanted?.[depth] });

function depthOf(load: string, entry: unknown): number {
  const e = entry as Partial<HistoryEntry> | null;
  return e?.load === load && typeof e.depth === 'number' ? e.depth : -1;
}

function go(state: HistoryState, delta: number, moves: HistoryMove[] = []): HistoryDecision {
  if (delta === 0) return { state, moves };
  return {
    state: { ...state, ownMoves: state.ownMoves + 1 },
    moves: [...moves, { type: 'go', delta }],
  };
}

/**
 * The navigation's own change: push entries up to the stack's depth, or go back down to it; the entry
 * the page is on takes its screen's new address (a tab changed, a screen replaced), at once or, after a
 * Back of ours, once that has landed (onPopState).
 */
function moveTo(state: HistoryState, stack: StackView): HistoryDecision {
  const target = wantedDepth(stack);
  const wanted = entryAddresses(stack);
  if (target < state.at) return go({ ...state, at: target }, target - state.at);
  // Written again even where it has not changed: the history keeps no copy of the addresses.
  const moves: HistoryMove[] = wanted ? [entryMove('replace', state.load, state.at, wanted)] : [];
  for (let depth = state.at + 1; depth <= target; depth++)
    moves.push(entryMove('push', state.load, depth, wanted));
  return { state: { ...state, at: target }, moves };
}

function onPopState(state: HistoryState, entry: unknown, stack: StackView | undefined): HistoryDecision {
  if (state.ownMoves > 0) {
    // Our own Back has landed: the entry takes the address of the screen it is now.
    const ownMoves = state.ownMoves - 1;
    const address = ownMoves === 0 && stack ? entryAddresses(stack)?.[state.at] : undefined;
    const moves: HistoryMove[] =
      address === undefined
        ? []
        : [{ type: 'replace', entry: { load: state.load, depth: state.at }, address }];
    return { state: { ...state, ownMoves }, moves };
  }
  const depth = depthOf(state.load, entry);
  // Forward onto a screen popped before: its loads are gone with it, so the page stays where it was.
  if (depth > state.at) return go(state, state.at - depth);
  if (depth === state.at || stack === undefined) return { state, moves: [] };

  const moves: HistoryMove[] = [];
  let at = state.at;
  const pops = Math.min(at - depth, stack.screens - 1);
  if (pops > 0) {
    at -= pops;
    moves.push({ type: 'pop', count: pops });
  }
  // The entry landed on keeps the address written when its screen was pushed.
  if (at === depth) return { state: { ...state, at }, moves };
  const wanted = entryAddresses(stack);
  // Back below the last pushed screen: an entry of an earlier load becomes the app's first one, and a
  // root that answers Back gets its guard entry again.
  if (depth < 0) moves.push(entryMove('replace', state.load, 0, wanted));
  at = Math.max(depth, 0);
  if (stack.guardedRoot) {
    at += 1;
    moves.push(entryMove('push', state.load, at, wanted), { type: 'askToLeave' });
  }
  return { state: { ...state, at }, moves };
}
