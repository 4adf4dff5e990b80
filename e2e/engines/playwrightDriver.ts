/*
 * Adapts a Playwright page to the Driver interface, so the shared walks can run on it. Errors
 * reach the driver by two ways: Playwright's own event fills an array here, and the listener put
 * into each new document is read back by pageSeen. Both start when the driver is made, so it must
 * exist before the first goto.
 */
import type { Page } from '@playwright/test';

import { holdScripts } from '../holdScripts';
import { isLoopback } from '../loopback';
import { MAPS_SCRIPT_URL } from '../mapsStandIn';

import { findOne, listenInPage, readPageSeen, type Driver, type EngineName, type Query } from './driver';

/** Chromium through Playwright: the page of the shared fixtures, which block what leaves the machine. */
export async function playwrightDriver(
  page: Page,
  blocked: string[],
  engine: EngineName = 'chromium',
): Promise<Driver> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.addInitScript(listenInPage);
  const element = async (query: Query) => {
    // A handle, because an element cannot come back from the page as plain data; asElement gives
    // null when findOne picked none.
    const handle = await page.evaluateHandle(findOne, { ...query, pick: true });
    const found = (await handle.getProperty('element')).asElement();
    if (!found) throw new Error(`${engine}: no single element for ${JSON.stringify(query)}`);
    return found;
  };
  return {
    engine,
    goto: async (url, until = 'parsed') =>
      void (await page.goto(url, { waitUntil: until === 'parsed' ? 'domcontentloaded' : 'load' })),
    back: async () => void (await page.goBack()),
    url: async () => page.url(),
    evaluate: (fn, arg) => page.evaluate(fn as (a: unknown) => unknown, arg) as never,
    click: async (query) => (await element(query)).click(),
    fill: async (query, text) => (await element(query)).fill(text),
    screenshot: () => page.screenshot(),
    holdScripts: () => holdScripts(page),
    async serveMapsStandIn(body) {
      // Answers requests made after this call, so it comes before the page that asks for the
      // script.
      await page.route(MAPS_SCRIPT_URL, (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body }),
      );
    },
    async allowLocation(position) {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(position);
    },
    pageSeen: () => page.evaluate(readPageSeen),
    // Loopback addresses are dropped, leaving requests meant for other hosts.
    driverSeen: () => ({ pageErrors, blocked: blocked.filter((url) => !isLoopback(url)) }),
    close: async () => {},
  };
}
