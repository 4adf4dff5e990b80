import { readFileSync } from 'node:fs';

import { FIRST_FACE_FILES } from '../../src/web_start/faceFiles';

import { PAGE_DESCRIPTION, PAGE_FILE, renderPage } from './page';

describe('the web page', () => {
  it('is what scripts/web_export/page.ts writes (after a change there, run npm run write-page)', () => {
    expect(readFileSync(PAGE_FILE, 'utf8')).toBe(renderPage());
  });

  it('asks first for the core file of the faces the slides and the sign-in draw with', () => {
    expect(FIRST_FACE_FILES).toEqual([
      '/fonts/Lobster.woff2',
      '/fonts/Anton.woff2',
      '/fonts/BeVietnamPro-Bold.woff2',
      '/fonts/OpenSans.woff2',
      '/fonts/Roboto-Regular.woff2',
      '/fonts/Roboto-Bold.woff2',
      '/fonts/MaterialIcons.woff2',
    ]);
  });

  it('describes itself in its head, in Vietnamese, at a length a search result shows whole', () => {
    const head = renderPage().split('</head>')[0]!;
    expect(head).toContain(`<meta name="description" content="${PAGE_DESCRIPTION}" />`);
    expect(PAGE_DESCRIPTION.length).toBeGreaterThan(50);
    expect(PAGE_DESCRIPTION.length).toBeLessThanOrEqual(160);
    expect(PAGE_DESCRIPTION).not.toMatch(/["<>&]/);
  });

  it('carries no inline event handler and no script address', () => {
    const page = renderPage();
    expect(page).not.toMatch(/\son[a-z]+=/i);
    expect(page).not.toMatch(/javascript:/i);
  });
});
