import type { BrowserHistoryNavigation, StackState } from './browserHistory';
import type * as SystemBack from './systemBack.web';

// The adapter over jsdom's own history: a fresh module per test, as a fresh page load.
function loadPage(address: string) {
  // The address is set before the module loads, and by replacing, so that a page load adds no
  // entry to the history the tests share.
  window.history.replaceState(null, '', address);
  let module: typeof SystemBack | undefined;
  jest.isolateModules(() => {
    // A plain require: jest's search for the tests related to a file follows it, not jest.requireActual.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./systemBack.web') as typeof SystemBack;
  });
  return module!;
}

/**
 * The shell's address follows its `tab` parameter and falls back to the first tab; a screen
 * without a line here gets `/khac`.
 */
const addressOf = (route: { name: string; params?: object }) =>
  ({
    Home: `/${(route.params as { tab?: string } | undefined)?.tab ?? 'trang-chu'}`,
    BaseDetailPage: '/can-cu/12',
    MartyrFamilyDetail: '/can-cu/12/gia-dinh/34',
    SignInPage: '/',
  })[route.name] ?? '/khac';

/**
 * Ready from the start, so `ready()` reads this state at once.
 */
function container(state: StackState): BrowserHistoryNavigation & { state: StackState } {
  return { state, isReady: () => true, getRootState: () => state, dispatch: jest.fn() };
}

const FAMILY: StackState = {
  routes: [
    { name: 'Home', params: { tab: 'can-cu' } },
    { name: 'BaseDetailPage' },
    { name: 'MartyrFamilyDetail' },
  ],
};

describe("the browser's history on the web", () => {
  it('keeps the address the page was opened at while the first screens are drawn', () => {
    loadPage('/can-cu/12/gia-dinh/34').followBrowserHistory('Home');
    expect(window.location.pathname).toBe('/can-cu/12/gia-dinh/34');
    expect(window.history.state).toMatchObject({ depth: 0 });
  });

  it("writes an entry per screen of the stack an address opened, each at its screen's address", () => {
    // jsdom's history outlives each test, so only the growth in entries can be checked, not the
    // length itself.
    const before = window.history.length;
    const followed = loadPage('/can-cu/12/gia-dinh/34').followBrowserHistory('Home');
    followed.keep(container(FAMILY), addressOf);
    // `keep` only stores the container and the address function; the entries are written when
    // `ready` tells the first state.
    followed.ready();
    // The shell's own entry and its guard, the area and the family.
    expect(window.history.length - before).toBe(3);
    expect(window.location.pathname).toBe('/can-cu/12/gia-dinh/34');
    expect(window.history.state).toMatchObject({ depth: 3 });
  });

  it('moves the address of the entry the page is on to the tab chosen, adding none', () => {
    const followed = loadPage('/').followBrowserHistory('Home');
    const stack = container({ routes: [{ name: 'Home' }] });
    followed.keep(stack, addressOf);
    followed.ready();
    expect(window.location.pathname).toBe('/trang-chu');
    const length = window.history.length;
    // Called directly, as for a change the container tells: same single screen, other tab.
    followed.follow({ routes: [{ name: 'Home', params: { tab: 'gioi-thieu' } }] });
    expect(window.location.pathname).toBe('/gioi-thieu');
    expect(window.history.length).toBe(length);
  });
});
