import type { Page } from '@playwright/test';

const SCRIPTS = '**/_expo/static/js/web/**';

/** The app's scripts wait until `release` is called: the page's loader is left to itself meanwhile. */
export async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}
