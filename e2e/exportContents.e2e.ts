import { expect, test } from '@playwright/test';

import { exportScripts, scriptRoles, type ExportScript } from '../scripts/web_export/scriptContents';

import { E2E_DIST } from './ports';

// What the export the browser tests open holds, module by module from its source maps: the resolution
// that keeps whole indexes and second copies out (scripts/metro/) is judged by what it makes. A lost
// `mainFields` entry, or a package that starts importing an index whole again, fails here.

const scripts = exportScripts(E2E_DIST);
const roles = scriptRoles(E2E_DIST);
const script = (name: string): ExportScript => {
  const found = scripts.find((s) => s.name === name);
  if (!found || found.modules.size === 0) throw new Error(`${name} has no source map beside it`);
  return found;
};
const modulesOf = (s: ExportScript, pattern: RegExp) => [...s.modules.keys()].filter((m) => pattern.test(m));

const NAVIGATION = '/node_modules/@react-navigation/';

test.describe('what the first script and the chunk after the sign-in hold', () => {
  test("the first script holds neither react-native-web's Animated nor its lists", () => {
    const first = script(roles.first);
    // The first screens' own components are in it.
    expect(modulesOf(first, /\/react-native-web\/dist\/exports\/ScrollView\/index\.js$/)).toHaveLength(1);
    expect(
      modulesOf(
        first,
        /\/react-native-web\/dist\/(exports|vendor\/react-native)\/(Animated|VirtualizedList|VirtualizedSectionList|FlatList|SectionList)\//,
      ),
    ).toEqual([]);
  });

  test('the chunk after the sign-in holds no whole index, and one copy of each table', () => {
    const chunk = script(roles.afterSignIn);
    expect(modulesOf(chunk, /\/node_modules\/@native-html\/render\//).length).toBeGreaterThan(0);
    for (const index of [
      /\/node_modules\/ramda\/(src|es)\/index\.js$/,
      /\/node_modules\/react-native-web\/dist\/(cjs\/)?index\.js$/,
      /\/node_modules\/(.+\/node_modules\/)?entities\/.*index\.js$/,
    ]) {
      expect(modulesOf(chunk, index), String(index)).toEqual([]);
    }
    // `entities` as one copy: no file of it twice, from two installed copies.
    const entities = modulesOf(chunk, /\/node_modules\/(.+\/node_modules\/)?entities\//).map((m) =>
      m.replace(/^.*\/entities\/(lib|dist\/commonjs|dist\/esm)\//, ''),
    );
    expect(entities).toContain('generated/decode-data-html.js');
    expect(entities.length).toBe(new Set(entities).size);
  });

  test("React Navigation's indexes and what only they bring are in no script", () => {
    const all = scripts.flatMap((s) => [...s.modules.keys()]);
    expect(
      all.filter((m) => m.startsWith(NAVIGATION + 'native/lib/module/NavigationContainer.js')),
    ).toHaveLength(1);
    const indexOnly = all.filter((m) =>
      new RegExp(
        `^${NAVIGATION}(` +
          ['native', 'core', 'routers', 'elements', 'native-stack']
            .map((p) => `${p}/lib/module/index`)
            .join('|') +
          '|native/lib/module/(createStaticNavigation|Link|ServerContainer|useLinkTo|useScrollToTop)' +
          '|routers/lib/module/(DrawerRouter|TabRouter)' +
          '|elements/lib/module/(Badge|Button|Lazy|ResourceSavingView|MissingIcon)' +
          ')\\.js$',
      ).test(m),
    );
    expect(indexOnly).toEqual([]);
  });
});
