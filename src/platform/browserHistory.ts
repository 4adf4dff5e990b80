// The rules of the browser's Back and Forward over the navigation stack, apart from `window.history`.
//
// Each pushed screen is one entry of the browser's history, marked with its depth and with this page
// load, so that an entry of an earlier load (before a reload) is told apart. A root that answers Back
// itself (the shell and its exit dialog) sits on a guard entry, so that Back reaches the app, not the
// page before it.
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
  routes: readonly { name: string }[];
}

/** The navigation container, as far as the browser's history follows and moves it. */
export interface BrowserHistoryNavigation {
  isReady(): boolean;
  getRootState(): StackState | undefined;
  dispatch(action: { type: string; payload?: object }): void;
}

/** The stack as the app's root hands it to the browser's history. */
export interface FollowedStack {
  /** The stack's container, once drawn (on the web, after the first screens: AppStack.web.tsx). */
  keep(container: BrowserHistoryNavigation | null): void;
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
}

export type HistoryEvent =
  | { type: 'popstate'; entry: unknown; stack: StackView | undefined }
  | { type: 'stackChanged'; stack: StackView }
  | { type: 'leave' };

export type HistoryMove =
  | { type: 'replace'; entry: HistoryEntry }
  | { type: 'push'; entry: HistoryEntry }
  | { type: 'go'; delta: number }
  | { type: 'pop'; count: number }
  | { type: 'askToLeave' }
  | { type: 'closeWindow' };

export interface HistoryDecision {
  state: HistoryState;
  moves: HistoryMove[];
}

/** The entry the page starts on becomes this load's first one. */
export function startHistory(load: string): HistoryDecision {
  return { state: { load, at: 0, ownMoves: 0 }, moves: [{ type: 'replace', entry: { load, depth: 0 } }] };
}

export function nextHistory(state: HistoryState, event: HistoryEvent): HistoryDecision {
  switch (event.type) {
    case 'popstate':
      return onPopState(state, event.entry, event.stack);
    case 'stackChanged':
      return moveTo(state, wantedDepth(event.stack));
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

/** The navigation's own change: push entries up to the stack's depth, or go back down to it. */
function moveTo(state: HistoryState, target: number): HistoryDecision {
  const moves: HistoryMove[] = [];
  for (let depth = state.at + 1; depth <= target; depth++) {
    moves.push({ type: 'push', entry: { load: state.load, depth } });
  }
  if (target > state.at) return { state: { ...state, at: target }, moves };
  return go({ ...state, at: target }, target - state.at);
}

function onPopState(state: HistoryState, entry: unknown, stack: StackView | undefined): HistoryDecision {
  if (state.ownMoves > 0) return { state: { ...state, ownMoves: state.ownMoves - 1 }, moves: [] };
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
  if (at === depth) return { state: { ...state, at }, moves };
  // Back below the last pushed screen: an entry of an earlier load becomes the app's first one, and a
  // root that answers Back gets its guard entry again.
  if (depth < 0) moves.push({ type: 'replace', entry: { load: state.load, depth: 0 } });
  at = Math.max(depth, 0);
  if (stack.guardedRoot) {
    at += 1;
    moves.push({ type: 'push', entry: { load: state.load, depth: at } }, { type: 'askToLeave' });
  }
  return { state: { ...state, at }, moves };
}
