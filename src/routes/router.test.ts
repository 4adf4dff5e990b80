/*
 * Pins the screen addresses in both directions: `pathOf` turns a screen into its path, and
 * `openAddress` turns a path into the whole stack to show, or into the not-found screen with a
 * reason. One table of screens, paths and stacks feeds the round trip, the check that no screen is
 * left out and the samples for the loader's patterns. Those patterns are compared with what
 * `openAddress` does, so that the page's loader and the app agree on which screen a path means.
 */
import { addressPatterns, openAddress, pathOf, stackUnder } from './router';
import { route, SCREEN_ADDRESSES, type ScreenName, type StackRoute } from './routes';

/**
 * Stacks are compared by screen name alone where the parameters have a check of their own.
 */
const names = (routes: readonly StackRoute[]) => routes.map((r) => r.name);

// Every screen after the sign-in, as the app pushes it, with its address and the screens below it.
const SCREENS: [StackRoute, string, ScreenName[]][] = [
  [route('Home', { tab: 'trang-chu' }), '/trang-chu', ['Home']],
  [route('Home', { tab: 'gioi-thieu' }), '/gioi-thieu', ['Home']],
  [route('Home', { tab: 'can-cu' }), '/can-cu', ['Home']],
  [route('Home', { tab: 'huong-dan' }), '/huong-dan', ['Home']],
  [route('Home', { tab: 'cai-dat' }), '/cai-dat', ['Home']],
  [route('SearchPage', undefined), '/tim-kiem', ['Home', 'SearchPage']],
  [route('PostsDetail', { idTin: '5', hideImage: false }), '/bai-viet/5', ['Home', 'PostsDetail']],
  [route('PostsDetail', { idTin: '5', hideImage: true }), '/bai-viet/5/an-anh', ['Home', 'PostsDetail']],
  [route('BaseDetailPage', { idVung: '12' }), '/can-cu/12', ['Home', 'BaseDetailPage']],
  [
    route('ListPosts', { idVung: '12', kind: 'hoat-dong' }),
    '/can-cu/12/hoat-dong',
    ['Home', 'BaseDetailPage', 'ListPosts'],
  ],
  [
    route('ListPosts', { idVung: '12', kind: 'cam-nhan' }),
    '/can-cu/12/cam-nhan',
    ['Home', 'BaseDetailPage', 'ListPosts'],
  ],
  [
    route('ListMartyrFamily', { idVung: '12' }),
    '/can-cu/12/gia-dinh',
    ['Home', 'BaseDetailPage', 'ListMartyrFamily'],
  ],
  [
    route('MartyrFamilyDetail', { idVung: '12', idDiem: '34' }),
    '/can-cu/12/gia-dinh/34',
    ['Home', 'BaseDetailPage', 'MartyrFamilyDetail'],
  ],
  [
    route('GoogleMapPage', { idVung: '12', idDiem: '34' }),
    '/can-cu/12/gia-dinh/34/ban-do',
    ['Home', 'BaseDetailPage', 'MartyrFamilyDetail', 'GoogleMapPage'],
  ],
  [route('SettingUser', undefined), '/cai-dat/tai-khoan', ['Home', 'SettingUser']],
  [route('SettingNotifier', undefined), '/cai-dat/thong-bao', ['Home', 'SettingNotifier']],
  [route('SettingInformation', undefined), '/cai-dat/thong-tin', ['Home', 'SettingInformation']],
  [route('SettingRules', undefined), '/cai-dat/dieu-khoan', ['Home', 'SettingRules']],
  [route('SettingContact', undefined), '/cai-dat/lien-he', ['Home', 'SettingContact']],
  // Identifiers the service gives may hold any letter: each is one segment, encoded and decoded back.
  [
    route('MartyrFamilyDetail', { idVung: 'a/b?c', idDiem: 'Nhà 1&2' }),
    '/can-cu/a%2Fb%3Fc/gia-dinh/Nh%C3%A0%201%262',
    ['Home', 'BaseDetailPage', 'MartyrFamilyDetail'],
  ],
];

/** The parameters as an address gives them back: a flag left unset reads as its default. */
const plain = (params: unknown) =>
  Object.fromEntries(
    Object.entries(params ?? {}).filter(([, value]) => value !== undefined && value !== false),
  );

describe('the addresses of the screens', () => {
  it.each(SCREENS)('%j is at %s, and that address opens it over %j', (screen, path, stack) => {
    expect(pathOf(screen)).toBe(path);
    const opening = openAddress(path);
    // Besides failing with a clear message, this narrows the type, so that `stack` below is a
    // screen's stack.
    if (opening.type !== 'screen') throw new Error(`${path} opened ${opening.type}`);
    const { index, routes } = opening.stack;
    expect(names(routes)).toEqual(stack);
    // The screen asked for is the one shown: the top of the stack, with the others beneath it for
    // Back.
    expect(index).toBe(routes.length - 1);
    expect(routes.at(-1)!.name).toBe(screen.name);
    // Both sides go through `plain`, since `/bai-viet/5` says nothing about the picture:
    // `hideImage: false` and a parameter left out count as the same, while `true` must come back.
    expect(plain(routes.at(-1)!.params)).toEqual(plain(screen.params));
    // Every screen below has its own address, which opens the stack below it in turn.
    routes.slice(0, -1).forEach((below, i) => {
      // For `/can-cu/12/gia-dinh/34/ban-do` these are `/can-cu`, `/can-cu/12` and
      // `/can-cu/12/gia-dinh/34`, which must open stacks of one, two and three screens.
      const under = openAddress(pathOf(below));
      // If the address opens no screen, the value is false, which equals no list of names and
      // fails the test.
      expect(under.type === 'screen' && names(under.stack.routes)).toEqual(stack.slice(0, i + 1));
    });
  });

  // A screen added to `SCREEN_ADDRESSES` without a row in `SCREENS` fails here, and its name
  // appears in the list that should be empty.
  it('covers every screen of the table after the sign-in', () => {
    // The screens before the sign-in, the sign-in itself and the not-found screen have no row in
    // the table.
    const first = ['SplashPage', 'SplashIntroduce', 'SignInPage', 'NotFoundPage'];
    const covered = new Set(SCREENS.map(([screen]) => screen.name));
    expect(
      Object.keys(SCREEN_ADDRESSES).filter(
        (name) => !first.includes(name) && !covered.has(name as ScreenName),
      ),
    ).toEqual([]);
  });

  it("puts an area's screens over the area and the base-area tab, settings over the settings tab", () => {
    // Each screen below gets just the parameters it needs, taken from the top one: the area needs
    // `idVung`, the family both identifiers. The list of families is not among them, as the
    // family's own stack leaves it out too.
    expect(stackUnder(route('GoogleMapPage', { idVung: '12', idDiem: '34' })).routes).toEqual([
      { name: 'Home', params: { tab: 'can-cu' } },
      { name: 'BaseDetailPage', params: { idVung: '12' } },
      { name: 'MartyrFamilyDetail', params: { idVung: '12', idDiem: '34' } },
      { name: 'GoogleMapPage', params: { idVung: '12', idDiem: '34' } },
    ]);
    expect(stackUnder(route('SettingRules', undefined)).routes[0]).toEqual({
      name: 'Home',
      params: { tab: 'cai-dat' },
    });
    // A post belongs to no tab, so the shell under it names none.
    expect(stackUnder(route('PostsDetail', { idTin: '5' })).routes[0]).toEqual({
      name: 'Home',
      params: undefined,
    });
  });

  // An empty segment where an identifier belongs is reported as that parameter missing. An empty
  // one elsewhere, as in `//can-cu` or after `/can-cu/12/`, fits no screen at all. `%E0%A4%A` ends
  // in an incomplete escape, so it cannot be decoded, and the reason quotes it as written.
  it.each([
    ['an unknown path', '/khong-co', 'không có màn hình nào ở địa chỉ này'],
    ['an unknown tab', '/cai-dat/khac', 'không có màn hình nào ở địa chỉ này'],
    ['a screen name', '/BaseDetailPage', 'không có màn hình nào ở địa chỉ này'],
    [
      'a path longer than any screen',
      '/can-cu/12/gia-dinh/34/ban-do/them',
      'không có màn hình nào ở địa chỉ này',
    ],
    ['a missing area', '/can-cu//gia-dinh/34', 'thiếu idVung'],
    ['a missing family', '/can-cu/12/gia-dinh//ban-do', 'thiếu idDiem'],
    ['a missing post', '/bai-viet//an-anh', 'thiếu idTin'],
    ['a malformed escape', '/bai-viet/%E0%A4%A', 'idTin không đọc được: %E0%A4%A'],
    ['a double slash', '//can-cu', 'không có màn hình nào ở địa chỉ này'],
    ['a relative path', 'can-cu/12', 'không bắt đầu bằng "/"'],
    ['a trailing slash', '/can-cu/12/', 'không có màn hình nào ở địa chỉ này'],
  ])('%s (%s) opens the not-found screen over Home, saying why', (_case, path, reason) => {
    // The path is handed on exactly as it came, even a relative one, and Home lies beneath, so
    // Back has somewhere to go. `toEqual` treats an undefined `params` like an absent one.
    expect(openAddress(path)).toEqual({
      type: 'notFound',
      stack: {
        index: 1,
        routes: [
          { name: 'Home', params: undefined },
          { name: 'NotFoundPage', params: { address: path } },
        ],
      },
      reason,
    });
  });

  it("puts the shell without a tab named on the first tab's address", () => {
    expect(pathOf(route('Home', undefined))).toBe('/trang-chu');
  });

  // The path comes from the `address` parameter here, so the address bar still shows what was
  // asked for.
  it('keeps the not-found screen at the address it was opened at', () => {
    expect(pathOf(route('NotFoundPage', { address: '/khong-co' }))).toBe('/khong-co');
  });

  // The missing value must not turn into the text "undefined", which would read as a real
  // identifier.
  it("leaves an unset identifier's segment empty, an address that names nothing", () => {
    const path = pathOf(route('MartyrFamilyDetail', { idVung: '12', idDiem: undefined }));
    expect(path).toBe('/can-cu/12/gia-dinh/');
    // The trailing segment stands where `idDiem` belongs, so the reason names that parameter,
    // unlike the trailing slash of `/can-cu/12/`.
    expect(openAddress(path)).toMatchObject({ type: 'notFound', reason: 'thiếu idDiem' });
  });
});

describe("the addresses as the page's loader matches them", () => {
  // Every address of every screen, and the paths that name nothing: a screen's patterns match exactly the
  // paths the app opens that screen at, bar an identifier that does not decode.
  const SAMPLES = [
    ...SCREENS.map(([, path]) => path),
    '/bai-viet/an-anh',
    '/bai-viet/a%20b%2Fc',
    '/bai-viet/1&m=tin_id_vung',
    '/bai-viet/',
    '/bai-viet//an-anh',
    '/bai-viet/3/',
    '/bai-viet/3/khac',
    '/can-cu//gia-dinh/34',
    '/cai-dat/khac',
    '//can-cu',
    '/',
  ];
  // The top screen's name, or the kind of opening when no screen is opened, such as `notFound`.
  const opened = (path: string) => {
    const opening = openAddress(path);
    return opening.type === 'screen' ? opening.stack.routes.at(-1)!.name : opening.type;
  };

  // Runs for the whole table, the screens without a row in `SCREENS` included. Unknown paths open
  // as `notFound`, never as `NotFoundPage`, so that screen's patterns may match no sample.
  it.each(Object.keys(SCREEN_ADDRESSES) as ScreenName[])('%s', (name) => {
    // The patterns come as source text. Built without the global flag, each expression keeps no
    // position between tests and can be used on all the samples.
    const patterns = addressPatterns(name).map((source) => new RegExp(source));
    const matched = SAMPLES.filter((path) => patterns.some((pattern) => pattern.test(path)));
    // Equal lists catch both errors: a pattern that takes another screen's path, and one that
    // misses its own. The samples hold no undecodable identifier, where the two sides differ by
    // design; the next test covers that.
    expect(matched).toEqual(SAMPLES.filter((path) => opened(path) === name));
  });

  it('gives each parameter as the path holds it, the undecodable too, which the app does not open', () => {
    // The order matters: the pattern of the longer address, with `/an-anh`, comes first.
    const [hidden, shown] = addressPatterns('PostsDetail').map((source) => new RegExp(source));
    // `slice(1)` drops the whole match and leaves the parameters. The encoded slash stays encoded,
    // so the identifier is still one segment.
    expect(hidden!.exec('/bai-viet/a%2Fb/an-anh')?.slice(1)).toEqual(['a%2Fb']);
    // `%E4` alone is no complete UTF-8 character: the pattern takes it as it stands, while
    // `openAddress` fails to decode it.
    expect(shown!.exec('/bai-viet/%E4')?.slice(1)).toEqual(['%E4']);
    expect(opened('/bai-viet/%E4')).toBe('notFound');
    // The anchors rule out longer paths, and `[^/]+` rules out an empty identifier.
    expect(addressPatterns('GoogleMapPage')).toEqual(['^/can-cu/([^/]+)/gia-dinh/([^/]+)/ban-do$']);
  });
});
