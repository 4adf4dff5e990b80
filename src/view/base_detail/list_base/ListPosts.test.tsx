import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startListLoad, type ListFetch } from '@/common/loading/pendingList';
import { PostsModel } from '@/model/posts/postsModel';
import { deferred } from '@/testing/deferred';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';
import { METHOD_HEADING } from '@/view/base_detail/postLists';

const TITLE = 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI';
const posts = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    PostsModel.fromMap({
      id_tin: String(100 + i),
      title_tin: `Chuyến đi ${i + 1}`,
      short_tin: `Tóm tắt ${i + 1}`,
      img_tin: '/uploads/tin-1.jpg',
    }),
  );
const tiles = () => screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Trở về');
const open = (fetchPosts: ListFetch<PostsModel>) =>
  renderScreen('ListPosts', {
    params: { idVung: '12', kind: 'cam-nhan' },
    handed: startListLoad(fetchPosts),
    api: { fetchPostsDetail: () => new Promise(() => {}) },
  });

describe('ListPosts', () => {
  it('shows the back control and the title with a progress indicator while the load is pending', async () => {
    await open(() => new Promise(() => {}));
    expect(screen.getByRole('button', { name: 'Trở về' })).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  });

  it('shows nothing under the title for an empty list', async () => {
    await open(() => Promise.resolve([]));
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('shows a single record as one tile that opens its post with the picture box', async () => {
    const { navigation } = await open(() => Promise.resolve(posts(1)));
    expect(tiles()).toHaveLength(1);
    // Named by both its texts, in the order they are drawn.
    expect(tiles()[0]).toBe(screen.getByRole('button', { name: 'Chuyến đi 1. Tóm tắt 1' }));
    expect(screen.getByText('Chuyến đi 1')).toBeTruthy();
    expect(screen.getByText('Tóm tắt 1')).toBeTruthy();
    fireEvent.press(tiles()[0]!);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PostsDetail',
      params: { idTin: '100', hideImage: false },
    });
  });

  it('shows a tile whose fields are all absent with the image icon and empty lines', async () => {
    await open(() => Promise.resolve([PostsModel.fromMap({})]));
    const [tile] = tiles();
    // The icon is drawn, but the tile's name is its texts: the picture is hidden from assistive technology.
    expect(within(tile!).getByLabelText('Chưa có hình ảnh', { includeHiddenElements: true })).toBeTruthy();
    expect(within(tile!).queryByLabelText('Chưa có hình ảnh')).toBeNull();
    expect(within(tile!).queryAllByText(/\p{L}/u)).toHaveLength(0);
  });

  it('builds only the tiles near the view of a long list', async () => {
    await open(() => Promise.resolve(posts(5000)));
    const built = tiles().length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(100);
    expect(screen.getByText('Chuyến đi 1')).toBeTruthy();
  });

  it('draws the records that have arrived above the progress indicator, then the whole list', async () => {
    let told!: (records: readonly PostsModel[]) => void;
    const { promise, resolve } = deferred<PostsModel[]>();
    await open((onArrived) => {
      told = onArrived;
      return promise;
    });
    expect(tiles()).toHaveLength(0);
    await act(async () => told(posts(2)));
    expect(tiles()).toHaveLength(2);
    // In the order of the screen: the indicator follows the tiles, so its going moves none of them.
    const order = screen
      .queryAllByLabelText(/^(Đang tải|Chuyến đi)/)
      .map((e) => e.props.accessibilityLabel as string);
    expect(order.length).toBeGreaterThan(1);
    expect(order.indexOf('Đang tải')).toBe(order.length - 1);
    await act(async () => resolve(posts(3)));
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('takes the arrived records back when the load fails, and logs it', async () => {
    const log = captureDebugLog();
    try {
      let told!: (records: readonly PostsModel[]) => void;
      const { promise, reject } = deferred<PostsModel[]>();
      await open((onArrived) => {
        told = onArrived;
        return promise;
      });
      await act(async () => told(posts(2)));
      expect(tiles()).toHaveLength(2);
      await act(async () =>
        reject(new TypeError('PostsModel list: element 2 must be a JSON object, got number')),
      );
      expect(tiles()).toHaveLength(0);
      expect(screen.getByLabelText('Đang tải')).toBeTruthy();
      expect(log.lines).toContain('TypeError: PostsModel list: element 2 must be a JSON object, got number');
    } finally {
      log.restore();
    }
  });

  it('keeps the progress indicator after a failure and logs it, with the back control and title usable', async () => {
    const log = captureDebugLog();
    try {
      await open(() => Promise.reject(new Error('error data PostsLienQuan')));
      await act(async () => {});
      expect(screen.getByLabelText('Đang tải')).toBeTruthy();
      expect(log.lines).toContain('Error: error data PostsLienQuan');
      expect(screen.getByText(TITLE)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Trở về' })).toBeTruthy();
    } finally {
      log.restore();
    }
  });

  describe('opened by its address, with no load handed over', () => {
    it.each([
      ['hoat-dong', 'getPostsHoatDong', METHOD_HEADING],
      ['cam-nhan', 'getPostsLienQuan', TITLE],
    ] as const)(
      "%s loads the area's list by its identifier, once, under its heading",
      async (kind, request, heading) => {
        const load = jest.fn(() => Promise.resolve(posts(2)));
        await renderScreen('ListPosts', {
          params: { idVung: '1&2', kind },
          api: { [request]: load },
          below: [{ name: 'Home' }, { name: 'BaseDetailPage', params: { idVung: '1&2' } }],
        });
        // The list's own request, telling as it arrives; the area below asks for its strips when shown.
        expect(load.mock.calls).toEqual([['1&2', expect.any(Function)]]);
        expect(screen.getByText(heading)).toBeTruthy();
        expect(tiles()).toHaveLength(2);
      },
    );

    it('"Trở về" goes to the area below it', async () => {
      const { stackNames } = await renderScreen('ListPosts', {
        params: { idVung: '12', kind: 'cam-nhan' },
        below: [{ name: 'Home' }, { name: 'BaseDetailPage', params: { idVung: '12' } }],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Trở về' }));
      expect(stackNames()).toEqual(['Home', 'BaseDetailPage']);
    });
  });
});
