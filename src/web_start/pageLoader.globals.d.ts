// What the page declares before its loader (pageLoader.js): the contract, written by
// scripts/web_export/page.ts. Only the loader's own type check (tsconfig.pageLoader.json) sees it.
import type { PageStart } from './pageContract';

declare global {
  const PAGE_START: PageStart;
}
