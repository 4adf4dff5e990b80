import { shortestDecimal, twoDecimalsHalfUp } from './decimal';

describe('shortestDecimal', () => {
  it.each([
    ['a whole number keeps one zero', 106, '106.0'],
    ['zero', 0, '0.0'],
    ['negative zero keeps its sign', -0, '-0.0'],
    ['a negative whole number', -7, '-7.0'],
    ['the shortest text that reads back', 10.762622, '10.762622'],
    ['no digits beyond the double', 0.1 + 0.2, '0.30000000000000004'],
    ['a small value without exponent', 1e-7, '0.0000001'],
    ['a small value with digits', -1.5e-7, '-0.00000015'],
    ['a large value without exponent', 1e21, '1000000000000000000000.0'],
  ])('%s', (_case, value, text) => {
    expect(shortestDecimal(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('twoDecimalsHalfUp', () => {
  it.each([
    ['zero', 0, '0.00'],
    ['a whole number', 12, '12.00'],
    ['one decimal', 3.5, '3.50'],
    ['a third digit below five goes down', 111.19492664455873, '111.19'],
    ['a third digit of five goes up', 0.125, '0.13'],
    ['a half as written goes up, though the double lies just below it', 1.005, '1.01'],
    ['another such half', 2.675, '2.68'],
    ['a carry through the point', 9.995, '10.00'],
    ['a carry through every digit', 99.999, '100.00'],
    ['a value under a cent', 0.004, '0.00'],
    ['half a cent', 0.005, '0.01'],
    ['a tiny value in exponent form', 4e-9, '0.00'],
  ])('%s', (_case, value, text) => {
    expect(twoDecimalsHalfUp(value)).toBe(text);
  });
});
