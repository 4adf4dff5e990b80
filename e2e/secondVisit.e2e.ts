// The fixtures' guard routes every request, and a routed page keeps no HTTP cache: this test goes without
// it, and checks by itself that nothing leaves this machine.
import { expect, test } from '@playwright/test';

import { SLIDES_SEEN } from '../src/web_start/pageContract';

interface Fetch {
  url: string;
  status?: number;
  fromCache: boolean;
}

test('a second visit takes every file from the cache and asks again for the page alone', async ({ page }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(hostname) && !['data:', 'blob:'].includes(protocol)) {
      elsewhere.push(request.url());
    }
  });
  const firstVisit = new Set<string>();
  page.on('requestfinished', (request) => firstVisit.add(request.url()));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeVisible({ timeout: 15_000 });
  // The faces and chunks that come behind the first slide.
  await page.waitForLoadState('networkidle');
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), SLIDES_SEEN);
  page.removeAllListeners('requestfinished');

  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const fetches = new Map<string, Fetch>();
  session.on('Network.requestWillBeSent', ({ requestId, request }) =>
    fetches.set(requestId, { url: request.url, fromCache: false }),
  );
  session.on('Network.requestServedFromCache', ({ requestId }) => {
    const fetch = fetches.get(requestId);
    if (fetch) fetch.fromCache = true;
  });
  session.on('Network.responseReceived', ({ requestId, response }) => {
    const fetch = fetches.get(requestId);
    if (fetch) fetch.fromCache ||= response.fromDiskCache || response.fromPrefetchCache === true;
  });
  // The status as it came over the wire: a revalidated answer is reported above as the cached 200.
  session.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
    const fetch = fetches.get(requestId);
    if (fetch) fetch.status = statusCode;
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');

  const origin = new URL(page.url()).origin;
  const own = [...fetches.values()].filter((f) => f.url.startsWith(`${origin}/`));
  const name = (f: Fetch) => new URL(f.url).pathname;
  // Only the page is asked again; every file the first visit had comes from the cache unasked (the
  // sign-in's own pictures, new to this visit, are fetched).
  expect(own.filter((f) => f.status === 304).map(name), 'revalidated on the second visit').toEqual(['/']);
  const again = own.filter((f) => firstVisit.has(f.url) && name(f) !== '/');
  expect(again.filter((f) => !f.fromCache).map(name), 'fetched again on the second visit').toEqual([]);
  expect(again.map(name)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/_expo\/static\/js\/web\//),
      expect.stringMatching(/^\/fonts\//),
      expect.stringMatching(/^\/splash1-720\./),
    ]),
  );
  expect(elsewhere).toEqual([]);
});
