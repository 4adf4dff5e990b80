import {
  nextHistory,
  startHistory,
  type HistoryEvent,
  type HistoryMove,
  type HistoryState,
  type StackView,
} from './browserHistory';

const ours = (depth: number) => ({ load: 'now', depth });
const state = (at: number, ownMoves = 0): HistoryState => ({ load: 'now', at, ownMoves });
const shell = (screens: number): StackView => ({ screens, guardedRoot: true });
const unguarded = (screens: number): StackView => ({ screens, guardedRoot: false });
const back = (entry: unknown, stack: StackView | undefined): HistoryEvent => ({
  type: 'popstate',
  entry,
  stack,
});
const push = (depth: number): HistoryMove => ({ type: 'push', entry: ours(depth) });
const ASK: HistoryMove = { type: 'askToLeave' };

describe('nextHistory', () => {
  it("makes the entry the page starts on this load's first", () => {
    expect(startHistory('now')).toEqual({
      state: { load: 'now', at: 0, ownMoves: 0 },
      moves: [{ type: 'replace', entry: ours(0) }],
    });
  });

  it.each<[string, HistoryState, HistoryEvent, HistoryState, HistoryMove[]]>([
    [
      'the popstate that answers our own move is let by',
      state(2, 1),
      back(ours(1), shell(2)),
      state(2, 0),
      [],
    ],
    [
      'Back from a pushed screen closes it',
      state(2),
      back(ours(1), shell(2)),
      state(1),
      [{ type: 'pop', count: 1 }],
    ],
    [
      'Back before the stack is drawn moves nothing, and keeps the page where it is',
      state(2),
      back(ours(1), undefined),
      state(2),
      [],
    ],
    [
      'Back by two entries at once closes two screens',
      state(3),
      back(ours(1), shell(3)),
      state(1),
      [{ type: 'pop', count: 2 }],
    ],
    [
      'Back on an unguarded root pushed over closes the pushed screen',
      state(1),
      back(ours(0), unguarded(2)),
      state(0),
      [{ type: 'pop', count: 1 }],
    ],
    [
      'Back on the shell asks to leave and puts the guard entry back',
      state(1),
      back(ours(0), shell(1)),
      state(1),
      [push(1), ASK],
    ],
    [
      'Back past the shell onto an earlier load entry makes it our first, then asks to leave',
      state(1),
      back({ load: 'before', depth: 3 }, shell(1)),
      state(1),
      [{ type: 'replace', entry: ours(0) }, push(1), ASK],
    ],
    [
      'Back from a pushed screen onto an earlier load entry closes the screen and asks to leave',
      state(2),
      back({ load: 'before', depth: 1 }, shell(2)),
      state(1),
      [{ type: 'pop', count: 1 }, { type: 'replace', entry: ours(0) }, push(1), ASK],
    ],
    [
      'Back onto an entry without our mark on an unguarded root makes it our first and asks nothing',
      state(0),
      back(null, unguarded(1)),
      state(0),
      [{ type: 'replace', entry: ours(0) }],
    ],
    [
      'Forward onto a closed screen goes back to where the page was',
      state(1),
      back(ours(2), shell(1)),
      state(1, 1),
      [{ type: 'go', delta: -1 }],
    ],
    [
      'Forward by two onto closed screens goes back by two',
      state(0),
      back(ours(2), unguarded(1)),
      state(0, 1),
      [{ type: 'go', delta: -2 }],
    ],
    [
      'Forward past an unready navigation still goes back',
      state(1),
      back(ours(2), undefined),
      state(1, 1),
      [{ type: 'go', delta: -1 }],
    ],
    ['Back before the navigation is ready does nothing', state(2), back(ours(1), undefined), state(2), []],
    [
      'a popstate onto the entry the page is on does nothing',
      state(1),
      back(ours(1), shell(1)),
      state(1),
      [],
    ],
    [
      'the shell as root pushes its guard entry',
      state(0),
      { type: 'stackChanged', stack: shell(1) },
      state(1),
      [push(1)],
    ],
    [
      'a screen pushed on the shell pushes its entry',
      state(1),
      { type: 'stackChanged', stack: shell(2) },
      state(2),
      [push(2)],
    ],
    [
      'two screens pushed at once push an entry each',
      state(0),
      { type: 'stackChanged', stack: unguarded(3) },
      state(2),
      [push(1), push(2)],
    ],
    [
      'a screen closed by the app goes back an entry, as our own move',
      state(2),
      { type: 'stackChanged', stack: shell(1) },
      state(1, 1),
      [{ type: 'go', delta: -1 }],
    ],
    [
      'the shell replaced by an unguarded root goes back off the guard entry',
      state(1),
      { type: 'stackChanged', stack: unguarded(1) },
      state(0, 1),
      [{ type: 'go', delta: -1 }],
    ],
    [
      'a change at the same depth moves nothing',
      state(2),
      { type: 'stackChanged', stack: shell(2) },
      state(2),
      [],
    ],
    [
      'leaving goes back past the first entry and closes the window, expecting no answer',
      state(2, 1),
      { type: 'leave' },
      state(2, 0),
      [{ type: 'go', delta: -3 }, { type: 'closeWindow' }],
    ],
  ])('%s', (_name, before, event, after, moves) => {
    expect(nextHistory(before, event)).toEqual({ state: after, moves });
  });

  it('moves the history no further when the navigation follows a Back it was told', () => {
    const closed = nextHistory(state(2), back(ours(1), shell(2)));
    expect(closed.moves).toEqual([{ type: 'pop', count: 1 }]);
    expect(nextHistory(closed.state, { type: 'stackChanged', stack: shell(1) })).toEqual({
      state: state(1),
      moves: [],
    });
  });

  it('lets by the popstate of its own Back after "Trở về", then answers the next Back', () => {
    const returned = nextHistory(state(2), { type: 'stackChanged', stack: shell(1) });
    const answered = nextHistory(returned.state, back(ours(1), shell(1)));
    expect(answered).toEqual({ state: state(1), moves: [] });
    expect(nextHistory(answered.state, back(ours(0), shell(1))).moves).toEqual([push(1), ASK]);
  });
});

describe('the addresses of the entries', () => {
  const shellAt = (...addresses: string[]): StackView => ({
    screens: addresses.length,
    guardedRoot: true,
    addresses,
  });
  const entry = (type: 'push' | 'replace', depth: number, address: string): HistoryMove => ({
    type,
    entry: ours(depth),
    address,
  });
  const changed = (stack: StackView): HistoryEvent => ({ type: 'stackChanged', stack });
  const FAMILY = '/can-cu/12/gia-dinh/34';
  const SIGN_IN: StackView = { screens: 1, guardedRoot: false, addresses: ['/'] };

  it.each<[string, HistoryState, HistoryEvent, HistoryState, HistoryMove[]]>([
    [
      "a stack opened at an address: the first entry takes the shell's, each screen above its own",
      state(0),
      changed(shellAt('/can-cu', '/can-cu/12', FAMILY)),
      state(3),
      [
        entry('replace', 0, '/can-cu'),
        entry('push', 1, '/can-cu'),
        entry('push', 2, '/can-cu/12'),
        entry('push', 3, FAMILY),
      ],
    ],
    [
      'a screen pushed: the entry below keeps its address, the new one has its own',
      state(1),
      changed(shellAt('/trang-chu', '/bai-viet/5')),
      state(2),
      [entry('replace', 1, '/trang-chu'), entry('push', 2, '/bai-viet/5')],
    ],
    [
      'another tab: the entry the page is on takes its address, no entry is added',
      state(1),
      changed(shellAt('/can-cu')),
      state(1),
      [entry('replace', 1, '/can-cu')],
    ],
    [
      'a screen closed by the app: our Back, the address once it lands',
      state(2),
      changed(shellAt('/can-cu')),
      state(1, 1),
      [{ type: 'go', delta: -1 }],
    ],
    [
      "the landing of our Back: the entry takes the address of the screen it is now (the sign-in's)",
      state(0, 1),
      back(ours(0), SIGN_IN),
      state(0),
      [entry('replace', 0, '/')],
    ],
    [
      'the landing of the first of two Backs of ours: nothing yet',
      state(0, 2),
      back(ours(1), SIGN_IN),
      state(0, 1),
      [],
    ],
    [
      "Back on the shell puts back its guard entry at the shell's address",
      state(1),
      back(ours(0), shellAt('/can-cu')),
      state(1),
      [entry('push', 1, '/can-cu'), ASK],
    ],
    [
      "Back onto an earlier load, after a reload: our first entry and the guard at the shell's address",
      state(1),
      back({ load: 'before', depth: 2 }, shellAt('/can-cu')),
      state(1),
      [entry('replace', 0, '/can-cu'), entry('push', 1, '/can-cu'), ASK],
    ],
  ])('%s', (_name, before, event, after, moves) => {
    expect(nextHistory(before, event)).toEqual({ state: after, moves });
  });

  it('after a reload, Back walks back screen by screen, each entry keeping the address it was pushed at', () => {
    const screens = ['/can-cu', '/can-cu/12', FAMILY];
    let history = nextHistory(state(0), changed(shellAt(...screens))).state;
    for (const depth of [2, 1]) {
      const decision = nextHistory(history, back(ours(depth), shellAt(...screens)));
      expect(decision.moves).toEqual([{ type: 'pop', count: 1 }]);
      screens.pop();
      const followed = nextHistory(decision.state, changed(shellAt(...screens)));
      // Only the entry the page is on, at the address it has.
      expect(followed.moves).toEqual([entry('replace', depth, screens.at(-1)!)]);
      history = followed.state;
      expect(history.at).toBe(depth);
    }
  });
});
