// Marks the web bundle for eager compilation. V8 compiles a function lazily on its first call, so the
// first build of every screen paid for compiling its code on the main thread (about 80 ms on the home
// tab as the shell opens). With this comment at the top of a script, Chromium compiles all of it while
// the script streams in, off the main thread.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Where `expo export --platform web` writes the bundle and its chunks. */
const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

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

// The hint is one more line at the top, so every mapping moves down by one.
function shiftSourceMap(file: string): void {
  if (!existsSync(file)) return;
  const map = JSON.parse(readFileSync(file, 'utf8')) as { mappings?: string };
  if (typeof map.mappings !== 'string') return;
  map.mappings = `;${map.mappings}`;
  writeFileSync(file, JSON.stringify(map));
}
