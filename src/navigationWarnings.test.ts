import { silenceExpectedNavigationWarnings } from '@/navigationWarnings';

// React Navigation's development warning, as it names one parameter.
const warningAbout = (param: string) =>
  'Non-serializable values were found in the navigation state. Check:\n\n' +
  `ListPosts > params.${param} (Promise)\n\nThis can break usage such as persisting and restoring state.`;

describe('silenceExpectedNavigationWarnings', () => {
  const original = console.warn;
  let passed: unknown[][];
  beforeAll(() => {
    passed = [];
    console.warn = (...args: unknown[]) => passed.push(args);
    silenceExpectedNavigationWarnings();
  });
  afterAll(() => {
    console.warn = original;
  });
  beforeEach(() => {
    passed.length = 0;
  });

  it.each(['fetchPosts', 'fetchDiemCu', 'diemCuModel'])(
    'drops the warning about %s, a parameter the screen table names',
    (param) => {
      console.warn(warningAbout(param));
      expect(passed).toEqual([]);
    },
  );

  it.each([
    ['another parameter', warningAbout('idTin')],
    ['a longer name that starts like a named one', warningAbout('fetchPostsLater')],
    ['any other warning', 'VirtualizedList: missing keys for items'],
  ])('passes %s on', (_case, text) => {
    console.warn(text, 'more');
    expect(passed).toEqual([[text, 'more']]);
  });
});
