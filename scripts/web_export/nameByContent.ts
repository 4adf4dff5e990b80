// The export step that names each file the page names by its content, so that a host can mark them all
// as never changing (docs/deploying.md, the host's headers) and a second visit takes them from the cache without
// asking: a new file gets a new name, and only the page itself is asked for again.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The files of `public/` the page and the manifest name, each renamed `<name>.<hash>.<ext>`. */
const NAMED = [
  { folder: '.', match: /^(splash1(-\d+)?\.webp|favicon\.ico)$/ },
  { folder: 'fonts', match: /\.woff2$/ },
  { folder: 'icons', match: /\.png$/ },
];

/** The files that name them. */
const NAMING = ['index.html', 'manifest.webmanifest'];

/** How a name carries its content's hash, as this step writes it. */
export const CONTENT_HASH = /\.[0-9a-f]{16}\.[a-z0-9]+$/;

/**
 * Every name of an export that carries its content's hash: this step's, and Expo's own for its scripts
 * (`-<md5>.js`) and pictures (`.<md5>.png`). A host may keep these for good (docs/deploying.md gives the headers).
 */
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

const hashOf = (file: string): string =>
  createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16);

/**
 * Renames the files and writes their new names wherever the page and the manifest named them (the
 * page's loader reads its first faces from the page, the app its splash picture). Fails for a file that
 * nothing names, which would be a file the page never fetches under its new name. Returns old → new.
 */
export function nameByContent(dist: string): Map<string, string> {
  const renamed = new Map<string, string>();
  for (const { folder, match } of NAMED) {
    const dir = path.join(dist, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).filter((n) => match.test(n) && !CONTENT_HASH.test(n))) {
      const dot = name.lastIndexOf('.');
      const file = path.join(dir, name);
      const hashed = `${name.slice(0, dot)}.${hashOf(file)}${name.slice(dot)}`;
      renamed.set(path.posix.join('/', folder, name), path.posix.join('/', folder, hashed));
    }
  }
  const texts = new Map(
    NAMING.filter((name) => existsSync(path.join(dist, name))).map((name) => [
      name,
      readFileSync(path.join(dist, name), 'utf8'),
    ]),
  );
  for (const [from, to] of renamed) {
    // A name as an address: quoted, in url() or a candidate of a srcset ("a.webp 480w, b.webp 720w"),
    // never a longer name that ends the same way.
    const address = new RegExp(`(["'(]|, )${from.replace(/[.]/g, '\\.')}(?=["')]| \\d+w\\b)`, 'g');
    let named = false;
    for (const [name, text] of texts) {
      const next = text.replace(address, `$1${to}`);
      named ||= next !== text;
      texts.set(name, next);
    }
    if (!named) throw new Error(`neither ${NAMING.join(' nor ')} names ${from}`);
  }
  for (const [from, to] of renamed) renameSync(path.join(dist, from), path.join(dist, to));
  for (const [name, text] of texts) writeFileSync(path.join(dist, name), text);
  return renamed;
}
