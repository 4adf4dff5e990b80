import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import {
  EAGER_COMPILE_HINT,
  listAddressChunk,
  listAddressRequests,
  markEagerCompile,
  startScriptsAfterSplash,
  unlinkSourceMaps,
  writeContentSecurityPolicy,
} from './exportSteps';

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

  it('puts the hint atop each script once and moves its source map, plain or in sections, down one line', () => {
    const bundle = path.join(web, 'index-abc.js');
    const chunk = path.join(web, 'chunk-def.js');
    writeFileSync(bundle, 'var a=1;\n');
    writeFileSync(`${bundle}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: ['a.ts'] }));
    writeFileSync(chunk, 'var b=2;');
    const sections = [
      { offset: { line: 0, column: 0 }, map: { sources: ['a.ts'] } },
      { offset: { line: 3, column: 7 }, map: { sources: ['b.ts'] } },
    ];
    writeFileSync(`${chunk}.map`, JSON.stringify({ version: 3, sections }));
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
    expect(JSON.parse(read(`${chunk}.map`))).toEqual({
      version: 3,
      sections: [
        { offset: { line: 1, column: 0 }, map: { sources: ['a.ts'] } },
        { offset: { line: 4, column: 7 }, map: { sources: ['b.ts'] } },
      ],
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

describe('unlinkSourceMaps', () => {
  it("takes the maps' names off the scripts' ends and nothing else", () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'maps-'));
    try {
      const web = path.join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(web, { recursive: true });
      const scripts: Record<string, [code: string, unlinked: string]> = {
        'index-abc.js': [
          'var a="//# sourceMappingURL=x";\n//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map\n//# debugId=1-2',
          'var a="//# sourceMappingURL=x";',
        ],
        'chunk-def.js': ['var b=2;\n//# sourceMappingURL=/chunk-def.js.map\n', 'var b=2;'],
        'plain-0.js': ['var c=3;\n', 'var c=3;\n'],
      };
      for (const [name, [code]] of Object.entries(scripts)) writeFileSync(path.join(web, name), code);
      writeFileSync(path.join(web, 'index-abc.js.map'), '{}');

      expect(unlinkSourceMaps(dist)).toBe(2);
      for (const [name, [, unlinked]] of Object.entries(scripts))
        expect(readFileSync(path.join(web, name), 'utf8')).toBe(unlinked);
      expect(readFileSync(path.join(web, 'index-abc.js.map'), 'utf8')).toBe('{}');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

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

  const A = '/_expo/static/js/web/entry-abc.js';
  const B = '/_expo/static/js/web/chunk-def.js';

  it('moves the export script tags onto the splash picture, in their order, once', () => {
    write(PAGE(`<script src="${A}" defer></script><script src="${B}" defer></script>`));
    const moved =
      `<html><head><title>t</title></head><body><img id="static-splash" data-scripts="${A} ${B}" ` +
      'src="/splash1.webp" alt="" /><div id="root"></div></body></html>';
    expect(startScriptsAfterSplash(dist)).toEqual([A, B]);
    expect(read()).toBe(moved);
    expect(startScriptsAfterSplash(dist)).toEqual([]);
    expect(read()).toBe(moved);
  });

  it('refuses a page without the splash picture, which would never start the app', () => {
    const page = `<html><body><script src="${A}" defer></script></body></html>`;
    write(page);
    expect(() => startScriptsAfterSplash(dist)).toThrow(/no splash picture/);
    expect(read()).toBe(page);
  });

  it.each([
    ['no script at all', ''],
    ['a module script', `<script type="module" src="${A}"></script>`],
    ['an async script', `<script src="${A}" async></script>`],
    ['a script from another folder', '<script src="/_expo/static/js/ios/entry-abc.js" defer></script>'],
  ])('fails the export, naming the form it expected, for a page with %s', (_, scripts) => {
    write(PAGE(scripts));
    expect(() => startScriptsAfterSplash(dist)).toThrow(
      '<script src="/_expo/static/js/web/…" defer></script>',
    );
    expect(read()).toBe(PAGE(scripts));
  });
});

describe('listAddressChunk', () => {
  let dist: string;
  let web: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'address-chunk-'));
    web = path.join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), PAGE(''));
    for (const name of ['index-abc.js', 'FamilyMap-def.js']) writeFileSync(path.join(web, name), '');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  const read = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  it('names the chunk of the screens after the sign-in on the splash picture, once', () => {
    writeFileSync(path.join(web, 'afterSignInChunk-0123abcd.js'), '');
    const chunk = '/_expo/static/js/web/afterSignInChunk-0123abcd.js';
    const listed = PAGE('').replace(
      '<img id="static-splash" ',
      `<img id="static-splash" data-address-scripts="${chunk}" `,
    );
    expect(listAddressChunk(dist)).toBe(chunk);
    expect(listAddressChunk(dist)).toBe(chunk);
    expect(read()).toBe(listed);
  });

  it.each([
    ['none', []],
    ['two', ['afterSignInChunk-0123.js', 'afterSignInChunk-4567.js']],
  ])('fails the export for %s such chunks', (_, chunks) => {
    for (const name of chunks) writeFileSync(path.join(web, name), '');
    expect(() => listAddressChunk(dist)).toThrow(`${chunks.length} chunks of the screens after the sign-in`);
    expect(read()).toBe(PAGE(''));
  });
});

describe('writeContentSecurityPolicy', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'policy-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const addresses = {
    contentApiUrl: 'https://cms.example.vn/api/',
    contentSiteUrl: 'https://cms.example.vn',
    directionsUrl: 'https://maps.googleapis.com/',
    mapsWebKey: false,
  };

  it('puts the policy first after the charset, with the hash of the page loader as the page has it', () => {
    writeFileSync(
      path.join(dist, 'index.html'),
      '<html><head><meta charset="utf-8" /><script>run()</script></head><body></body></html>',
    );
    // echo -n 'run()' | openssl dgst -sha256 -binary | base64
    const policy =
      "default-src 'self'; script-src 'self' 'sha256-AvyuiL0SD1mVY3NNxR+V2uo+lhk6RMFrytWmRt6CrJQ='; " +
      "connect-src 'self' https://cms.example.vn https://maps.googleapis.com; " +
      "img-src 'self' data: https://cms.example.vn https:; font-src 'self'; style-src 'self' 'unsafe-inline'; " +
      "object-src 'none'; base-uri 'self'; form-action 'none'";
    expect(writeContentSecurityPolicy(dist, addresses)).toBe(policy);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(
      `<html><head><meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />` +
        '<script>run()</script></head><body></body></html>',
    );
    expect(() => writeContentSecurityPolicy(dist, addresses)).toThrow(/policy already/);
  });
});

describe('listAddressRequests', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'address-requests-'));
    writeFileSync(path.join(dist, 'index.html'), PAGE(''));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("lists the post's request at the deployment's service on the splash picture once, as the page reads it back", () => {
    const api = 'https://noi-dung.example.vn/api/';
    const listed = listAddressRequests(dist, api);
    listAddressRequests(dist, api);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html.match(/data-address-requests=/g)).toHaveLength(1);
    const picture = new JSDOM(html).window.document.getElementById('static-splash') as HTMLImageElement;
    const read = JSON.parse(picture.dataset.addressRequests ?? '') as string[][];
    expect(read).toEqual(listed);
    // One for each of the post's addresses, with its picture and without.
    expect(read).toEqual([
      [expect.stringContaining('bai-viet'), `${api}?c=tin-tuc&m=tin_id_tin&id_tin=`, ''],
      [expect.stringContaining('bai-viet'), `${api}?c=tin-tuc&m=tin_id_tin&id_tin=`, ''],
    ]);
  });

  it('fails on a page without the splash picture', () => {
    writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
    expect(() => listAddressRequests(dist, 'https://noi-dung.example.vn/api/')).toThrow(/no splash picture/);
  });
});
