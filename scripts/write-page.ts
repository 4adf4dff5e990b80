// `npm run write-page`: writes public/index.html from src/web_start/page.ts.
import { writeFileSync } from 'node:fs';

import { PAGE_FILE, renderPage } from '../src/web_start/page';

writeFileSync(PAGE_FILE, renderPage());
console.log(`written: ${PAGE_FILE}`);
