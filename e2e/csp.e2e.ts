import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { test as base, expect } from '@playwright/test';

import { E2E_CONTENT_URL, E2E_HOST } from './ports';

// Without the shared fixture: this test provokes a refusal on purpose and reads it itself.
const test = base;

let foreign: Server;
let foreignUrl: string;
test.beforeAll(async () => {
  foreign = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/javascript' }).end('window.__foreignRan = true;');
  });
  await new Promise<void>((resolve) => foreign.listen(0, E2E_HOST, resolve));
  foreignUrl = `http://${E2E_HOST}:${(foreign.address() as AddressInfo).port}/injected.js`;
});
test.afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

test('the page carries its policy, and a script from another origin is refused and never runs', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`connect-src 'self' ${E2E_CONTENT_URL}`);
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'/);
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeVisible({ timeout: 10_000 });

  const refused = await page.evaluate(
    (src) =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) =>
          resolve(`${e.effectiveDirective} ${e.blockedURI}`),
        );
        document.head.append(Object.assign(document.createElement('script'), { src }));
      }),
    foreignUrl,
  );
  expect(refused).toBe(`script-src-elem ${foreignUrl}`);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __foreignRan?: boolean }).__foreignRan)).toBeUndefined();
});
