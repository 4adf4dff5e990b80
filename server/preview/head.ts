// The page's head filled for one address: its title, and the tags that chat apps and search engines read
// without running a script (Open Graph, Twitter's card, the canonical address). Inserted after the title,
// so the page's policy, loader and styles stay as they are, byte for byte.

export interface PreviewPicture {
  /** A complete address. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** What a page names of what it shows; texts are plain text, escaped here. */
export interface Preview {
  /** The page's title, as the app sets it. */
  readonly title: string;
  readonly ogTitle: string;
  /** None: the page's own description. */
  readonly description?: string;
  readonly picture: PreviewPicture;
  /** The address's canonical path. */
  readonly path: string;
  readonly type: 'website' | 'article';
}

export interface Site {
  readonly name: string;
  /** Where visitors reach the site, no trailing slash: og:url and the canonical address start with it. */
  readonly origin: string;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as an attribute value or element text, so that no character of it is read as markup. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

const TITLE = /<title>[^<]*<\/title>/;
const DESCRIPTION = /<meta name="description" content="([^"]*)" \/>/;

/** Whether the page has the title the filled one replaces; a page without one goes out as it is. */
export const fillable = (page: string): boolean => TITLE.test(page);

// Near the limit, a cut at a blank this far back at most keeps a whole word; further, the text is cut
// where it is.
const WORD_BACK = 40;

/** A description's plain text, cut at a word near `limit` characters. */
export function cutAtWord(text: string, limit = 200): string {
  const chars = Array.from(text.trim());
  if (chars.length <= limit) return chars.join('');
  const head = chars.slice(0, limit).join('');
  const blank = head.lastIndexOf(' ');
  const cut = blank >= head.length - WORD_BACK ? head.slice(0, blank) : head;
  return `${cut.replace(/[\s,;:.–—-]+$/, '')}…`;
}

const meta = (attribute: 'property' | 'name', key: string, value: string) =>
  `<meta ${attribute}="${key}" content="${escapeHtml(value)}" />`;

/** The tags for `preview`, one a line, in the page's indentation. */
export function headTags(preview: Preview, site: Site, pageDescription: string): string[] {
  const url = site.origin + preview.path;
  const description = preview.description ?? pageDescription;
  return [
    `<link rel="canonical" href="${escapeHtml(url)}" />`,
    meta('property', 'og:type', preview.type),
    meta('property', 'og:site_name', site.name),
    meta('property', 'og:locale', 'vi_VN'),
    meta('property', 'og:url', url),
    meta('property', 'og:title', preview.ogTitle),
    meta('property', 'og:description', description),
    meta('property', 'og:image', preview.picture.url),
    meta('property', 'og:image:width', String(preview.picture.width)),
    meta('property', 'og:image:height', String(preview.picture.height)),
    meta('property', 'og:image:alt', preview.ogTitle),
    meta('name', 'twitter:card', 'summary_large_image'),
    meta('name', 'twitter:title', preview.ogTitle),
    meta('name', 'twitter:description', description),
    meta('name', 'twitter:image', preview.picture.url),
  ];
}

const ESCAPES_BACK: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
const unescapeAttribute = (value: string): string =>
  value.replace(/&(amp|lt|gt|quot|#39);/g, (_all, name: string) => ESCAPES_BACK[name]!);

/** The page with its title replaced by `title`; and, given a preview, the preview's tags after it. */
export function fillHead(page: string, title: string, preview?: Preview, site?: Site): string {
  const pageDescription = unescapeAttribute(DESCRIPTION.exec(page)?.[1] ?? '');
  const indent = /\n([ \t]*)<title>/.exec(page)?.[1] ?? '';
  const tags = preview && site ? headTags(preview, site, pageDescription) : [];
  let filled = `<title>${escapeHtml(title)}</title>`;
  for (const tag of tags) filled += `\n${indent}${tag}`;
  // A function, so that no `$` of a title is read as a replacement pattern.
  const withTags = page.replace(TITLE, () => filled);
  if (!preview?.description) return withTags;
  return withTags.replace(DESCRIPTION, () => meta('name', 'description', preview.description!));
}
