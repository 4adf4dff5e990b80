import { vietnameseNumber } from './vietnameseNumber';

describe('vietnameseNumber', () => {
  it.each([
    ['decimals after a comma', 131.81, 2, '131,81'],
    ['decimals padded to their count', 3.5, 2, '3,50'],
    ['zero', 0, 2, '0,00'],
    ['a whole number without decimals', 7, 0, '7'],
    ['thousands grouped by points', 1234.5, 1, '1.234,5'],
    ['every group of three', 1234567.891, 2, '1.234.567,89'],
    ['exactly a thousand', 1000, 0, '1.000'],
    ['under a thousand, no point', 999, 0, '999'],
    ['negative, grouped', -1234.5, 2, '-1.234,50'],
    ['a negative that rounds to zero loses its sign', -0.004, 2, '0,00'],
    ['halves as written round up', 1.005, 2, '1,01'],
    ['a rounding carry makes a new group', 999.995, 2, '1.000,00'],
    ['rounding to a whole number', 2.5, 0, '3'],
    ['below a half rounds down', 131.8149, 2, '131,81'],
  ])('%s', (_case, value, digits, text) => {
    expect(vietnameseNumber(value, digits)).toBe(text);
  });
});
