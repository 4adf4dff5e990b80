// What `expo export` writes is finished by these steps, for every web build (scripts/lib/buildWebExport.ts).
// Each one fails the export when Expo's output is not in the form it knows, rather than ship a page that
// waits for scripts it is never given.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageRequests } from '../../src/api/addressRequests';
import { SPLASH_DATA, SPLASH_PICTURE, dataAttribute } from '../../src/web_start/pageContract';

import { contentSecurityPolicy, inlineScriptHashes, type PolicyAddresses } from './contentSecurityPolicy';

/**
 * V8 compiles a function lazily on its first call, so the first build of every screen paid for compiling
 * its code on the main thread (about 80 ms on the home tab as the shell opens). With this comment at the
 * top of a script, Chromium compiles all of it while the script streams in, off the main thread.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Where `expo export --platform web` writes the bundle and its chunks. */
export const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

/** Puts the hint atop every web script of an export once; returns the scripts it marked. */
export function markEagerCompile(dist: string): string[] {
  const dir = path.join(dist, BUNDLE_DIR);
  if (!existsSync(dir)) throw new Error(`no web bundle in ${dir}`);
  const marked: string[] = [];
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + code);
    shiftSourceMap(`${file}.map`);
    marked.push(file);
  }
  return marked;
}

/** What `expo export --source-maps` puts at the end of a script: where its map is, and the map's id. */
const SOURCE_MAP_TRAILER = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/**
 * Takes the source maps' names off the end of the scripts, which are then as a build without maps
 * writes them, their maps beside them for the tests that read what each script holds. Returns how many
 * it changed.
 */
export function unlinkSourceMaps(dist: string): number {
  const dir = path.join(dist, BUNDLE_DIR);
  let changed = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    const unlinked = code.replace(SOURCE_MAP_TRAILER, '');
    if (unlinked === code) continue;
    writeFileSync(file, unlinked);
    changed += 1;
  }
  return changed;
}

// The hint is one more line at the top, so every mapping moves down by one.
// Metro's maps come in sections, one per module, each from its own line.
function shiftSourceMap(file: string): void {
  if (!existsSync(file)) return;
  const map = JSON.parse(readFileSync(file, 'utf8')) as {
    mappings?: string;
    sections?: { offset: { line: number } }[];
  };
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  else if (Array.isArray(map.sections)) for (const section of map.sections) section.offset.line += 1;
  else return;
  writeFileSync(file, JSON.stringify(map));
}

/** The form in which `expo export` names its scripts in the page. */
const SCRIPT_FORM = `<script src="/${BUNDLE_DIR.split(path.sep).join('/')}/…" defer></script>`;
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+)" defer><\/script>/g;
const SPLASH_TAG = `<img id="${SPLASH_PICTURE.id}" `;

/**
 * On a slow line, whatever the page fetches beside the splash picture shares the line with it and brings
 * it in later. So the app's scripts, like its faces, are asked for once the picture is in: the page's own
 * loader starts them, in order, from the list this puts on the picture in place of the export's script
 * tags. Returns the scripts it moved.
 */
export function startScriptsAfterSplash(dist: string): string[] {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(SPLASH_TAG)) throw new Error(`${file} has no splash picture to start the scripts from`);
  const listed = `${SPLASH_TAG}${dataAttribute(SPLASH_DATA.scripts)}=`;
  if (html.includes(listed)) return [];
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]!);
  if (scripts.length === 0) {
    throw new Error(
      `${file} names no script in the form ${SCRIPT_FORM} that expo export writes: ` +
        'has the SDK changed how it names its scripts?',
    );
  }
  const moved = html
    .replace(SCRIPT_TAG, '')
    .replace(SPLASH_TAG, `${SPLASH_TAG}${dataAttribute(SPLASH_DATA.scripts)}="${scripts.join(' ')}" `);
  writeFileSync(file, moved);
  return scripts;
}

/** The chunk of the screens after the sign-in, as `expo export` names it after its module (src/view/afterSignInChunk.ts). */
export const ADDRESS_CHUNK = /^afterSignInChunk-[0-9a-f]+\.js$/;

/**
 * A visit by an address opens a screen after the sign-in, whose chunk the app would ask for only once its
 * first scripts have run: this names it on the splash picture too, and the page's loader asks for it
 * with them on such a visit. Returns the chunk's address.
 */
export function listAddressChunk(dist: string): string {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(SPLASH_TAG)) throw new Error(`${file} has no splash picture to name the chunk on`);
  const found = readdirSync(path.join(dist, BUNDLE_DIR)).filter((name) => ADDRESS_CHUNK.test(name));
  if (found.length !== 1) {
    throw new Error(
      `${found.length} chunks of the screens after the sign-in (${ADDRESS_CHUNK}) in the export, not one`,
    );
  }
  const chunk = `/${BUNDLE_DIR.split(path.sep).join('/')}/${found[0]}`;
  const listed = `${SPLASH_TAG}${dataAttribute(SPLASH_DATA.addressScripts)}=`;
  if (!html.includes(listed)) writeFileSync(file, html.replace(SPLASH_TAG, `${listed}"${chunk}" `));
  return chunk;
}

/**
 * A visit by a post's address asks for the post with its first scripts (src/api/addressRequests.ts):
 * this lists those requests, at the deployment's content service `apiUrl`, on the splash picture for
 * the page's loader. Returns what it listed.
 */
export function listAddressRequests(dist: string, apiUrl: string): ReturnType<typeof pageRequests> {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(SPLASH_TAG)) throw new Error(`${file} has no splash picture to list the requests on`);
  const requests = pageRequests(apiUrl);
  const listed = `${SPLASH_TAG}${dataAttribute(SPLASH_DATA.addressRequests)}=`;
  if (!html.includes(listed)) {
    const value = JSON.stringify(requests).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    // A function, as the patterns' `$` would otherwise be read as replacement patterns.
    writeFileSync(
      file,
      html.replace(SPLASH_TAG, () => `${listed}"${value}" `),
    );
  }
  return requests;
}

const CHARSET_TAG = '<meta charset="utf-8" />';

/**
 * Writes the page's Content-Security-Policy, for the deployment's addresses and the page's inline
 * scripts as they now stand, as the first thing after the charset (a policy covers only what follows it).
 * Returns the policy.
 */
export function writeContentSecurityPolicy(dist: string, addresses: PolicyAddresses): string {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(CHARSET_TAG)) throw new Error(`${file} has no ${CHARSET_TAG} to put the policy after`);
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error(`${file} has a policy already`);
  const policy = contentSecurityPolicy(addresses, inlineScriptHashes(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  writeFileSync(file, html.replace(CHARSET_TAG, `${CHARSET_TAG}\n    ${meta}`));
  return policy;
}
