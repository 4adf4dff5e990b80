/*
 * Runs the byte count over one fixed list of timing entries at four growing moments, so each row's
 * totals are the row before plus whatever ended since. From 800 to 1,000 that adds 70,000 and 400
 * to 91,000, giving 161,400.
 */
import { bytesBy, type TimedResource } from './resourceBytes';

const ORIGIN = 'http://127.0.0.1:4000';

function resource(
  url: string,
  responseEnd: number,
  transferSize: number,
  decodedBodySize: number,
): TimedResource {
  return { url, responseEnd, transferSize, decodedBodySize };
}

/**
 * The ends sit exactly on the moments asked for, 800, 1,000 and 2,000, so a count that left out
 * the bound itself would fail. The last entry ends at 900 on another port, which makes it another
 * origin.
 */
const PAGE = [
  resource(`${ORIGIN}/`, 150, 1_000, 1_400),
  resource(`${ORIGIN}/_expo/static/js/web/index-1.js`, 800, 90_000, 300_000),
  resource(`${ORIGIN}/splash1.webp`, 1_000, 70_000, 69_700),
  resource(`${ORIGIN}/metadata.json`, 1_000, 400, 500),
  resource(`${ORIGIN}/_expo/static/js/web/later-2.js?v=1`, 2_000, 50_000, 160_000),
  resource('http://127.0.0.1:5000/api/?c=tin-tuc', 900, 0, 0),
];

describe('bytesBy', () => {
  it.each([
    [
      'before anything arrived',
      100,
      { transferred: 0, scriptDecoded: 0, scriptTransferred: 0, elsewhere: 0 },
    ],
    [
      'the page and its first script',
      800,
      { transferred: 91_000, scriptDecoded: 300_000, scriptTransferred: 90_000, elsewhere: 0 },
    ],
    [
      'what ended at the very moment, and another host counted apart',
      1_000,
      { transferred: 161_400, scriptDecoded: 300_000, scriptTransferred: 90_000, elsewhere: 1 },
    ],
    [
      'a script with a query among the scripts',
      2_000,
      { transferred: 211_400, scriptDecoded: 460_000, scriptTransferred: 140_000, elsewhere: 1 },
    ],
  ])('counts %s', (_name, moment, expected) => {
    expect(bytesBy(PAGE, moment, ORIGIN)).toEqual(expected);
  });
});
