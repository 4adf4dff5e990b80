import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

const WIDTH = 360;

async function openSlides() {
  const utils = await renderScreen('SplashIntroduce');
  // The page view measures itself before it lays out its pages.
  fireEvent(screen.getByTestId('slides').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 533 } },
  });
  return utils;
}

const dotsLabel = () => screen.getByTestId('dots').props.accessibilityLabel as string;
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('slides'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('SplashIntroduce', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the first slide and moves on at once with "Tiếp theo"', async () => {
    await openSlides();
    // Gradient texts are named by their label: their glyphs are drawn more than once.
    expect(screen.getByLabelText('GIỚI THIỆU')).toBeTruthy();
    expect(screen.getByLabelText('VỀ CĂN CỨ LUMERA THỜI KỲ KHÁNG CHIẾN CHỐNG MỸ')).toBeTruthy();
    expect(screen.getByText('Căn cứ Lumera thời kỳ kháng chiến chống Mỹ......')).toBeTruthy();
    expect(dotsLabel()).toBe('Trang 1 trên 6');
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp theo' }));
    expect(dotsLabel()).toBe('Trang 2 trên 6');
  });

  it('names the dots as a picture of the page reached, and lets the page view take the focus', async () => {
    await openSlides();
    expect(screen.getByRole('image', { name: 'Trang 1 trên 6' })).toBe(screen.getByTestId('dots'));
    expect(screen.getByTestId('slides').props.focusable).toBe(true);
  });

  it.each([
    ['just before half a page', 179, 'Trang 1 trên 6'],
    ['past half a page', 181, 'Trang 2 trên 6'],
    ['on the last page', 5 * WIDTH, 'Trang 6 trên 6'],
  ])('follows a swipe %s', async (_name, x, label) => {
    await openSlides();
    swipeTo(x);
    expect(dotsLabel()).toBe(label);
  });

  it('shows each figure as written, with "tỷ đồng" only on the last slide', async () => {
    await openSlides();
    for (const figure of ['13', '48', '195', '1.470', '1.3', 'tỷ đồng']) {
      expect(screen.getAllByLabelText(figure)).toHaveLength(1);
    }
    expect(screen.getByText('Kinh phí chăm lo các gia đình chính sách hàng năm')).toBeTruthy();
    expect(screen.getByText('Gia đình có công')).toBeTruthy();
  });

  it('sets the flag on the last slide, reached by swiping, and replaces itself by the sign-in screen', async () => {
    const { currentRoute, stackNames } = await openSlides();
    swipeTo(5 * WIDTH);
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp theo' }));
    await screen.findByText('Đăng nhập');
    expect(await AsyncStorage.getItem('splash')).toBe('true');
    expect(currentRoute()).toBe('SignInPage');
    expect(stackNames()).toEqual(['SignInPage']);
  });

  it('does not set the flag before the last slide', async () => {
    await openSlides();
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByRole('button', { name: 'Tiếp theo' }));
    expect(dotsLabel()).toBe('Trang 5 trên 6');
    expect(await AsyncStorage.getItem('splash')).toBeNull();
  });

  it('opens the sign-in screen even when the flag cannot be written, and logs why', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    const log = captureDebugLog();
    const { currentRoute } = await openSlides();
    swipeTo(5 * WIDTH);
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp theo' }));
    await screen.findByText('Đăng nhập');
    log.restore();
    expect(currentRoute()).toBe('SignInPage');
    expect(log.lines.join('\n')).toContain('quota exceeded');
  });
});
