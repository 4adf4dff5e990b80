import path from 'node:path';

import { expect, test } from '@playwright/test';

import { checkHtml, describeHtmlMessage } from '../scripts/lib/htmlChecker';

import { E2E_DIST } from './ports';

// The exported page itself, not a browser's reading of it: no page is opened.
test('the exported page passes the Nu HTML Checker with no error', () => {
  const check = checkHtml(path.join(E2E_DIST, 'index.html'));
  if (!check.checked) throw new Error(check.why);
  expect(check.errors.map(describeHtmlMessage)).toEqual([]);
});
