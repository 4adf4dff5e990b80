// `npm run write-page`: writes public/index.html from scripts/web_export/page.ts.
import { writeFileSync } from 'node:fs';

import { PAGE_FILE, renderPage } from './web_export/page';

writeFileSync(PAGE_FILE, renderPage());
console.log(`written: ${PAGE_FILE}`);
