import { defineConfig } from '@playwright/test';

import type { OtherEngine } from './e2e/engines/driver';
import { E2E_WEB_URL } from './e2e/ports';
import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium';

export default defineConfig<object, { engine: OtherEngine }>({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-reports/e2e-report.json' }]],
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  // Chromium runs every test; WebKit and Firefox the core walks (e2e/engines/), by drivers of their own.
  projects: [
    { name: 'chromium', testMatch: /.*\.e2e\.ts$/ },
    { name: 'webkit', testMatch: /engines\/.*\.engine\.ts$/, use: { engine: 'webkit' } },
    { name: 'firefox', testMatch: /engines\/.*\.engine\.ts$/, use: { engine: 'firefox' } },
  ],
  webServer: {
    command: 'node --import tsx e2e/servers.ts',
    url: E2E_WEB_URL,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
