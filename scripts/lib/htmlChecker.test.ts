/*
 * Runs the real HTML checker on small pages written to a shared temporary folder, so the first
 * test needs a working Java. The second covers the result when Java cannot be started.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkHtml } from './htmlChecker';

/**
 * A complete document around the body, so that the errors reported come from the markup under
 * test.
 */
const page = (body: string) =>
  `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>t</title></head><body>${body}</body></html>`;

describe('checkHtml', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'html-check-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const file = (name: string, html: string) => {
    const at = path.join(dir, name);
    writeFileSync(at, html);
    return at;
  };

  it('passes a valid page and names the error of a div inside a button', () => {
    const valid = checkHtml(
      file('valid.html', page('<button type="button"><span>Tiếp theo</span></button>')),
    );
    expect(valid).toEqual({ checked: true, errors: [] });
    const invalid = checkHtml(
      file('invalid.html', page('<button type="button"><div>Tiếp theo</div></button>')),
    );
    // If the checker did not run, the left side is `false` and the comparison fails, so a missing
    // Java cannot pass as a page without errors.
    expect(invalid.checked && invalid.errors.map((m) => m.message)).toEqual([
      expect.stringContaining('Element “div” not allowed as child of element “button”'),
    ]);
  });

  it('says so when there is no Java to run it, rather than pass', () => {
    // The command does not exist, so the spawn itself fails and the page's content plays no part.
    const check = checkHtml(file('any.html', page('')), 'no-such-java');
    expect(check).toEqual({
      checked: false,
      why: expect.stringMatching(/needs Java, and "no-such-java" did not run/),
    });
  });
});
