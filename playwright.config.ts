import { defineConfig } from '@playwright/test';

import { E2E_WEB_URL } from './e2e/ports';
import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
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
  webServer: {
    command: 'node --import tsx e2e/servers.ts',
    url: E2E_WEB_URL,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
