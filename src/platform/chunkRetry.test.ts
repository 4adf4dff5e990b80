import { decideAfterFailure, retryWait } from './chunkRetry';

describe('retryWait', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 10_000],
    [40, 10_000],
  ])('after %i failures in a row waits %i ms', (failures, wait) => {
    expect(retryWait(failures)).toBe(wait);
  });
});

describe('decideAfterFailure', () => {
  it.each([
    [
      'no answer, first failure',
      { failuresInRow: 1, status: undefined, reloadMarked: false },
      { kind: 'retry', waitMs: 1000 },
    ],
    [
      'no answer, third failure',
      { failuresInRow: 3, status: undefined, reloadMarked: false },
      { kind: 'retry', waitMs: 4000 },
    ],
    [
      'a 500 is asked again',
      { failuresInRow: 2, status: 500, reloadMarked: false },
      { kind: 'retry', waitMs: 2000 },
    ],
    [
      'a 200 on the second ask (the first was the line)',
      { failuresInRow: 1, status: 200, reloadMarked: false },
      { kind: 'retry', waitMs: 1000 },
    ],
    [
      '404: the page is older than the host: reload',
      { failuresInRow: 1, status: 404, reloadMarked: false },
      { kind: 'reload' },
    ],
    ['410 as 404', { failuresInRow: 1, status: 410, reloadMarked: false }, { kind: 'reload' }],
    [
      'a second 404 in the same tab: no second reload',
      { failuresInRow: 1, status: 404, reloadMarked: true },
      { kind: 'retry', waitMs: 1000 },
    ],
    [
      '403 is no sign of a new deployment',
      { failuresInRow: 6, status: 403, reloadMarked: false },
      { kind: 'retry', waitMs: 10_000 },
    ],
  ] as const)('%s', (_name, failure, decision) => {
    expect(decideAfterFailure(failure)).toEqual(decision);
  });
});
