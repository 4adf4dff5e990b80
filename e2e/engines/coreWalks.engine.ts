/*
 * Runs each core walk in WebKit or Firefox, whichever the project's engine option names. A worker
 * starts its browser once and keeps it for its tests, while each test gets a driver of its own,
 * wrapped in a Walker. After a failed walk the driver takes a last picture before it is closed.
 */
import { writeFileSync } from 'node:fs';

import { test as base } from '@playwright/test';
import type { Browser } from 'puppeteer-core';

import { findFirefox, findWebKit } from '../../scripts/lib/engines';
import { E2E_WEB_URL, E2E_WEBDRIVER_PORT } from '../ports';

import { CORE_WALKS } from './coreWalks';
import type { Driver, OtherEngine } from './driver';
import { firefoxDriver, launchFirefox } from './firefoxDriver';
import { walkShots } from './shots';
import { Walker } from './walker';
import { startWebKit, webkitDriver, type WebKitWorker } from './webkitDriver';

// The core walks in WebKit and Firefox, each engine a project of its own (playwright.config.ts).

type Engine = { name: 'webkit'; worker: WebKitWorker } | { name: 'firefox'; browser: Browser };

const test = base.extend<{ driver: Driver }, { engine: OtherEngine; started: Engine }>({
  engine: ['webkit', { option: true, scope: 'worker' }],
  started: [
    async ({ engine }, use, workerInfo) => {
      if (engine === 'webkit') {
        // Workers running side by side have different parallel indexes, so each gets its own port:
        // the base port for index 0, the next one for index 1.
        const worker = await startWebKit(findWebKit(), E2E_WEBDRIVER_PORT + workerInfo.parallelIndex);
        await use({ name: 'webkit', worker });
        await worker.stop();
      } else {
        const browser = await launchFirefox(findFirefox());
        await use({ name: 'firefox', browser });
        await browser.close();
      }
    },
    { scope: 'worker' },
  ],
  driver: async ({ started }, use, testInfo) => {
    const driver =
      started.name === 'webkit'
        ? await webkitDriver(started.worker)
        : await firefoxDriver(started.browser, E2E_WEB_URL);
    await use(driver);
    // As Playwright keeps one of its own pages: the screen a failed walk ended on.
    if (testInfo.status !== testInfo.expectedStatus) {
      // A picture that cannot be taken is skipped, so that its error does not pile onto the walk's
      // own failure.
      const body = await driver.screenshot().catch(() => undefined);
      if (body) {
        const file = testInfo.outputPath('test-failed.png');
        writeFileSync(file, body);
        await testInfo.attach('test-failed', { path: file, contentType: 'image/png' });
      }
    }
    // Closed last, as the picture above still needs the page.
    await driver.close();
  },
});

CORE_WALKS.forEach((walk, index) => {
  test(`core walk: ${walk.title}`, async ({ driver }) => {
    const { dir, prefix } = walkShots(driver.engine, index);
    await walk.run(new Walker(driver, E2E_WEB_URL, dir, prefix));
  });
});
