import { act, cleanup, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as PostsDetailModule from './PostsDetail';

import type { ContentApi } from '@/api/ContentApi';
import { ContentApiContext } from '@/api/ContentApiContext';
import { PostsDetailModel } from '@/model/posts/postsDetailModel';
import { NavigationStack } from '@/view/NavigationStack';

// The chunk of the screens after the sign-in, as the post's screen needs it; the HTML renderer's list
// elements reach native modules under jest's web project, and the page's title needs none of it.
jest.mock('@/common/components/HtmlView', () => ({ HtmlView: () => null, centeredTitle: String }));
// The screen's module is imported here, not first in the test, so its module-level code runs as the file
// loads (a mutation run tries that against every test that loads it, not this one alone).
void PostsDetailModule;
jest.mock('@/view/afterSignInChunk', () => ({
  PostsDetail: jest.requireActual<typeof PostsDetailModule>('./PostsDetail').PostsDetail,
}));

// The page's title on the web comes from the real stack's title formatter, as the browser's tab shows it.
const history = { keep: () => {}, ready: () => {}, follow: () => {} };
const never = () => new Promise<never>(() => undefined);

async function openPost(fetchPostsDetail: ContentApi['fetchPostsDetail']) {
  const api = new Proxy({ fetchPostsDetail } as Partial<ContentApi>, {
    get: (target, key) => (key in target ? target[key as keyof ContentApi] : never),
  }) as ContentApi;
  await act(async () =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ContentApiContext.Provider value={api}>
          <NavigationStack history={history} initialAddress="/bai-viet/7" />
        </ContentApiContext.Provider>
      </SafeAreaProvider>,
    ),
  );
  // The screen's chunk, then its post.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
}

// jsdom measures nothing: react-native-web's onLayout observes sizes that never change here.
class NoResizes {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  Object.assign(window, { ResizeObserver: NoResizes });
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a post's page title", () => {
  it("reads the post's headline once it has come, the screen's name until then", async () => {
    let answer: (post: PostsDetailModel) => void = () => {};
    await openPost(() => new Promise((resolve) => (answer = resolve)));
    expect(document.title).toBe('Bài viết · Căn cứ lumera');
    await act(async () =>
      answer(
        PostsDetailModel.fromJson({ title_tin: 'Về thăm <b>căn cứ</b>', description_tin: '<p>Thân</p>' }),
      ),
    );
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(document.title).toBe('Về thăm căn cứ · Căn cứ lumera');
  });
});
