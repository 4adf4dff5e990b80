// The export step that gives the page's first slide faces of its own: of each face the slide draws with,
// only the letters of its texts, in a small file under a family of its own that the slide alone uses. A
// first visitor's phone fetches those (a few KB) with the slide's picture before anything else; the app's
// faces and scripts come behind them. The app's texts keep the app's files, so no text is drawn with a
// face split across files (which would lose the kerning between letters from two files).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FACES, webFilesOf, type Face } from '../../src/web_start/faces';
import { PRE_DRAWN_DATA, PRE_DRAWN_SLIDE, dataAttribute } from '../../src/web_start/pageContract';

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

/** The face that draws a CSS font family list at a weight, as the page declares its faces. */
function faceOf(families: string, weight: number): Face {
  const first = families.split(',')[0]!.trim().replace(/^"|"$/g, '');
  const face =
    FACES.find((f) => f.kind === 'app' && f.families.includes(first)) ??
    FACES.find((f) => f.kind === 'default' && f.families.includes(first) && f.weight === weight);
  if (!face)
    throw new Error(`the first slide draws with "${first}" at ${weight}, which the page does not declare`);
  return face;
}

/** Each text of the slide's markup with its face, from its classes in `styles` and its own style. */
export function slideTexts(markup: string, styles: string): SlideText[] {
  const rules = new Map(
    [...styles.matchAll(RULE)].map(([, name, block]) => [name!, declarations(decode(block!))]),
  );
  return [...markup.matchAll(TEXT)].map(([, classes, style, text]) => {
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
    return { face: faceOf(family, weight), weight, text: decode(text!) };
  });
}

/**
 * With the slide's letters, each of its files keeps the Latin letters and digits: the browser's hinting
 * (FreeType's auto-hinter on Linux) measures a face by them, and a file without them has its glyphs
 * placed on the pixel grid otherwise than the app's file draws them, which the take-over would show.
 */
const MEASURED: readonly number[] = [
  ' ',
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
].map((letter) => letter.codePointAt(0)!);

/** The family the slide draws a face under. */
export const slideFamilyOf = (face: Face): string => `${face.name} pre-drawn`;

/**
 * Writes the slide's faces (`fonts/<face>-slide.woff2`), declares them in the page, draws the slide's
 * texts with them, and lists on the slide the fonts the loader loads before anything else. Returns the
 * files written.
 */
export async function slideFaces(dist: string, texts: readonly SlideText[]): Promise<string[]> {
  const file = path.join(dist, 'index.html');
  let html = readFileSync(file, 'utf8');
  const letters = new Map<Face, Set<number>>();
  for (const { face, text } of texts) {
    const set = letters.get(face) ?? letters.set(face, new Set(MEASURED)).get(face)!;
    for (const letter of text) set.add(letter.codePointAt(0)!);
  }
  const rules: string[] = [];
  const written: string[] = [];
  const fonts: [string, string][] = [];
  for (const [face, points] of letters) {
    const name = `fonts/${face.name}-slide.woff2`;
    // From the face's file of the app's letters as the page has it, so that each glyph is that very one.
    const source = readFileSync(path.join(dist, webFilesOf(face)[0]!.file));
    const chars = String.fromCodePoint(...points);
    writeFileSync(path.join(dist, name), await subsetFont(source, chars, { targetFormat: 'woff2' }));
    fonts.push([`${face.weight ?? 400} 16px "${slideFamilyOf(face)}"`, chars]);
    written.push(name);
    rules.push(faceRule(face, slideFamilyOf(face), name, [...points]));
    // The slide's own texts only; a rule of the page's sheet outranks the elements' own styles.
    rules.push(
      `      #${PRE_DRAWN_SLIDE.id} .pre-drawn-${face.name} { font-family: "${slideFamilyOf(face)}" !important; }`,
    );
  }
  let index = 0;
  html = html.replace(TEXT, (tag, classes: string) =>
    tag.replace(`class="${classes}"`, `class="${classes} pre-drawn-${texts[index++]?.face.name}"`),
  );
  if (index !== texts.length)
    throw new Error(`${file} has ${index} texts where its first slide has ${texts.length}`);
  const slideTag = `<div id="${PRE_DRAWN_SLIDE.id}" `;
  if (!html.includes(slideTag)) throw new Error(`${file} has no first slide to give faces to`);
  html = html
    .replace(
      slideTag,
      `${slideTag}${dataAttribute(PRE_DRAWN_DATA.fonts)}="${JSON.stringify(fonts).replace(/"/g, '&quot;')}" `,
    )
    .replace('<style id="app-faces">\n', `<style id="app-faces">\n${rules.join('\n')}\n`);
  writeFileSync(file, html);
  return written;
}
