import { launch, type Browser, type ElementHandle, type HTTPRequest } from 'puppeteer-core';

import { isLoopback } from '../loopback';
import { MAPS_SCRIPT_URL } from '../mapsStandIn';

import { findOne, listenInPage, readPageSeen, type Driver, type Query } from './driver';

const SCRIPTS = /\/_expo\/static\/js\/web\//;

/** Firefox ESR over WebDriver BiDi, by puppeteer-core; one browser per test worker. */
export function launchFirefox(executablePath: string): Promise<Browser> {
  return launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    defaultViewport: { width: 360, height: 800, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
    // The page's requests are stopped by the interception below; the browser's own (updates, reports,
    // remote settings) go to a proxy on loopback that no one answers. Loopback itself is never proxied.
    extraPrefsFirefox: {
      'network.proxy.type': 1,
      'network.proxy.http': '127.0.0.1',
      'network.proxy.http_port': 9,
      'network.proxy.ssl': '127.0.0.1',
      'network.proxy.ssl_port': 9,
      'network.proxy.allow_hijacking_localhost': false,
    },
  });
}

/** A page in a context of its own: nothing kept from another walk. */
export async function firefoxDriver(browser: Browser, origin: string): Promise<Driver> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const blocked: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.evaluateOnNewDocument(listenInPage);

  let held: Promise<void> | undefined;
  let standIn: string | undefined;
  await page.setRequestInterception(true);
  const answer = async (request: HTTPRequest) => {
    const url = request.url();
    if (standIn !== undefined && MAPS_SCRIPT_URL.test(url)) {
      return request.respond({ status: 200, contentType: 'text/javascript; charset=utf-8', body: standIn });
    }
    if (!isLoopback(url)) {
      blocked.push(url);
      return request.abort('blockedbyclient');
    }
    if (held && SCRIPTS.test(url)) await held;
    return request.continue();
  };
  page.on('request', (request) => void answer(request));

  const element = async (query: Query): Promise<ElementHandle<Element>> => {
    const found = await page.evaluateHandle(findOne, { ...query, pick: true });
    const handle = (await found.getProperty('element')).asElement() as ElementHandle<Element> | null;
    if (!handle) throw new Error(`firefox: no single element for ${JSON.stringify(query)}`);
    return handle;
  };

  return {
    engine: 'firefox',
    goto: async (url, until = 'parsed') =>
      void (await page.goto(url, { waitUntil: until === 'parsed' ? 'domcontentloaded' : 'load' })),
    async back() {
      // The history's step back is sent at once; within the app's page it brings no navigation, which
      // puppeteer would wait for: the walk waits for what it should show instead.
      void page.goBack({ timeout: 60_000 }).catch(() => {});
    },
    // puppeteer's own record of the address misses a step back into an earlier document.
    url: () => page.evaluate(() => location.href),
    evaluate: (fn, arg) => page.evaluate(fn as (a: unknown) => unknown, arg) as never,
    click: async (query) => (await element(query)).click(),
    async fill(query, text) {
      const field = await element(query);
      await field.focus();
      await page.keyboard.down('Control');
      await page.keyboard.press('KeyA');
      await page.keyboard.up('Control');
      await page.keyboard.press('Backspace');
      await field.type(text);
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    async holdScripts() {
      let release = () => {};
      held = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    async serveMapsStandIn(body) {
      standIn = body;
    },
    async allowLocation(position) {
      await context.overridePermissions(origin, ['geolocation']);
      await page.setGeolocation(position);
    },
    pageSeen: () => page.evaluate(readPageSeen),
    driverSeen: () => ({ pageErrors, blocked }),
    close: () => context.close(),
  };
}
