import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT, markEagerCompile } from './compileHints';

describe('markEagerCompile', () => {
  let dist: string;
  let web: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'hint-'));
    web = path.join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const read = (file: string) => readFileSync(file, 'utf8');

  it('puts the hint atop each script once and moves its source map down one line', () => {
    const bundle = path.join(web, 'index-abc.js');
    const chunk = path.join(web, 'chunk-def.js');
    writeFileSync(bundle, 'var a=1;\n');
    writeFileSync(`${bundle}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: ['a.ts'] }));
    writeFileSync(chunk, 'var b=2;');
    writeFileSync(path.join(dist, 'index.html'), '<script src="/_expo/static/js/web/index-abc.js"></script>');

    expect(markEagerCompile(dist).sort()).toEqual([chunk, bundle].sort());
    expect(markEagerCompile(dist)).toEqual([]);

    expect(read(bundle)).toBe(`${EAGER_COMPILE_HINT}var a=1;\n`);
    expect(read(chunk)).toBe(`${EAGER_COMPILE_HINT}var b=2;`);
    expect(JSON.parse(read(`${bundle}.map`))).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
      sources: ['a.ts'],
    });
    expect(read(path.join(dist, 'index.html'))).toBe(
      '<script src="/_expo/static/js/web/index-abc.js"></script>',
    );
  });

  it('fails on an export without a web bundle', () => {
    rmSync(path.join(dist, '_expo'), { recursive: true });
    expect(() => markEagerCompile(dist)).toThrow(/no web bundle/);
  });
});
