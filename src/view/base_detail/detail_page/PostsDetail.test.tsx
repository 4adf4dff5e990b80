import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { prepareBody } from './PostsDetail';

import { ContentException } from '@/api/ContentApi';
import { settings } from '@/api/settings';
import { PostsDetailModel } from '@/model/posts/postsDetailModel';
import { deferred } from '@/testing/deferred';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';
import { HOME_LABEL, NOT_FOUND_MESSAGE } from '@/view/not_found/NotFoundAnswer';

const SITE = 'http://cms.example';

describe('prepareBody', () => {
  it.each([
    [
      'three sources, each prefixed',
      '<img src="/a.jpg"><p>x</p><img src="/b.jpg"/><img src="c.png">',
      `<img src="${SITE}/a.jpg"><p>x</p><img src="${SITE}/b.jpg"/><img src="${SITE}c.png">`,
    ],
    ['no source: unchanged', '<p>Không có hình</p>\n<b>đậm</b>', '<p>Không có hình</p>\n<b>đậm</b>'],
    ['single quotes: untouched', "<img src='/a.jpg'>", "<img src='/a.jpg'>"],
    ['capitals: untouched', '<IMG SRC="/a.jpg"><img SRC="/b.jpg">', '<IMG SRC="/a.jpg"><img SRC="/b.jpg">'],
    [
      'other spacing: untouched',
      '<img  src="/a.jpg"><img src = "/b.jpg">',
      '<img  src="/a.jpg"><img src = "/b.jpg">',
    ],
    [
      'whatever follows, even an absolute address',
      'img src="http://x/y.jpg"',
      `img src="${SITE}http://x/y.jpg"`,
    ],
    ['empty text', '', ''],
  ])('%s', (_name, body, expected) => {
    expect(prepareBody(body, SITE)).toBe(expected);
  });

  it('makes an absent body the empty text', () => {
    expect(prepareBody(undefined, SITE)).toBe('');
  });
});

const post = (fields: Record<string, string | null>) => PostsDetailModel.fromJson(fields);

describe('PostsDetail', () => {
  it('starts one load for its post and keeps it across rebuilds', async () => {
    const fetchPostsDetail = jest.fn(() =>
      Promise.resolve(post({ title_tin: 'Bài một', description_tin: '<p>Thân bài</p>' })),
    );
    const { navigation } = await renderScreen('PostsDetail', {
      params: { idTin: '7' },
      api: { fetchPostsDetail },
    });
    expect(screen.getByText('Thân bài')).toBeTruthy();
    act(() => navigation.setParams({ hideImage: true }));
    act(() => navigation.setParams({ hideImage: false }));
    await act(async () => {});
    expect(fetchPostsDetail.mock.calls).toEqual([['7']]);
  });

  it('shows only the progress indicator, without back control, until the record arrives', async () => {
    const pending = deferred<PostsDetailModel>();
    await renderScreen('PostsDetail', {
      params: { idTin: '7' },
      api: { fetchPostsDetail: () => pending.promise },
    });
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trở về' })).toBeNull();
    await act(async () => pending.resolve(post({ title_tin: 'Đã đến' })));
    expect(screen.getByRole('button', { name: 'Trở về' })).toBeTruthy();
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('stays on the progress indicator after a failure, writes nothing to the log and shows no back control', async () => {
    const log = captureDebugLog();
    try {
      await renderScreen('PostsDetail', {
        params: { idTin: '7' },
        api: { fetchPostsDetail: () => Promise.reject(new Error('error load tin tuc')) },
      });
      await act(async () => {});
      expect(screen.getByLabelText('Đang tải')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Trở về' })).toBeNull();
      expect(log.lines).toEqual([]);
    } finally {
      log.restore();
    }
  });

  it.each([
    ['opened by its address, a post the service does not have (404)', undefined, 404, true],
    ['tapped in a list, the same answer', 'tapped' as const, 404, false],
    ['opened by its address, another answer (500)', undefined, 500, false],
  ])('%s: the not-found answer %s', async (_name, handed, status, notFound) => {
    const log = captureDebugLog();
    try {
      await renderScreen('PostsDetail', {
        params: { idTin: '9999' },
        handed,
        api: { fetchPostsDetail: () => Promise.reject(new ContentException('error load tin tuc', status)) },
      });
      await act(async () => {});
      expect(screen.queryByText(NOT_FOUND_MESSAGE) !== null).toBe(notFound);
      expect(screen.queryByRole('button', { name: HOME_LABEL }) !== null).toBe(notFound);
      // The answer, as a post, comes with its back control.
      expect(screen.queryByRole('button', { name: 'Trở về' }) !== null).toBe(notFound);
      expect(screen.queryByLabelText('Đang tải') === null).toBe(notFound);
      expect(log.lines).toEqual(notFound ? ['Dịch vụ nội dung không có bài viết "9999"'] : []);
    } finally {
      log.restore();
    }
  });

  it('draws the title as markup between center tags, and leaves the picture box out with hideImage', async () => {
    await renderScreen('PostsDetail', {
      params: { idTin: '7', hideImage: true },
      api: {
        fetchPostsDetail: () =>
          Promise.resolve(
            post({
              title_tin: 'Căn cứ <i>Tân Trào</i>',
              img_tin: '/uploads/tin-1.jpg',
              description_tin: '<p>Thân</p>',
            }),
          ),
      },
    });
    const center = screen.getByTestId('center');
    expect(within(center).getByTestId('i')).toHaveTextContent('Tân Trào');
    expect(screen.queryByTestId('network-picture')).toBeNull();
    expect(screen.queryByLabelText('Chưa có hình ảnh')).toBeNull();
  });

  it.each([
    ['a picture path', { img_tin: '/uploads/tin-1.jpg' }, 'network-picture'],
    ['no picture path', {}, 'icon'],
  ] as const)('shows the picture box for %s', async (_name, fields, shown) => {
    await renderScreen('PostsDetail', {
      params: { idTin: '7' },
      api: { fetchPostsDetail: () => Promise.resolve(post({ title_tin: 'Bài', ...fields })) },
    });
    expect(screen.queryAllByTestId('network-picture')).toHaveLength(shown === 'network-picture' ? 1 : 0);
    expect(screen.queryAllByLabelText('Chưa có hình ảnh')).toHaveLength(shown === 'icon' ? 1 : 0);
  });

  it('shows the rest of the post when the title and body are absent', async () => {
    await renderScreen('PostsDetail', {
      params: { idTin: '7' },
      api: { fetchPostsDetail: () => Promise.resolve(post({})) },
    });
    expect(screen.getByTestId('center')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Trở về' })).toBeTruthy();
    expect(screen.getByLabelText('Chưa có hình ảnh')).toBeTruthy();
  });

  it('loads the body pictures from the content site, at most as wide as the post area', async () => {
    await renderScreen('PostsDetail', {
      params: { idTin: '7' },
      api: {
        fetchPostsDetail: () =>
          Promise.resolve(
            post({ description_tin: '<p><img src="/uploads/anh-1.jpg" width="4000" height="2000"></p>' }),
          ),
      },
    });
    await act(async () => {});
    const image = screen.getByTestId('image-success');
    expect(image.props.source).toMatchObject({ uri: `${settings.contentSiteUrl}/uploads/anh-1.jpg` });
    // The 750-wide test window holds the app's 430-wide column; the post area is 50 narrower.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 380, height: 190 });
  });
});
