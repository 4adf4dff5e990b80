import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startScriptsAfterSplash } from './splashFirst';

const PAGE = (scripts: string) =>
  `<html><head><title>t</title></head><body><img id="static-splash" src="/splash1.webp" alt="" />` +
  `<div id="root"></div>${scripts}</body></html>`;

describe('startScriptsAfterSplash', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'splash-first-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const write = (html: string) => writeFileSync(path.join(dist, 'index.html'), html);
  const read = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  it('moves the export script tags onto the splash picture, in their order, once', () => {
    write(PAGE('<script src="/a.js" defer></script><script src="/b.js" defer></script>'));
    expect(startScriptsAfterSplash(dist)).toEqual(['/a.js', '/b.js']);
    expect(read()).toBe(
      '<html><head><title>t</title></head><body><img id="static-splash" data-scripts="/a.js /b.js" ' +
        'src="/splash1.webp" alt="" /><div id="root"></div></body></html>',
    );
    expect(startScriptsAfterSplash(dist)).toEqual([]);
    expect(read()).toContain('data-scripts="/a.js /b.js"');
  });

  it('refuses a page without the splash picture, which would never start the app', () => {
    write('<html><body><script src="/a.js" defer></script></body></html>');
    expect(() => startScriptsAfterSplash(dist)).toThrow(/no splash picture/);
    expect(read()).toContain('<script src="/a.js" defer></script>');
  });
});
