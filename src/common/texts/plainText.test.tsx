/*
 * Checks the conversion of HTML to one line of text in two ways. The first table pins the exact
 * result, commas and blanks included, for breaks, entities, tags and empty input. The second
 * renders the same kind of markup with `HtmlView` and requires both to yield the same words in the
 * same order, so the two readings of HTML cannot drift apart unnoticed.
 */
import { render } from '@testing-library/react-native';

import { HtmlView } from '../components/HtmlView';

import { plainText } from './plainText';

describe('plainText', () => {
  // Each row is a case name, the HTML and the exact text expected. A break becomes a comma only
  // where no punctuation stands already: "Tân Đông<br>xã" gains one, "Lập,<br>huyện" and "Số
  // 12.<br>Ấp" do not.
  it.each([
    // Line breaks
    [
      'a break after a comma',
      'Ấp Tân Đông, xã Tân Lập,<br>huyện Tân Biên, tỉnh Tây Ninh',
      'Ấp Tân Đông, xã Tân Lập, huyện Tân Biên, tỉnh Tây Ninh',
    ],
    ['a break without one', 'Ấp Tân Đông<br>xã Tân Lập', 'Ấp Tân Đông, xã Tân Lập'],
    [
      'a self-closing break in capitals',
      'Ấp Tân Đông<BR/>xã Tân Lập<br />huyện Tân Biên',
      'Ấp Tân Đông, xã Tân Lập, huyện Tân Biên',
    ],
    ['breaks in a row, and around the text', '<br><br>Tổ 3<br><br><br>ấp Tân Hòa<br>', 'Tổ 3, ấp Tân Hòa'],
    ['a break after a full stop or a dash', 'Số 12.<br>Ấp 3 -<br>xã Tân Lập', 'Số 12. Ấp 3 - xã Tân Lập'],
    ['a break before a comma', 'Ấp Tân Đông<br>, xã Tân Lập', 'Ấp Tân Đông, xã Tân Lập'],
    [
      'paragraphs',
      '<p>Ấp Tân Đông</p><p>xã Tân Lập,</p>\n<p>huyện Tân Biên</p>',
      'Ấp Tân Đông, xã Tân Lập, huyện Tân Biên',
    ],
    ['text beside a block', 'Tổ 3<div>ấp Tân Hòa</div>xã Tân Lập', 'Tổ 3, ấp Tân Hòa, xã Tân Lập'],
    ['list items', '<ul><li>Ấp Tân Đông</li><li>xã Tân Lập</li></ul>', 'Ấp Tân Đông, xã Tân Lập'],
    // Entities
    ['&amp; and &nbsp;', 'Tổ&nbsp;3 &amp; tổ&nbsp;&nbsp;4', 'Tổ 3 & tổ 4'],
    [
      'decimal and hex references',
      'X&#227; T&#xE2;n L&#x1EAD;p &#8211; T&#226;y Ninh',
      'Xã Tân Lập – Tây Ninh',
    ],
    [
      'Latin-1 names as editors write them',
      'X&atilde; T&acirc;n L&#7853;p, &Dstrok;&ocirc;ng',
      'Xã Tân Lập, Đông',
    ],
    ['escaped markup, which is text', 'Số 5 &lt;br&gt; ấp 2', 'Số 5 <br> ấp 2'],
    ['a number that windows-1252 names', 'Ấp 1 &#150; ấp 2', 'Ấp 1 – ấp 2'],
    [
      'an unknown name, an old one without its ";", an ampersand on its own',
      'A&zzz; B &amp C &eacute & D &zzz',
      'A&zzz; B & C é & D &zzz',
    ],
    // Tags
    [
      'nested inline tags',
      '<p><b>Ấp <i>Tân</i> Đông</b>, <span style="color:red">xã <u>Tân Lập</u></span></p>',
      'Ấp Tân Đông, xã Tân Lập',
    ],
    ['an attribute holding ">"', '<a title="a > b" href="#">Ấp Tân Đông</a>', 'Ấp Tân Đông'],
    [
      'comments, script and style',
      'Ấp<!-- ghi chú --> Tân<script>var a = "<b>";</script><style>p{}</style> Đông',
      'Ấp Tân Đông',
    ],
    ['a "<" that opens no tag', 'Số 3 < 5 <b>Tây Ninh</b>', 'Số 3 < 5 Tây Ninh'],
    [
      'table cells',
      '<table><tr><td>Ấp</td><td>Tân Đông</td></tr><tr><td>xã Tân Lập</td></tr></table>',
      'Ấp Tân Đông, xã Tân Lập',
    ],
    // Plain text and nothing
    ['plain text, blanks collapsed', '  Ấp Tân Đông,\n\txã   Tân Lập  ', 'Ấp Tân Đông, xã Tân Lập'],
    ['plain text as it is', 'Tổ 3, ấp Tân Hòa, xã Tân Lập (cũ)', 'Tổ 3, ấp Tân Hòa, xã Tân Lập (cũ)'],
    ['the title markup of a post', 'Căn cứ <b>Trung ương</b>', 'Căn cứ Trung ương'],
    ['a centred title', '<center>\n  Hai   dòng\n</center>', 'Hai dòng'],
    ['markup only', '<p><br></p><div>&nbsp;</div>', ''],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});

// What the test renderer gives of a drawn tree.
type Drawn = string | { type: string; children: Drawn[] | null };

/**
 * Joined with nothing between, so a word split by inline tags stays one word; a node without
 * children gives the empty string.
 */
const textOf = (node: Drawn): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

// The words the HTML view draws, in order: each host Text whole, with the inline texts nested in it.
function drawnWords(html: string): string[] {
  // Rendered by the real component rather than compared with a stored result, so a change in
  // either reading of the markup shows up here.
  const { toJSON, unmount } = render(<HtmlView html={html} />);
  const texts: string[] = [];
  const walk = (node: Drawn): void => {
    // The walk stops at the outermost Text, as `textOf` already takes in what is nested there;
    // going deeper would count inline words twice.
    if (typeof node === 'string' || node.type === 'Text') texts.push(textOf(node));
    else node.children?.forEach(walk);
  };
  const drawn = toJSON() as Drawn | Drawn[] | null;
  // The renderer gives null for nothing drawn, a single node, or an array for several roots; all
  // three become a list here.
  (Array.isArray(drawn) ? drawn : drawn === null ? [] : [drawn]).forEach(walk);
  unmount();
  // A blank goes between separate Texts, or the last word of one block would run into the first of
  // the next.
  return words(texts.join(' '));
}

/**
 * Commas count as blanks because `plainText` puts them where the view starts a new block: "Tổ 3,
 * ấp" and "Tổ 3" above "ấp" both give Tổ, 3, ấp. `\s` also matches a no-break space, and the
 * filter drops the empty pieces at either end.
 */
const words = (text: string) => text.replace(/,/g, ' ').split(/\s+/).filter(Boolean);

describe('plainText and the HTML view', () => {
  it.each([
    'Ấp Tân Đông, xã Tân Lập,<br>huyện Tân Biên, tỉnh Tây Ninh',
    'Ấp Tân Đông<BR/>xã Tân Lập<br />huyện Tân Biên',
    '<p>Ấp Tân Đông</p><p>xã Tân Lập,</p>\n<p>huyện Tân Biên</p>',
    'Tổ 3<div>ấp Tân Hòa</div>xã Tân Lập',
    'Tổ&nbsp;3 &amp; tổ&nbsp;&nbsp;4 &amp C &eacute &zzz; &ETH; &#227',
    'X&#227; T&#xE2;n L&#x1EAD;p &#8211; X&atilde; &Dstrok;&ocirc;ng &#150;',
    'Số 5 &lt;br&gt; ấp 2',
    '<p><b>Ấp <i>Tân</i> Đông</b>,<span style="color:red">xã <u>Tân Lập</u></span></p>',
    'Ấp<!-- ghi chú --> Tân<style>p{}</style> Đông<script>var a = "<b>";</script>',
    '<ul><li>Ấp Tân Đông</li><li>xã Tân Lập</li></ul>',
    '<center>\n  Hai   dòng\n</center>',
  ])('draw the same words: %p', (html) => {
    // Only words and their order are compared, so a misplaced comma passes here and is caught by
    // the first table alone.
    expect(words(plainText(html))).toEqual(drawnWords(html));
  });
});
