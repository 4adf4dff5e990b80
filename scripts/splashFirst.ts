// On a slow line, whatever the page fetches beside the splash picture shares the line with it and brings
// it in later. So the app's scripts, like its faces, are asked for once the picture is in: the page's own
// loader (public/index.html) starts them, in order, from the list this puts on the picture.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
const SPLASH_TAG = '<img id="static-splash" ';

/** Moves the export's script tags onto the splash picture; returns the scripts it moved. */
export function startScriptsAfterSplash(dist: string): string[] {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(SPLASH_TAG)) throw new Error(`${file} has no splash picture to start the scripts from`);
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]!);
  if (scripts.length === 0) return [];
  const moved = html
    .replace(SCRIPT_TAG, '')
    .replace(SPLASH_TAG, `${SPLASH_TAG}data-scripts="${scripts.join(' ')}" `);
  writeFileSync(file, moved);
  return scripts;
}
