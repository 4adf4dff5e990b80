import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as React from 'react';

import type * as HtmlViewModule from '@/common/components/HtmlView';
import { PostsDetailModel } from '@/model/posts/postsDetailModel';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

// The HTML renderer stands for a library that fails while a screen draws, for as long as it is broken.
const mockRenderer = { broken: true };
jest.mock('@/common/components/HtmlView', () => {
  const actual = jest.requireActual<typeof HtmlViewModule>('@/common/components/HtmlView');
  return {
    ...actual,
    HtmlView: (props: HtmlViewModule.HtmlViewProps) => {
      if (mockRenderer.broken) throw new TypeError('renderer: no tag');
      return jest.requireActual<typeof React>('react').createElement(actual.HtmlView, props);
    },
  };
});

const MESSAGE = 'Không hiển thị được màn hình này.';
const FAULT_LINE = 'Màn hình PostsDetail gặp lỗi khi vẽ: TypeError: renderer: no tag';

const fetchPostsDetail = jest.fn(() =>
  Promise.resolve(PostsDetailModel.fromJson({ title_tin: 'Bài một', description_tin: '<p>Thân bài</p>' })),
);

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  mockRenderer.broken = true;
  fetchPostsDetail.mockClear();
  log = captureDebugLog();
  // React reports a caught render error on the console as well; the debug log is what is read here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/** The settings' rules screen, with a post pushed over it. */
async function postOverRules() {
  const opened = await renderScreen('SettingRules', { api: { fetchPostsDetail } });
  await act(async () => opened.navigation.dispatch(StackActions.push('PostsDetail', { idTin: '7' })));
  return opened;
}

describe('a screen that fails to draw', () => {
  it('is replaced by its message with "Thử lại" and "Trở về", and logs one line', async () => {
    const { currentRoute } = await postOverRules();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trở về' })).toBeTruthy();
    expect(currentRoute()).toBe('PostsDetail');
    expect(log.lines).toEqual([FAULT_LINE]);
  });

  it('"Thử lại" draws the screen anew, loading again, and it shows once the fault is gone', async () => {
    await postOverRules();
    mockRenderer.broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thử lại' })));
    expect(screen.getByText('Thân bài')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(fetchPostsDetail.mock.calls).toEqual([['7'], ['7']]);
  });

  it('"Trở về" shows the screen below as it was, and the next screen opened draws', async () => {
    const { currentRoute, stackNames, navigation } = await postOverRules();
    fireEvent.press(screen.getByRole('button', { name: 'Trở về' }));
    expect(stackNames()).toEqual(['SettingRules']);
    expect(currentRoute()).toBe('SettingRules');
    expect(screen.queryByText(MESSAGE)).toBeNull();
    mockRenderer.broken = false;
    await act(async () => navigation.dispatch(StackActions.push('PostsDetail', { idTin: '8' })));
    expect(screen.getByText('Thân bài')).toBeTruthy();
    expect(log.lines).toEqual([FAULT_LINE]);
  });

  it('offers no "Trở về" with no screen below', async () => {
    await renderScreen('PostsDetail', { params: { idTin: '7' }, api: { fetchPostsDetail } });
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trở về' })).toBeNull();
  });
});
