import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CONTENT_HASH, nameByContent } from './nameByContent';

const hash16 = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);

describe('nameByContent', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'hashed-'));
    mkdirSync(path.join(dist, 'fonts'));
    mkdirSync(path.join(dist, 'icons'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const write = (file: string, text: string) => writeFileSync(path.join(dist, file), text);
  const read = (file: string) => readFileSync(path.join(dist, file), 'utf8');

  it('names each file by its content wherever the page and the manifest name it, and only there', () => {
    write('splash1.webp', 'splash');
    write('splash1-720.webp', 'splash 720');
    write('fonts/Lobster.woff2', 'lobster');
    write('fonts/Lobster-ext.woff2', 'lobster ext');
    write('icons/icon-192.png', 'icon');
    write(
      'index.html',
      '<link rel="preload" href="/splash1.webp" imagesrcset="/splash1-720.webp 720w, /splash1.webp 1080w" />' +
        '<script>const S = {"firstFaces":["/fonts/Lobster.woff2"]};</script>' +
        '<style>@font-face { src: url(/fonts/Lobster.woff2) } @font-face { src: url(/fonts/Lobster-ext.woff2) }</style>' +
        '<link rel="icon" href="/icons/icon-192.png" />' +
        '<img id="static-splash" src="/splash1.webp" srcset="/splash1-720.webp 720w, /splash1.webp 1080w" />' +
        '<p>/splash1.webp as text stays, /splash1-720.webp 720 too</p>',
    );
    write('manifest.webmanifest', JSON.stringify({ icons: [{ src: '/icons/icon-192.png' }] }));

    const renamed = nameByContent(dist);

    const splash = `/splash1.${hash16('splash')}.webp`;
    const splash720 = `/splash1-720.${hash16('splash 720')}.webp`;
    const lobster = `/fonts/Lobster.${hash16('lobster')}.woff2`;
    const ext = `/fonts/Lobster-ext.${hash16('lobster ext')}.woff2`;
    const icon = `/icons/icon-192.${hash16('icon')}.png`;
    expect(Object.fromEntries(renamed)).toEqual({
      '/splash1.webp': splash,
      '/splash1-720.webp': splash720,
      '/fonts/Lobster.woff2': lobster,
      '/fonts/Lobster-ext.woff2': ext,
      '/icons/icon-192.png': icon,
    });
    expect(read('index.html')).toBe(
      `<link rel="preload" href="${splash}" imagesrcset="${splash720} 720w, ${splash} 1080w" />` +
        `<script>const S = {"firstFaces":["${lobster}"]};</script>` +
        `<style>@font-face { src: url(${lobster}) } @font-face { src: url(${ext}) }</style>` +
        `<link rel="icon" href="${icon}" />` +
        `<img id="static-splash" src="${splash}" srcset="${splash720} 720w, ${splash} 1080w" />` +
        '<p>/splash1.webp as text stays, /splash1-720.webp 720 too</p>',
    );
    expect(JSON.parse(read('manifest.webmanifest'))).toEqual({ icons: [{ src: icon }] });
    expect(readdirSync(path.join(dist, 'fonts')).sort()).toEqual(
      [path.basename(ext), path.basename(lobster)].sort(),
    );
    expect(read(splash)).toBe('splash');
    for (const name of renamed.values()) expect(name).toMatch(CONTENT_HASH);
    // Once named, a second run leaves them so.
    expect(nameByContent(dist).size).toBe(0);
  });

  it('fails, renaming nothing, for a file that nothing names', () => {
    write('splash1.webp', 'splash');
    write('fonts/Anton.woff2', 'anton');
    write('index.html', '<img id="static-splash" src="/splash1.webp" />');
    expect(() => nameByContent(dist)).toThrow(
      'neither index.html nor manifest.webmanifest names /fonts/Anton.woff2',
    );
    expect(existsSync(path.join(dist, 'fonts', 'Anton.woff2'))).toBe(true);
    expect(read('index.html')).toBe('<img id="static-splash" src="/splash1.webp" />');
  });
});
