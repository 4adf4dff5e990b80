/*
 * Checks page titles by route: the app's title stands alone where the screen's own title equals
 * it, and otherwise follows the screen's title after a dot. Home without parameters falls back to
 * the first tab's label.
 */
import { titleOf } from './screenTitles';

import { route } from '@/routes/routes';

describe("the page's title", () => {
  it.each([
    [route('SplashPage', undefined), 'Căn cứ lumera'],
    [route('Home', { tab: 'gioi-thieu' }), 'Giới thiệu · Căn cứ lumera'],
    [route('Home', undefined), 'Trang chủ · Căn cứ lumera'],
    [route('ListPosts', { idVung: '1', kind: 'cam-nhan' }), 'Cảm nhận từ những chuyến đi · Căn cứ lumera'],
    [route('SettingContact', undefined), 'Liên hệ · Căn cứ lumera'],
    [route('NotFoundPage', { address: '/x' }), 'Không tìm thấy trang · Căn cứ lumera'],
  ])('titles the page on %j: %s', (screen, title) => {
    expect(titleOf(screen)).toBe(title);
  });
});
