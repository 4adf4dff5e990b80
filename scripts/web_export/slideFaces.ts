// The export step that gives the slides faces of their own: of each face they draw with, only the letters
// of their texts, in a small file under a family of its own that the slides alone use. A first visitor's
// phone fetches those (a few KB) with the slide's picture before anything else; the page's first slide
// and then the app's slides draw with them, so the app need not wait for its own faces before the
// sign-in. Every other text keeps the app's files, so no text is drawn with a face split across files
// (which would lose the kerning between letters from two files).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { webFilesOf } from '../../src/web_start/faceFiles';
import { faceOf, slideFamilyOf, type Face } from '../../src/web_start/faces';
import {
  PRE_DRAWN_DATA,
  PRE_DRAWN_SLIDE,
  dataAttribute,
  type SlideFace,
} from '../../src/web_start/pageContract';

import { faceRule } from './page';

/** A text of the slide and the face it is drawn in. */
export interface SlideText {
  face: Face;
  /** `font-weight` as drawn: a face without a weight of its own is drawn bold by the browser at 700. */
  weight: number;
  text: string;
}

const TEXT = /<div dir="auto" class="([^"]*)"(?: style="([^"]*)")?>([^<]*)<\/div>/g;
const RULE = /\.([\w-]+)\{([^}]*)\}/g;

const declarations = (block: string): [string, string][] =>
  block
    .split(';')
    .map((d) => d.split(':'))
    .filter((d) => d.length >= 2)
    .map(([name, ...value]) => [name!.trim(), value.join(':').trim()]);

const decode = (html: string): string =>
  html
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The face that draws a CSS font family list at a weight: its first family, as the page declares it. */
function faceDrawing(families: string, weight: number): Face {
  const first = families.split(',')[0]!.trim().replace(/^"|"$/g, '');
  const face = faceOf(first, weight);
  if (!face) throw new Error(`the slides draw with "${first}" at ${weight}, which the page does not declare`);
  return face;
}

/**
 * Each text of the slide's markup with its face, from its classes in `styles` and its own style. Fails
 * when the markup yields no letter: react-native-web no longer draws a text as this reads it, and the
 * slides' faces would be cut to nothing.
 */
export function slideTexts(markup: string, styles: string): SlideText[] {
  const rules = new Map(
    [...styles.matchAll(RULE)].map(([, name, block]) => [name!, declarations(decode(block!))]),
  );
  const texts = [...markup.matchAll(TEXT)].map(([, classes, style, text]) => {
    const styled = [
      ...classes!.split(' ').flatMap((c) => rules.get(c) ?? []),
      ...declarations(decode(style ?? '')),
    ];
    let family = '';
    let weight = 400;
    for (const [name, value] of styled) {
      if (name === 'font-family') family = value;
      else if (name === 'font') family = value.replace(/^[^a-z"-]*\S*\s+/i, '');
      else if (name === 'font-weight') weight = Number(value) || 400;
    }
    return { face: faceDrawing(family, weight), weight, text: decode(text!) };
  });
  if (!texts.some(({ text }) => text.trim() !== '')) {
    throw new Error(
      "the slides' markup has no text to cut their faces to: each text was expected as react-native-web " +
        'draws one, <div dir="auto" class="…" style="…">letters</div>',
    );
  }
  return texts;
}

/**
 * With the slides' letters, each of their files keeps the letters by which the browser's hinting
 * (FreeType's auto-hinter on Linux) measures a Latin face: the heights of capitals, small letters,
 * ascenders and descenders, and the stem of "o". Without them the glyphs are placed on the pixel grid
 * otherwise than the app's full files place them, and the slides would not look as they always have.
 */
const MEASURED: readonly number[] = [...'THEZOCQSLU fijkdbh xzroescnuv pqgjy 0'].map((letter) =>
  letter.codePointAt(0)!,
);

/**
 * Writes the faces of the slides' `texts` (`fonts/<face>-slide.woff2`) and declares them in the page,
 * where the slides' texts name them first (slidesPlatform.web.ts), and lists them on the page's slide for
 * its loader, marking those the texts of the `firstSlide` draw with: the loader shows the slide once these
 * are in, and asks for the others with the app's scripts. Returns the files written.
 */
export async function slideFaces(
  dist: string,
  texts: readonly SlideText[],
  firstSlide: readonly SlideText[],
): Promise<string[]> {
  const file = path.join(dist, 'index.html');
  let html = readFileSync(file, 'utf8');
  const slideTag = `<div id="${PRE_DRAWN_SLIDE.id}" `;
  if (!html.includes(slideTag)) throw new Error(`${file} has no first slide to give faces to`);
  const letters = new Map<Face, Set<number>>();
  for (const { face, text } of texts) {
    const set = letters.get(face) ?? letters.set(face, new Set(MEASURED)).get(face)!;
    for (const letter of text) set.add(letter.codePointAt(0)!);
  }
  const rules: string[] = [];
  const written: string[] = [];
  const fonts: SlideFace[] = [];
  const onFirst = new Set(firstSlide.map((text) => text.face));
  for (const [face, points] of letters) {
    const name = `fonts/${face.name}-slide.woff2`;
    // From the face's file of the app's letters as the page has it, so that each glyph is that very one.
    const source = readFileSync(path.join(dist, webFilesOf(face)[0]!.file));
    const chars = String.fromCodePoint(...points);
    writeFileSync(path.join(dist, name), await subsetFont(source, chars, { targetFormat: 'woff2' }));
    fonts.push({
      font: `${face.weight ?? 400} 16px "${slideFamilyOf(face)}"`,
      text: chars,
      onFirstSlide: onFirst.has(face),
    });
    written.push(name);
    rules.push(faceRule(face, slideFamilyOf(face), name, [...points]));
  }
  html = html
    .replace(
      slideTag,
      `${slideTag}${dataAttribute(PRE_DRAWN_DATA.fonts)}="${JSON.stringify(fonts).replace(/"/g, '&quot;')}" `,
    )
    .replace('<style id="app-faces">\n', `<style id="app-faces">\n${rules.join('\n')}\n`);
  writeFileSync(file, html);
  return written;
}
