import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/paths';

import { SOURCES_EVERYWHERE, withPackageSources } from './packageSources';

const WEB_FIELDS = ['browser', 'module', 'main'];

describe('the packages resolved to their sources on the web, as on the phones', () => {
  it.each([
    ['@native-html/render', 'web', ['react-native', ...WEB_FIELDS]],
    // Its own files and other packages keep the web's fields; the phones have theirs already.
    ['@native-html/render/src/RenderHTML', 'web', WEB_FIELDS],
    ['@native-html/transient-render-engine', 'web', WEB_FIELDS],
    ['@native-html/render', 'android', WEB_FIELDS],
  ])('%s on %s', (moduleName, platform, fields) => {
    const context = { mainFields: WEB_FIELDS, originModulePath: '/x.js' };
    const resolved = withPackageSources(context, moduleName, platform);
    expect(resolved.mainFields).toEqual(fields);
    expect(resolved.originModulePath).toBe('/x.js');
  });

  /** A default or namespace import of React Native, or a `require` of it. */
  const WHOLE = [
    /import\s+(?:\*\s+as\s+)?\w+\s*(?:,[^;]*?)?\s*from\s*['"]react-native['"]/,
    /require\(\s*['"]react-native['"]\s*\)/,
  ];

  // The web build rewrites a named import of React Native to that component's own module; a namespace
  // import or a `require` of it would bring react-native-web's whole index back.
  it.each(SOURCES_EVERYWHERE)('%s: its sources import React Native by name only', (name) => {
    const root = path.join(ROOT, 'node_modules', name);
    const entry = (
      JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { 'react-native': string }
    )['react-native'];
    const files = readdirSync(path.join(root, entry), { recursive: true, withFileTypes: true }).filter(
      (f) => f.isFile() && /\.tsx?$/.test(f.name) && !f.parentPath.includes('__tests__'),
    );
    expect(files.length).toBeGreaterThan(10);
    const whole = files.filter((f) =>
      WHOLE.some((form) => form.test(readFileSync(path.join(f.parentPath, f.name), 'utf8'))),
    );
    expect(whole.map((f) => f.name)).toEqual([]);
  });
});
