import type * as LaunchScreen from './launchScreen.web';

import type { Start } from '@/common/start/start';

// The address is taken as the page loads: a fresh module per address.
function pageAt(address: string) {
  window.history.replaceState(null, '', address);
  let module: typeof LaunchScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof LaunchScreen>('./launchScreen.web');
  });
  return module!;
}

// Every kind of start in a browser: the page opened at its root or at an address (a reload, a pasted link,
// a bookmark), with or without a query.
describe('what a start opens on the web', () => {
  it.each<[string, string, Start]>([
    ['the root', '/', { type: 'plain' }],
    ['the root with a query', '/?utm=x', { type: 'plain' }],
    ['a screen', '/can-cu/12/gia-dinh/34', { type: 'address', path: '/can-cu/12/gia-dinh/34' }],
    ['a screen with a query', '/bai-viet/5?utm=x', { type: 'address', path: '/bai-viet/5' }],
    ['an address that names nothing', '/khong-co', { type: 'address', path: '/khong-co' }],
  ])('%s (%s)', async (_case, address, opens) => {
    const page = pageAt(address);
    expect(page.startOpening({ path: window.location.pathname })).toEqual(opens);
    // The history moves the address bar afterwards; the start stays the page's as it was opened.
    window.history.replaceState(null, '', '/trang-chu');
    await expect(page.splashStart()).resolves.toEqual(opens);
  });
});
