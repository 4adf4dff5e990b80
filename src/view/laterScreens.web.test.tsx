/*
 * Serves the web build's two late chunks from mocks that can be closed or open, and checks what is
 * drawn while one is missing, when it is asked for again and when it is not. Each test starts from
 * a new module registry, because a chunk's loaded state lives in its module. Time is faked, so
 * retries happen only as waitFor moves the clock. The modules must therefore be read through the
 * variables that freshPage refills, not kept from one test to the next.
 */
import type * as TestingLibrary from '@testing-library/react/pure';
import type * as React from 'react';
import type * as SafeAreaContext from 'react-native-safe-area-context';

import type { LaterScreenProps } from './laterChunks';
import type * as LaterScreens from './laterScreens.web';
import type * as FamilyMapLater from './map/FamilyMapLater.web';

type LaterChunk = 'map' | 'afterSignIn';

// The two chunks as the test serves them: each import of one fails while it is closed.
const mockChunks: Record<LaterChunk, { open: boolean; asked: number }> = {
  map: { open: false, asked: 0 },
  afterSignIn: { open: false, asked: 0 },
};
/**
 * The count goes up before the throw, so failed imports are counted too. A factory that threw runs
 * again at the next import, which is how a retry reaches this function. Jest lets a hoisted
 * factory use outer names only if they begin with "mock".
 */
function mockChunk(name: LaterChunk, screens: string[]) {
  mockChunks[name].asked += 1;
  if (!mockChunks[name].open) throw new Error(`Loading chunk ${name} failed.`);
  // Taken at the call, so the elements come from the same React as the current page's renderer.
  const { createElement } = jest.requireActual<typeof React>('react');
  return Object.fromEntries(
    screens.map((screen) => [screen, () => createElement('span', null, `màn hình ${screen}`)]),
  );
}
jest.mock('./map/FamilyMap', () => mockChunk('map', ['FamilyMap']));
jest.mock('./afterSignInChunk', () =>
  mockChunk('afterSignIn', ['Home', 'NavigationStack', 'HomeWarmUpContent']),
);

// A fresh page each time: the chunks' state lives in their modules, so the screens and the renderer come
// from one new module registry (one React), which the chunks' own later imports also reach.
let library: typeof TestingLibrary;
let later: typeof LaterScreens;
let map: typeof FamilyMapLater;
let safeArea: typeof SafeAreaContext;
function freshPage() {
  // Has to come first: without it the requires below would return the previous test's modules,
  // with their chunks already loaded.
  jest.resetModules();
  later = jest.requireActual<typeof LaterScreens>('./laterScreens.web');
  map = jest.requireActual<typeof FamilyMapLater>('./map/FamilyMapLater.web');
  library = jest.requireActual<typeof TestingLibrary>('@testing-library/react/pure');
  safeArea = jest.requireActual<typeof SafeAreaContext>('react-native-safe-area-context');
}
/**
 * The provider gets its metrics up front; without them it would wait for a measurement before
 * drawing its children.
 */
function renderLater(Screen: React.ComponentType<LaterScreenProps>, pop = jest.fn()) {
  const { createElement } = jest.requireActual<typeof React>('react');
  const frame = { x: 0, y: 0, width: 360, height: 800 };
  const rendered = library.render(
    createElement(
      safeArea.SafeAreaProvider,
      { initialMetrics: { frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } } },
      createElement(Screen, { navigation: { pop } }),
    ),
  );
  return { ...rendered, pop };
}
// The family's map as its screen draws it, and the stack the sign-in replaces itself with.
const familyMap = () => map.FamilyMap as unknown as React.ComponentType<LaterScreenProps>;
/**
 * A function and not a constant, since later is assigned anew before each test.
 */
const stack = () => later.LaterNavigationStack as unknown as React.ComponentType<LaterScreenProps>;
/**
 * Even 0 ms is useful: it lets pending imports settle and their state updates be drawn.
 */
const waitFor = async (ms: number) => library.act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The objects are changed in place, as mockChunk reads these same ones.
  for (const chunk of Object.values(mockChunks)) Object.assign(chunk, { open: false, asked: 0 });
  // No host answers for a chunk that fails: it is asked for again, never reloaded for.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freshPage();
});
afterEach(() => {
  // The pure entry of the library registers no cleanup of its own, so it is called here.
  library.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a later screen on the web', () => {
  it('waits under its header with "Trở về", asks again by itself, and draws once its code is in', async () => {
    const { getByRole, queryByText, pop } = renderLater(familyMap());
    await waitFor(0);
    expect(mockChunks.map.asked).toBe(1);
    expect(getByRole('progressbar')).toBeTruthy();
    library.fireEvent.click(getByRole('button', { name: 'Trở về' }));
    expect(pop).toHaveBeenCalledTimes(1);
    mockChunks.map.open = true;
    // The retry is due 1000 ms after the failure: at 999 nothing has changed though the chunk is
    // open, and one more millisecond brings the second request.
    await waitFor(999);
    expect(queryByText('màn hình FamilyMap')).toBeNull();
    await waitFor(1);
    expect(mockChunks.map.asked).toBe(2);
    await waitFor(0);
    expect(queryByText('màn hình FamilyMap')).not.toBeNull();
  });

  it('the stack that replaced the sign-in waits with the progress indicator alone', async () => {
    const { getByRole, queryByRole } = renderLater(stack());
    await waitFor(0);
    expect(getByRole('progressbar')).toBeTruthy();
    expect(queryByRole('button', { name: 'Trở về' })).toBeNull();
  });

  it('closed while it waits, stops asking', async () => {
    const { unmount } = renderLater(familyMap());
    await waitFor(0);
    unmount();
    // A minute would leave room for many one-second retries, so a count still at 1 shows that
    // unmounting ended them.
    await waitFor(60_000);
    expect(mockChunks.map.asked).toBe(1);
  });

  it("opened once its code is in, draws at once; the map's chunk is asked for once the screens after the sign-in are in", async () => {
    mockChunks.afterSignIn.open = true;
    mockChunks.map.open = true;
    renderLater(later.HomeWarmUpContent as React.ComponentType<LaterScreenProps>);
    await waitFor(0);
    // The first wait brings in the screens' chunk, the second the map's, which is requested only
    // after it. Nothing drawn here uses the map.
    await waitFor(0);
    expect([mockChunks.afterSignIn.asked, mockChunks.map.asked]).toEqual([1, 1]);
    const { container } = renderLater(stack());
    // No wait comes before this check, so a placeholder drawn even for one round would fail it.
    expect(container.textContent).toBe('màn hình NavigationStack');
    expect([mockChunks.afterSignIn.asked, mockChunks.map.asked]).toEqual([1, 1]);
  });
});
