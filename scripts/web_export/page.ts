// Writes the web page, public/index.html: `expo export` and the dev server take it as the page's
// template, and `npm run write-page` (or the font script) writes it from here. A test checks that the
// committed page is what this writes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  PLAIN_START_PATTERN,
  RELOAD_MARK,
  RETRY_WAITS_MS,
  STEADY_WAIT_MS,
} from '../../src/common/start/start';
import { colors } from '../../src/common/style/theme';
import { screenPattern } from '../../src/routes/router';
import { ADDRESS_FACES } from '../../src/web_start/addressFaces';
import { FIRST_FACE_FILES, pageFileOf, webFilesOf } from '../../src/web_start/faceFiles';
import { FACES, type Face } from '../../src/web_start/faces';
import {
  APP_COLUMN,
  PRE_DRAWN_DATA,
  PRE_DRAWN_SLIDE,
  SLIDES_SEEN,
  SPLASH_DATA,
  SPLASH_MS,
  SPLASH_PICTURE,
  SPLASH_WAIT_MS,
  SWIPE_PX,
  type PageStart,
} from '../../src/web_start/pageContract';
import { ROOT } from '../lib/paths';

export const PAGE_FILE = path.join(ROOT, 'public', 'index.html');

/** What the page's loader (pageLoader.js) receives. */
export const PAGE_START = {
  splashPicture: { id: SPLASH_PICTURE.id },
  splashData: SPLASH_DATA,
  splashWaitMs: SPLASH_WAIT_MS,
  splashMs: SPLASH_MS,
  slidesSeen: SLIDES_SEEN,
  plainStart: PLAIN_START_PATTERN,
  retryWaitsMs: RETRY_WAITS_MS,
  steadyWaitMs: STEADY_WAIT_MS,
  reloadMark: RELOAD_MARK,
  preDrawnSlide: PRE_DRAWN_SLIDE,
  preDrawnData: PRE_DRAWN_DATA,
  swipePx: SWIPE_PX,
  firstFaces: FIRST_FACE_FILES,
  addressFaces: ADDRESS_FACES.map(({ screen, faces }) => ({
    pattern: screenPattern(screen),
    faces,
    files: FACES.filter((face) => faces.includes(face.name)).map(pageFileOf),
  })),
} satisfies PageStart;

/** What a search result or a shared link says of the page. */
export const PAGE_DESCRIPTION =
  'Căn cứ lumera: các vùng căn cứ kháng chiến của Lumera, gia đình liệt sĩ và gia đình có công, ' +
  'đường đến từng nhà, tin tức và hướng dẫn tham quan.';

const hex = (point: number): string => point.toString(16).toUpperCase().padStart(4, '0');

/** Code points as a CSS unicode-range: runs of neighbours as first-last. */
export function unicodeRange(points: readonly number[]): string {
  const sorted = [...points].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    runs.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return runs.join(', ');
}

/** One `@font-face` of a face's file (a path under public/) under one family. */
export function faceRule(face: Face, family: string, file: string, points: readonly number[]): string {
  const parts = [
    `font-family: ${JSON.stringify(family)}`,
    ...(face.weight === undefined ? [] : [`font-weight: ${face.weight}`]),
    'font-display: block',
    `src: url(/${file}) format("woff2")`,
    ...(face.kind === 'icons' ? [] : [`unicode-range: ${unicodeRange(points)}`]),
  ];
  return `      @font-face { ${parts.join('; ')}; }`;
}

function faceRules(face: Face): string[] {
  return webFilesOf(face).flatMap(({ file, points }) =>
    face.families.map((family) => faceRule(face, family, file, points)),
  );
}

const indent = (text: string, spaces: number): string =>
  text
    .trimEnd()
    .split('\n')
    .map((line) => (line === '' ? '' : ' '.repeat(spaces) + line))
    .join('\n');

/** The page's inline loader: the contract, then pageLoader.js as it stands. */
export function loaderScript(): string {
  const loader = readFileSync(path.join(ROOT, 'src', 'web_start', 'pageLoader.js'), 'utf8');
  return `const PAGE_START = ${JSON.stringify(PAGE_START)};\n${loader}`;
}

export function renderPage(): string {
  const splash = SPLASH_PICTURE;
  return `<!DOCTYPE html>
<html lang="vi">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>Căn cứ lumera</title>
    <meta name="description" content="${PAGE_DESCRIPTION}" />
    <meta name="theme-color" content="${colors.barEnd}" />
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />
    <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
    <!-- Written by npm run write-page (scripts/web_export/page.ts); edit that, not this. -->
    <!-- The splash picture first: the page draws it itself, before any script has arrived. -->
    <link rel="preload" href="${splash.file}" as="image" type="image/webp" fetchpriority="high" />
    <script>
${indent(loaderScript(), 6)}
    </script>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      /* Beside the app's column in a wide window (src/common/components/AppColumn.tsx draws the same). */
      html {
        background-color: ${APP_COLUMN.background};
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      /* Filling the app's column as the app's splash does: stretched, the aspect ratio not kept. */
      #${splash.id} {
        position: fixed;
        inset: 0;
        margin: 0 auto;
        width: 100%;
        max-width: ${APP_COLUMN.width}px;
        height: 100%;
        object-fit: fill;
        z-index: 1;
        pointer-events: none;
      }
      /* The first slide, drawn at export time (scripts/web_export/preDrawSlide.ts), over the splash in the
         same column, shown by the loader on a first visit. */
      #${PRE_DRAWN_SLIDE.id} {
        position: absolute;
        inset: 0;
        margin: 0 auto;
        width: 100%;
        max-width: ${APP_COLUMN.width}px;
        height: 100%;
        display: flex;
        z-index: 2;
      }
      #${PRE_DRAWN_SLIDE.id}[hidden] {
        display: none;
      }
      #${PRE_DRAWN_SLIDE.id} [aria-busy="true"] {
        opacity: 0.5;
      }
    </style>
    <!-- The app's faces under its family names (src/common/style/theme.ts), Roboto under each name of the
         system stack ahead of it (so texts without a face look as on Android), each in a file of the letters
         Vietnamese texts use and one of the rest, fetched only when a text needs it. The app draws once the
         first screens' faces are in (src/web_start/useAppFonts.web.ts). -->
    <style id="app-faces">
${FACES.flatMap(faceRules).join('\n')}
    </style>
  </head>

  <body>
    <noscript>Hãy bật JavaScript để dùng ứng dụng Căn cứ lumera.</noscript>
    <!-- The app's own splash replaces it once its picture is in (the same file, from the cache). -->
    <img id="${splash.id}" src="${splash.file}" alt="${splash.alt}" fetchpriority="high" />
    <div id="root"></div>
  </body>
</html>
`;
}
