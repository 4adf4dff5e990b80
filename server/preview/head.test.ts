import { cutAtWord } from './head';

describe('a description cut at a word near 200 characters', () => {
  const words = (n: number, word: string) => Array.from({ length: n }, () => word).join(' ');
  it.each([
    ['a short one as it is', 'Xã Tân Lập', 'Xã Tân Lập'],
    ['199 characters as they are', words(50, 'căn'), words(50, 'căn')],
    ['longer: at the last blank before the limit, marked', words(60, 'căn'), `${words(50, 'căn')}…`],
    [
      'without the mark that ended the last word',
      `${words(49, 'căn')} cứ, ${words(20, 'ở')}`,
      `${words(49, 'căn')} cứ…`,
    ],
    ['a word running past the limit: where it is', 'x'.repeat(250), `${'x'.repeat(200)}…`],
    ['letters outside the basic plane counted once', words(70, '𠀀ă'), `${words(66, '𠀀ă')}…`],
  ])('%s', (_name, text, cut) => {
    expect(cutAtWord(text)).toBe(cut);
  });
});
