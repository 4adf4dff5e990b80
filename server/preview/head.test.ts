/*
 * Checks how a description is shortened and how it reaches the Open Graph tag. The first table
 * runs texts around the 200-character limit through the cut; the second part fills a small page
 * and reads the tag back from the result, still escaped.
 */
import { cutAtWord, fillHead, type Preview } from './head';

describe('a description cut at a word near 200 characters', () => {
  // Words of three letters joined by blanks make n * 4 - 1 characters: 50 of `căn` are 199, so in
  // a longer text the 200th character is the blank where the cut falls.
  const words = (n: number, word: string) => Array.from({ length: n }, () => word).join(' ');
  it.each([
    ['a short one as it is', 'Xã Tân Lập', 'Xã Tân Lập'],
    ['199 characters as they are', words(50, 'căn'), words(50, 'căn')],
    ['200 characters as they are', 'x'.repeat(200), 'x'.repeat(200)],
    ['without the blanks around it', `  ${words(50, 'căn')}\n`, words(50, 'căn')],
    ['longer: at the last blank before the limit, marked', words(60, 'căn'), `${words(50, 'căn')}…`],
    [
      'without the mark that ended the last word',
      `${words(49, 'căn')} cứ, ${words(20, 'ở')}`,
      `${words(49, 'căn')} cứ…`,
    ],
    [
      'without every mark that ended the last word',
      `${words(49, 'căn')} c., ${words(20, 'ở')}`,
      `${words(49, 'căn')} c…`,
    ],
    ['a word running past the limit: where it is', 'x'.repeat(250), `${'x'.repeat(200)}…`],
    ['letters outside the basic plane counted once', words(70, '𠀀ă'), `${words(66, '𠀀ă')}…`],
  ])('%s', (_name, text, cut) => {
    expect(cutAtWord(text)).toBe(cut);
  });
});

describe('a head filled with the page description', () => {
  // It has no `description`, so the tag must fall back on the page's own.
  const preview: Preview = {
    title: 'Tin · Căn cứ lumera',
    ogTitle: 'Tin',
    picture: { url: 'https://cancu.example.vn/link-preview.jpg', width: 1200, height: 630 },
    path: '/bai-viet/7',
    type: 'article',
  };
  const site = { name: 'Căn cứ lumera', origin: 'https://cancu.example.vn' };
  const page = (description: string) =>
    `<head>\n    <title>Căn cứ lumera</title>\n    ${description}\n</head>`;
  // Gives undefined when the tag is absent, so expecting '' also proves that the tag was written.
  const ogDescription = (filled: string) =>
    /<meta property="og:description" content="([^"]*)" \/>/.exec(filled)?.[1];

  it.each([
    ['its entities escaped once, not twice', '&amp; &lt;b&gt; &quot;x&quot; &#39;y&#39;'],
    ['plain text as it is', 'Căn cứ lumera: các vùng căn cứ'],
  ])('carries %s', (_name, content) => {
    // The page's value is unescaped before the tag escapes it again; without that, `&amp;` would
    // come out as `&amp;amp;`.
    const filled = fillHead(page(`<meta name="description" content="${content}" />`), 'Tin', preview, site);
    expect(ogDescription(filled)).toBe(content);
  });

  it('leaves the description empty when the page has none', () => {
    expect(ogDescription(fillHead(page(''), 'Tin', preview, site))).toBe('');
  });
});
