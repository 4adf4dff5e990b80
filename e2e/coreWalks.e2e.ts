import { CORE_WALKS } from './engines/coreWalks';
import { playwrightDriver } from './engines/playwrightDriver';
import { walkShots } from './engines/shots';
import { Walker } from './engines/walker';
import { test } from './fixtures';
import { E2E_WEB_URL } from './ports';

// The walks WebKit and Firefox run too (e2e/engines/), here in Chromium on the shared fixtures.
CORE_WALKS.forEach((walk, index) => {
  test(`core walk: ${walk.title}`, async ({ page, blocked }) => {
    const { dir, prefix } = walkShots('chromium', index);
    await walk.run(new Walker(await playwrightDriver(page, blocked), E2E_WEB_URL, dir, prefix));
  });
});
