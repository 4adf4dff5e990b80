import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ContentApi } from '@/api/ContentApi';
import { ContentException } from '@/api/ContentApi';
import { TinTuc } from '@/model/tinTuc';
import { deferred } from '@/testing/deferred';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

const tin = (fields: Record<string, string | null>) => TinTuc.fromMap(fields);

type HomeLoads = Pick<ContentApi, 'getMainBase' | 'getGiaDinhLietSi' | 'getPostHighlights'>;

function homeApi(lists: { main?: TinTuc[]; family?: TinTuc[]; impressions?: TinTuc[] } = {}) {
  return {
    getMainBase: jest.fn(() => Promise.resolve(lists.main ?? [])),
    getGiaDinhLietSi: jest.fn(() => Promise.resolve(lists.family ?? [])),
    getPostHighlights: jest.fn(() => Promise.resolve(lists.impressions ?? [])),
    // A card opens the post screen over the tab; its own load never completes here.
    fetchPostsDetail: jest.fn(() => new Promise<never>(() => {})),
  } satisfies HomeLoads & Partial<ContentApi>;
}

const strip = (id: 'main-base' | 'martyr-family' | 'impressions') =>
  within(screen.getByTestId(`strip-${id}`));
const cards = (id: 'main-base' | 'martyr-family' | 'impressions') =>
  strip(id)
    .queryAllByRole('button')
    .filter((b) => !['Trang trước', 'Trang sau'].includes(b.props.accessibilityLabel));
type Drawn = { type: unknown; props: { style?: StyleProp<ViewStyle> } };
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style);
const calls = (api: HomeLoads) =>
  [api.getMainBase, api.getGiaDinhLietSi, api.getPostHighlights].map(
    (f) => (f as jest.Mock).mock.calls.length,
  );

describe('HomePage', () => {
  it('fills each strip with its own records, one card per record in order', async () => {
    const api = homeApi({
      main: [
        tin({ id_tin: 'm1', title_tin: 'Chiến khu Đ', name_muc: 'Căn cứ chính' }),
        tin({ id_tin: 'm2', title_tin: 'Tân Trào' }),
      ],
      family: [tin({ id_tin: 'f1', title_tin: 'Bà Phạm Thị Son', name_muc: 'Gia đình liệt sĩ Lumera' })],
      impressions: [tin({ id_tin: 'i1', title_tin: 'Đêm lửa trại tri ân' })],
    });
    await renderScreen('Home', { api });
    expect(cards('main-base').map((c) => c.props.accessibilityLabel)).toEqual([
      'Căn cứ chính: Chiến khu Đ',
      'Gia đình liệt sĩ: Tân Trào',
    ]);
    // A screen reader meets the strip's controls as they are drawn: left arrow, cards, right arrow.
    expect(
      strip('main-base')
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Trang trước', 'Căn cứ chính: Chiến khu Đ', 'Gia đình liệt sĩ: Tân Trào', 'Trang sau']);
    // On the phones a swipe comes to rest on a page: the strip snaps by the width of its pages, fast.
    const pages = screen.getByTestId('strip-main-base-pages');
    const pageWidths = pages
      .findAll((node: Drawn) => typeof node.type === 'string' && styleOf(node)?.height === '100%')
      .map((page: Drawn) => styleOf(page)?.width);
    expect(pageWidths).toHaveLength(2);
    expect(pageWidths[0]).toBeGreaterThan(0);
    expect(pages.props).toMatchObject({
      snapToInterval: pageWidths[0],
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
    });
    expect(strip('martyr-family').getByText('Gia đình liệt sĩ Lumera')).toBeTruthy();
    expect(strip('martyr-family').getByText('Bà Phạm Thị Son')).toBeTruthy();
    // Capitals by the platform's own conversion, diacritics included.
    expect(strip('impressions').getByText('ĐÊM LỬA TRẠI TRI ÂN')).toBeTruthy();
    // A strip's heading that opens nothing is a heading to a screen reader.
    expect(screen.getByRole('header', { name: 'GIA ĐÌNH LIỆT SĨ LUMERA' })).toBeTruthy();
    expect(screen.getByText('CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI')).toBeTruthy();
  });

  it('draws markup in a main-base title as markup, and shows it as plain text on the other cards', async () => {
    const title = 'Căn cứ <b>Trung ương Cục</b>';
    await renderScreen('Home', {
      api: homeApi({
        main: [tin({ id_tin: '1', title_tin: title })],
        family: [tin({ id_tin: '2', title_tin: title })],
        impressions: [tin({ id_tin: '3', title_tin: title })],
      }),
    });
    const html = strip('main-base').getByTestId('center');
    expect(within(html).getByTestId('b')).toHaveTextContent('Trung ương Cục');
    expect(strip('main-base').queryByText(title, { exact: false })).toBeNull();
    expect(strip('martyr-family').getByText(title)).toBeTruthy();
    expect(strip('impressions').getByText('CĂN CỨ <B>TRUNG ƯƠNG CỤC</B>')).toBeTruthy();
  });

  it.each([
    ['main-base', 'main'],
    ['martyr-family', 'family'],
    ['impressions', 'impressions'],
  ] as const)(
    'shows a %s card whose fields are all absent: icon, fallback caption, no text',
    async (id, list) => {
      await renderScreen('Home', { api: homeApi({ [list]: [tin({})] }) });
      const [card] = cards(id);
      expect(card).toBeTruthy();
      // Drawn, but hidden from assistive technology: the card is named by its texts.
      expect(within(card!).getByLabelText('Chưa có hình ảnh', { includeHiddenElements: true })).toBeTruthy();
      expect(within(card!).queryByLabelText('Chưa có hình ảnh')).toBeNull();
      const captions = within(card!).queryAllByText('Gia đình liệt sĩ');
      expect(captions).toHaveLength(id === 'impressions' ? 0 : 1);
    },
  );

  it('shows no card and no message for an empty list, and keeps both arrows, which then do nothing', async () => {
    await renderScreen('Home', { api: homeApi({ family: [tin({ id_tin: 'f1', title_tin: 'Một' })] }) });
    expect(cards('main-base')).toHaveLength(0);
    expect(strip('main-base').queryByLabelText('Đang tải')).toBeNull();
    fireEvent.press(strip('main-base').getByRole('button', { name: 'Trang sau' }));
    fireEvent.press(strip('impressions').getByRole('button', { name: 'Trang trước' }));
    expect(cards('martyr-family')).toHaveLength(1);
  });

  it('issues the three requests once per build: not again for a completed load or a card opened over it', async () => {
    const api = homeApi({ main: [tin({ id_tin: 'm1', title_tin: 'A' })] });
    const { navigation } = await renderScreen('Home', { api });
    expect(calls(api)).toEqual([1, 1, 1]);
    fireEvent.press(cards('main-base')[0]!);
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('PostsDetail');
    expect(calls(api)).toEqual([1, 1, 1]);
  });

  it('issues the three requests again when the app area changes size, not for a window change beside it', async () => {
    const testWindow = Dimensions.get('window');
    const setWindow = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...testWindow, width, height } }));
    const api = homeApi();
    try {
      await renderScreen('Home', { api });
      expect(calls(api)).toEqual([1, 1, 1]);
      // The 750-wide test window holds the 430-wide column: a wider window leaves it as it is.
      setWindow(1280, testWindow.height);
      expect(calls(api)).toEqual([1, 1, 1]);
      setWindow(1280, 800);
      expect(calls(api)).toEqual([2, 2, 2]);
      setWindow(390, 800);
      expect(calls(api)).toEqual([3, 3, 3]);
    } finally {
      setWindow(testWindow.width, testWindow.height);
    }
  });

  it('rebuilds on the main-base previous button: three new requests, the shown cards stay while they are pending', async () => {
    const first = homeApi({
      main: [tin({ id_tin: 'm1', title_tin: 'Cũ 1' }), tin({ id_tin: 'm2', title_tin: 'Cũ 2' })],
      family: [tin({ id_tin: 'f1', title_tin: 'Gia đình cũ' })],
    });
    const next = deferred<TinTuc[]>();
    await renderScreen('Home', { api: first });
    first.getMainBase.mockImplementation(() => next.promise);
    fireEvent.press(strip('main-base').getByRole('button', { name: 'Trang trước' }));
    await act(async () => {});
    expect(calls(first)).toEqual([2, 2, 2]);
    expect(cards('main-base')).toHaveLength(2);
    expect(screen.getByText('Gia đình cũ')).toBeTruthy();
    await act(async () => next.resolve([tin({ id_tin: 'm3', title_tin: 'Mới' })]));
    expect(cards('main-base').map((c) => c.props.accessibilityLabel)).toEqual(['Gia đình liệt sĩ: Mới']);
    // The other arrows only turn their page.
    fireEvent.press(strip('martyr-family').getByRole('button', { name: 'Trang trước' }));
    fireEvent.press(strip('main-base').getByRole('button', { name: 'Trang sau' }));
    await act(async () => {});
    expect(calls(first)).toEqual([2, 2, 2]);
  });

  it('keeps a failed strip on its progress indicator and logs the failure, while the other strips fill', async () => {
    const log = captureDebugLog();
    const api = homeApi({ family: [tin({ id_tin: 'f1', title_tin: 'Vẫn hiện' })] });
    api.getMainBase.mockImplementation(() => Promise.reject(new ContentException('error data MainBase')));
    try {
      await renderScreen('Home', { api });
      expect(strip('main-base').getByLabelText('Đang tải')).toBeTruthy();
      expect(log.lines).toContain('Exception: error data MainBase');
      expect(screen.getByText('Vẫn hiện')).toBeTruthy();
      expect(strip('impressions').queryByLabelText('Đang tải')).toBeNull();
    } finally {
      log.restore();
    }
  });

  it.each([
    ['main-base', true, 'main'],
    ['martyr-family', false, 'family'],
    ['impressions', false, 'impressions'],
  ] as const)('opens the post of a %s card with hideImage %s', async (id, hideImage, list) => {
    const { navigation } = await renderScreen('Home', {
      api: homeApi({ [list]: [tin({ id_tin: '42', title_tin: 'Bài' })] }),
    });
    fireEvent.press(cards(id)[0]!);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PostsDetail',
      params: { idTin: '42', hideImage },
    });
  });

  it('opens the search screen from the search button, whatever was typed', async () => {
    const { currentRoute } = await renderScreen('Home', { api: homeApi() });
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm'), 'Tân Trào');
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(currentRoute()).toBe('SearchPage');
    expect(screen.getAllByText('HỆ THỐNG CĂN CỨ LUMERA')).toHaveLength(5);
  });
});
