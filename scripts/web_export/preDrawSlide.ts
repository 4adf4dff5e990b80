// The export step that draws the app's first slide into the page, so that a first visitor on a slow line
// sees it as soon as the splash's time is over, long before the app's scripts are in. The slide is the
// app's own components (src/view/splash_introduce/FirstSlideStill.tsx), bundled as the web build
// resolves them and rendered by react-native-web on the server.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';
import sharp from 'sharp';

import {
  PRE_DRAWN_DATA,
  PRE_DRAWN_SLIDE,
  SPLASH_PICTURE,
  dataAttribute,
} from '../../src/web_start/pageContract';
import { ROOT } from '../lib/paths';

import type * as FirstSlideEntry from './firstSlide';

const ENTRY = path.join(__dirname, 'firstSlide.tsx');
const PICTURE = /\.(png|jpe?g|webp)$/;

/**
 * A picture the slide requires is the very file `expo export` wrote for it (`assets/<path>/<name>.<md5>.<ext>`,
 * named in the bundle as `{ uri, width, height }`), so the page and the app fetch it once. It counts as
 * loaded, as it is for the app once the page has it: react-native-web draws a picture only then.
 */
function exportedPictures(dist: string, used: Set<string>): Plugin {
  return {
    name: 'exported-pictures',
    setup(plugin) {
      plugin.onLoad({ filter: PICTURE }, async ({ path: file }) => {
        const bytes = readFileSync(file);
        const relative = path.relative(ROOT, file).split(path.sep);
        const name = relative.pop()!;
        const dot = name.lastIndexOf('.');
        const hashed = `${name.slice(0, dot)}.${createHash('md5').update(bytes).digest('hex')}${name.slice(dot)}`;
        const uri = `/${['assets', ...relative, hashed].join('/')}`;
        if (!existsSync(path.join(dist, uri))) {
          throw new Error(
            `the export has no ${uri} for ${file}: has the SDK changed where it puts pictures?`,
          );
        }
        used.add(uri);
        const { width, height } = await sharp(bytes).metadata();
        return {
          loader: 'js',
          contents:
            `require('react-native-web/dist/cjs/modules/ImageLoader').ImageUriCache.add(${JSON.stringify(uri)});\n` +
            `module.exports = ${JSON.stringify({ uri, width, height })};`,
        };
      });
    },
  };
}

export interface FirstSlide extends FirstSlideEntry.Rendered {
  /** The pictures the slide draws. */
  pictures: string[];
  /** Every slide at once: the letters the slides' own faces are cut to. */
  everySlide: FirstSlideEntry.Rendered;
}

/** The first slide as react-native-web draws it in the web build of `dist`. */
export async function renderFirstSlide(dist: string): Promise<FirstSlide> {
  const pictures = new Set<string>();
  const bundled = await build({
    entryPoints: [ENTRY],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    jsx: 'automatic',
    // As Metro resolves for the web: react-native-web, the web twins first, the @/ alias (tsconfig.json).
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [exportedPictures(dist, pictures)],
    logLevel: 'silent',
  });
  const code = bundled.outputFiles[0]!.text;
  const module = { exports: {} as typeof FirstSlideEntry };
  // The bundle made just above, run with this file's require for Node's own modules.
  new Function('module', 'exports', 'require', code)(module, module.exports, createRequire(ENTRY));
  const { renderFirstSlide: first, renderEverySlide } = module.exports;
  return { ...first(), pictures: [...pictures], everySlide: renderEverySlide() };
}

const HEAD_END = '</head>';
const BUTTON = /(<button\b[^>]*>)([\s\S]*?)(<\/button>)/g;

/**
 * A `<button>` holds phrasing content only, but react-native-web draws a text, and a view, as a `<div>`.
 * Inside one, each becomes a `<span>` with the same classes: react-native-web's classes set every
 * element's `display` (inline for a text, flex for a view), so the button looks as before.
 */
export function phrasingInButtons(markup: string): string {
  return markup.replace(BUTTON, (_button, open: string, inner: string, close: string) => {
    const unstyled = /<div(?![^>]*\sclass="[^"]+")[^>]*>/.exec(inner);
    if (unstyled)
      throw new Error(`a button of the first slide holds ${unstyled[0]}, which a <span> would draw inline`);
    return open + inner.replace(/<div\b/g, '<span').replace(/<\/div>/g, '</span>') + close;
  });
}
const SPLASH_TAG = new RegExp(`<img id="${SPLASH_PICTURE.id}" [^>]*/>`);

/**
 * Puts the first slide into the export's page, hidden, after the splash picture, and its style sheet at
 * the end of the head (react-native-web in the app goes on with that sheet, by its id). The slide's
 * pictures wait for the loader, which asks for them once the splash picture is in. Returns the slide.
 */
export async function preDrawFirstSlide(dist: string): Promise<FirstSlide> {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`id="${PRE_DRAWN_SLIDE.id}"`)) throw new Error(`${file} has its first slide already`);
  if (!SPLASH_TAG.test(html)) throw new Error(`${file} has no splash picture to put the first slide after`);
  const slide = await renderFirstSlide(dist);
  // React hoists a preload of every picture it draws; here the loader asks for them, after the splash's.
  const markup = phrasingInButtons(slide.markup)
    .replace(/<link rel="preload" as="image"[^>]*\/>/g, '')
    .replace(/<img /g, '<img loading="lazy" ');
  const picture = slide.pictures[0] ?? '';
  const element =
    `<div id="${PRE_DRAWN_SLIDE.id}" ${dataAttribute(PRE_DRAWN_DATA.picture)}="${picture}" hidden>` +
    `${markup}</div>`;
  writeFileSync(
    file,
    html
      .replace(SPLASH_TAG, (tag) => `${tag}\n    ${element}`)
      .replace(HEAD_END, `  ${slide.styles}\n  ${HEAD_END}`),
  );
  return slide;
}
