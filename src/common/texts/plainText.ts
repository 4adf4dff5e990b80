// The text of a piece of markup as the HTML view shows it, on one line: for a control's accessible label
// and for places that take plain text only (a map marker's title). Kept free of the renderer, which the
// map must not bring along.

// Elements the renderer draws on lines of their own; a break stands where one opens or closes.
const BLOCKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'center', 'dd', 'details', 'dialog', 'div', 'dl',
  'dt', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody',
  'tfoot', 'thead', 'tr', 'ul',
]); // prettier-ignore

// Shown nowhere: their content goes with them.
const HIDDEN = new Set(['head', 'noscript', 'script', 'style', 'template', 'title']);

// Table cells sit side by side.
const CELLS = new Set(['td', 'th']);

// HTML4's Latin-1 names, U+00A0 to U+00FF in order (CMS editors write Vietnamese vowels with them).
const LATIN1 = (
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 ' +
  'sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc ' +
  'Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve ' +
  'Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute ' +
  'acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ' +
  'ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml'
).split(' ');

const NAMED: ReadonlyMap<string, string> = new Map([
  ...LATIN1.map((name, i) => [name, String.fromCharCode(0xa0 + i)] as const),
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['AMP', '&'],
  ['LT', '<'],
  ['GT', '>'],
  ['QUOT', '"'],
  ['COPY', '©'],
  ['REG', '®'],
  ['Abreve', 'Ă'],
  ['abreve', 'ă'],
  ['Dstrok', 'Đ'],
  ['dstrok', 'đ'],
  ['ndash', '–'],
  ['mdash', '—'],
  ['lsquo', '‘'],
  ['rsquo', '’'],
  ['ldquo', '“'],
  ['rdquo', '”'],
  ['hellip', '…'],
  ['bull', '•'],
  ['euro', '€'],
]);

// What a browser reads for the numbers 128 to 159, which windows-1252 gives letters to.
const C1 = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';

function fromCodePoint(code: number): string {
  if (code >= 0x80 && code <= 0x9f) return C1[code - 0x80]!;
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(code);
}

// HTML's older names, which a browser reads also without their ";".
const LEGACY = new Set([...LATIN1, 'amp', 'lt', 'gt', 'quot', 'AMP', 'LT', 'GT', 'QUOT', 'COPY', 'REG']);

/** Numeric references and the names above; any other name stays as it is written. */
function decodeEntities(text: string): string {
  return text.replace(
    /&(?:#(\d{1,8});?|#[xX]([0-9a-fA-F]{1,8});?|([A-Za-z][A-Za-z0-9]*)(;?))/g,
    (whole, dec, hex, name, semicolon) => {
      if (dec !== undefined) return fromCodePoint(Number(dec));
      if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
      if (semicolon === '' && !LEGACY.has(name as string)) return whole;
      return NAMED.get(name as string) ?? whole;
    },
  );
}

// A start or end tag runs to the first ">" outside quotes; a "<" that opens no tag is text.
const TAG = /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?|<(\/?)([A-Za-z][^\s/>]*)(?:"[^"]*"|'[^']*'|[^'">])*>?/g;

// A break needs no comma after text that ends on punctuation, nor any mark before text that starts with it.
const ENDS_MARKED = /[,;:.!?–—-]$/;
const STARTS_MARKED = /^[,;:.!?]/;

function joinLines(text: string, next: string): string {
  if (text === '') return next;
  if (STARTS_MARKED.test(next)) return text + next;
  return `${text}${ENDS_MARKED.test(text) ? ' ' : ', '}${next}`;
}

/**
 * Tags out, a line break between two pieces of text read as ", " (a blank where the text has its own
 * mark there), entities decoded, runs of blanks (the no-break space among them) as one blank.
 */
export function plainText(html: string | undefined): string {
  const source = html ?? '';
  const lines: string[] = [];
  let line = '';
  const breakLine = () => {
    const text = line.replace(/\s+/g, ' ').trim();
    if (text !== '') lines.push(text);
    line = '';
  };
  let hiddenUntil: string | undefined;
  let at = 0;
  for (const match of source.matchAll(TAG)) {
    const [whole, slash, rawName] = match;
    if (hiddenUntil === undefined) line += decodeEntities(source.slice(at, match.index));
    at = match.index + whole.length;
    // Comments, declarations and processing instructions show nothing.
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase();
    if (hiddenUntil !== undefined) {
      if (slash === '/' && name === hiddenUntil) hiddenUntil = undefined;
    } else if (HIDDEN.has(name)) {
      if (slash === '') hiddenUntil = name;
    } else if (BLOCKS.has(name)) breakLine();
    else if (CELLS.has(name)) line += ' ';
  }
  if (hiddenUntil === undefined) line += decodeEntities(source.slice(at));
  breakLine();
  return lines.reduce(joinLines, '');
}
