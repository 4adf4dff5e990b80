import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/paths';

import { NARROWED, narrowedImport } from './narrowImports';

const modules = path.join(ROOT, 'node_modules');
const at = (file: string) => path.join(modules, file);

describe('which imports resolve to a narrower module', () => {
  it.each([
    ['@native-html/render/src/helpers/splitBoxModelStyle.ts', 'ramda', 'scripts/metro/ramdaPickOmit.js'],
    [
      '@native-html/render/lib/commonjs/elements/extractImageStyleProps.js',
      'ramda',
      'scripts/metro/ramdaPickOmit.js',
    ],
    // Deep imports already take one function each.
    ['@native-html/render/src/helpers/x.ts', 'ramda/src/pick', 'ramda/src/pick'],
    // Another package's import of the index is left whole.
    ['@native-html/transient-render-engine/src/x.ts', 'ramda', 'ramda'],
    ['dom-serializer/lib/index.js', 'entities', 'entities/lib/escape.js'],
    ['domutils/node_modules/dom-serializer/lib/index.js', 'entities', 'entities/lib/escape.js'],
    ['htmlparser2/dist/commonjs/Tokenizer.js', 'entities/decode', 'entities/decode'],
    ['htmlparser2/dist/commonjs/Tokenizer.js', 'entities', 'entities'],
    ['react-native/index.js', 'constructor', 'constructor'],
  ])('%s importing %s: %s', (origin, moduleName, resolved) => {
    const file = narrowedImport(at(origin), moduleName);
    expect(path.isAbsolute(file) ? path.relative(ROOT, file) : file).toBe(resolved);
  });

  it("leaves the app's own imports as they are", () => {
    expect(narrowedImport(path.join(ROOT, 'src', 'common', 'components', 'HtmlView.tsx'), 'ramda')).toBe(
      'ramda',
    );
  });
});

// Every name the installed packages take from the index, by their sources and their built files alike.
function namesTaken(dir: string, moduleName: string): Set<string> {
  const names = new Set<string>();
  const quoted = `['"]${moduleName.replace(/[/.]/g, '\\$&')}['"]`;
  const esm = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  const cjs = new RegExp(`(\\w+)\\s*=\\s*require\\(${quoted}\\)`, 'g');
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(m?js|tsx?)$/.test(entry.name) || entry.name.endsWith('.d.ts')) continue;
    const file = path.join(entry.parentPath, entry.name);
    if (file.includes('__tests__') || file.includes(`${path.sep}node_modules${path.sep}`, dir.length))
      continue;
    const code = readFileSync(file, 'utf8');
    for (const [, list] of code.matchAll(esm)) {
      for (const name of list!.split(',')) if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]!);
    }
    for (const [, local] of code.matchAll(cjs)) {
      for (const [, name] of code.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))) names.add(name!);
    }
  }
  return names;
}

describe.each(Object.entries(NARROWED))('the narrowed import of %s', (moduleName, narrowed) => {
  it.each(narrowed.from)('%s takes from it only the names the narrower module gives', (from) => {
    const taken = namesTaken(path.join(modules, from), moduleName);
    expect(taken.size).toBeGreaterThan(0);
    for (const name of taken) expect(narrowed.names).toContain(name);
  });

  it('gives each of those names as a function', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const given = require(require.resolve(narrowed.to, { paths: [ROOT] })) as Record<string, unknown>;
    for (const name of narrowed.names) expect(typeof given[name]).toBe('function');
  });
});
