import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/paths';

import { APP, NARROWED, narrowedImport } from './narrowImports';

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
    [
      '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
      '@react-navigation/elements',
      'scripts/metro/reactNavigationElements.js',
    ],
    [
      '@react-navigation/native/lib/module/useLinking.js',
      '@react-navigation/core',
      'scripts/metro/reactNavigationCore.js',
    ],
    [
      '@react-navigation/core/lib/module/index.js',
      '@react-navigation/routers',
      'scripts/metro/reactNavigationRouters.js',
    ],
    // The stack's own router is asked for by the app's stack alone, through native's index.
    [
      '@react-navigation/native-stack/lib/module/x.js',
      '@react-navigation/routers',
      '@react-navigation/routers',
    ],
    [
      '@react-navigation/elements/lib/module/Button.js',
      '@react-navigation/native',
      'scripts/metro/reactNavigationNative.js',
    ],
  ])('%s importing %s: %s', (origin, moduleName, resolved) => {
    const file = narrowedImport(at(origin), moduleName);
    expect(path.isAbsolute(file) ? path.relative(ROOT, file) : file).toBe(resolved);
  });

  it.each([
    ['ramda', 'ramda'],
    ['@react-navigation/native', 'scripts/metro/reactNavigationNative.js'],
    ['@react-navigation/native-stack', 'scripts/metro/reactNavigationNativeStack.js'],
    ['@react-navigation/core', '@react-navigation/core'],
  ])("the app's own import of %s: %s", (moduleName, resolved) => {
    const file = narrowedImport(path.join(ROOT, 'src', 'view', 'NavigationStack.tsx'), moduleName);
    expect(path.isAbsolute(file) ? path.relative(ROOT, file) : file).toBe(resolved);
  });
});

// Every name the installed packages take from the index, by their sources and their built files alike.
function namesTaken(dir: string, moduleName: string): Set<string> {
  const names = new Set<string>();
  const quoted = `['"]${moduleName.replace(/[/.]/g, '\\$&')}['"]`;
  // A `type X` inside the braces is gone once compiled: it takes nothing.
  const esm = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  // Everything, which no narrower module gives.
  const all = new RegExp(`export\\s*\\*\\s*from\\s*${quoted}`);
  // A whole-module binding, `x = require('m')` or `import * as x from 'm'`: the names read off it.
  const whole = [
    new RegExp(`(\\w+)\\s*=\\s*require\\(${quoted}\\)`, 'g'),
    new RegExp(`import\\s*\\*\\s*as\\s+(\\w+)\\s+from\\s*${quoted}`, 'g'),
  ];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(m?js|tsx?)$/.test(entry.name) || entry.name.endsWith('.d.ts')) continue;
    const file = path.join(entry.parentPath, entry.name);
    if (file.includes('__tests__') || file.includes(`${path.sep}node_modules${path.sep}`, dir.length))
      continue;
    const code = readFileSync(file, 'utf8');
    // A package's own index passes another's on whole; nothing imports that index once it is narrowed.
    const ownIndex = dir.startsWith(modules) && /^index\.(m?js|tsx?)$/.test(entry.name);
    if (all.test(code) && !ownIndex) names.add('*');
    for (const [, list] of code.matchAll(esm)) {
      for (const name of list!.split(',').map((n) => n.trim())) {
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]!);
      }
    }
    for (const [, local] of whole.flatMap((form) => [...code.matchAll(form)])) {
      for (const [, name] of code.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))) names.add(name!);
    }
  }
  return names;
}

describe.each(Object.entries(NARROWED))('the narrowed import of %s', (moduleName, narrowed) => {
  it.each(narrowed.from)('%s takes from it only the names the narrower module gives', (from) => {
    const taken = namesTaken(from === APP ? path.join(ROOT, 'src') : path.join(modules, from), moduleName);
    expect(taken.size).toBeGreaterThan(0);
    for (const name of taken) expect(narrowed.names).toContain(name);
  });

  it('gives each of those names as the whole module does', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const given = require(require.resolve(narrowed.to, { paths: [ROOT] })) as Record<string, unknown>;
    const whole = require(require.resolve(moduleName, { paths: [ROOT] })) as Record<string, unknown>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    for (const name of narrowed.names) {
      expect(given[name]).toBeDefined();
      // One module for both: a second copy of a context would split the navigation in two.
      if (typeof whole[name] === 'object') expect(given[name]).toBe(whole[name]);
      else expect(String(given[name])).toBe(String(whole[name]));
    }
  });
});
