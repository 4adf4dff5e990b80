import type * as LaunchScreen from './launchScreen.web';

// The address is taken as the page loads: a fresh module per address.
function pageAt(address: string) {
  window.history.replaceState(null, '', address);
  let module: typeof LaunchScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof LaunchScreen>('./launchScreen.web');
  });
  return module!;
}

describe("the web's start address", () => {
  it.each([
    ['a screen', '/can-cu/12/gia-dinh/34', '/can-cu/12/gia-dinh/34'],
    ['the plain start', '/', undefined],
  ])('is the address the page was opened at: %s', async (_case, address, opened) => {
    const page = pageAt(address);
    // The history moves the address bar afterwards; the start address stays.
    window.history.replaceState(null, '', '/trang-chu');
    await expect(page.startAddress()).resolves.toBe(opened);
  });
});
