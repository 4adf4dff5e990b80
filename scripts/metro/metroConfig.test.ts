import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/paths';

/** A resolution context as Metro hands one to the config's `resolveRequest`, with its own resolution. */
interface Context {
  originModulePath: string;
  mainFields: readonly string[];
  resolveRequest: (context: Context, moduleName: string, platform: string) => Resolved;
}
interface Resolved {
  type: 'sourceFile';
  filePath: string;
}

// A path written out, so that jest (and a mutation run) knows this test for the config's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: Context, moduleName: string, platform: string) => Resolved };
};

const modules = path.join(ROOT, 'node_modules');
// The fields Metro reads a package's entry from: Expo's for the web, React Native's for the phones.
const MAIN_FIELDS: Record<string, string[]> = {
  web: ['browser', 'module', 'main'],
  android: ['react-native', 'browser', 'main'],
  ios: ['react-native', 'browser', 'main'],
};

// Metro's own step, for what this test reads of it: a path stays a path, a package's own file is that file,
// and a package is its entry under the first of the context's fields it has.
function metroResolution(context: Context, moduleName: string): Resolved {
  if (path.isAbsolute(moduleName)) return { type: 'sourceFile', filePath: moduleName };
  const parts = moduleName.split('/');
  const packageParts = moduleName.startsWith('@') ? 2 : 1;
  if (parts.length > packageParts) return { type: 'sourceFile', filePath: path.join(modules, moduleName) };
  const manifest = JSON.parse(readFileSync(path.join(modules, moduleName, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  const field = context.mainFields.find((name) => typeof manifest[name] === 'string');
  if (!field) throw new Error(`${moduleName}: no entry under ${context.mainFields.join(', ')}`);
  return { type: 'sourceFile', filePath: path.join(modules, moduleName, manifest[field] as string) };
}

function resolve(importer: string, moduleName: string, platform: string): string {
  const originModulePath = importer.startsWith('src/')
    ? path.join(ROOT, importer)
    : path.join(modules, importer);
  const context: Context = {
    originModulePath,
    mainFields: MAIN_FIELDS[platform]!,
    resolveRequest: metroResolution,
  };
  const { filePath } = config.resolver.resolveRequest(context, moduleName, platform);
  return path.relative(ROOT, filePath);
}

describe("the bundle's resolution through metro.config.js", () => {
  const HTML_VIEW = 'src/common/components/HtmlView.tsx';
  const RENDERER_FILE = '@native-html/render/src/helpers/splitBoxModelStyle.ts';
  it.each([
    // The HTML renderer by its sources everywhere, which import React Native by name.
    [HTML_VIEW, '@native-html/render', 'web', 'node_modules/@native-html/render/src'],
    [HTML_VIEW, '@native-html/render', 'android', 'node_modules/@native-html/render/src'],
    [HTML_VIEW, '@native-html/render', 'ios', 'node_modules/@native-html/render/src'],
    // Its import of ramda's index, narrowed to the two functions it takes.
    [RENDERER_FILE, 'ramda', 'web', 'scripts/metro/ramdaPickOmit.js'],
    [RENDERER_FILE, 'ramda', 'android', 'scripts/metro/ramdaPickOmit.js'],
    [
      '@native-html/render/lib/commonjs/elements/extractImageStyleProps.js',
      'ramda',
      'ios',
      'scripts/metro/ramdaPickOmit.js',
    ],
    // Another importer of ramda takes it whole, by the platform's own field.
    ['@native-html/transient-render-engine/src/x.ts', 'ramda', 'web', 'node_modules/ramda/es/index.js'],
    ['@native-html/transient-render-engine/src/x.ts', 'ramda', 'android', 'node_modules/ramda/src/index.js'],
    // The serializer's escapes without entities' decoding tables.
    ['dom-serializer/lib/index.js', 'entities', 'web', 'node_modules/entities/lib/escape.js'],
  ])('%s importing %s on %s: %s', (importer, moduleName, platform, resolved) => {
    expect(resolve(importer, moduleName, platform)).toBe(resolved);
  });
});
