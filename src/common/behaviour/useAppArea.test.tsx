/*
 * Checks how a window's size becomes the app's area: first in the plain function, then in the
 * hook, then in the column drawn from it. The last two drive React Native's shared Dimensions
 * object, so the starting size is put back after each test.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { AppColumn } from '../components/AppColumn';

import { appAreaOf, useAppArea } from './useAppArea';

const testWindow = Dimensions.get('window');
/**
 * A change of Dimensions reaches subscribed components, so act lets their renders finish before
 * the next assertion. The spread keeps the window's other fields, such as its scale.
 */
const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...testWindow, width, height } }));
afterEach(() => setWindow(testWindow.width, testWindow.height));

describe('appAreaOf', () => {
  // The edge lies at 430: a window of 430 keeps its own width, and 431 is the first that is cut.
  it.each([
    ['a small phone: the window', 360, 800, 360],
    ['the widest phone: the window', 430, 932, 430],
    ['just wider than a phone: the column', 431, 932, 430],
    ['a tablet upright: the column, full height', 768, 1024, 430],
    ['a laptop browser: the column, full height', 1280, 800, 430],
    ['a phone turned sideways: the column, the window height', 844, 390, 430],
  ])('%s', (_, width, height, areaWidth) => {
    expect(appAreaOf({ width, height })).toEqual({ width: areaWidth, height });
  });
});

describe('useAppArea', () => {
  it('follows a change of the height alone, as a phone browser hiding its address bar makes', () => {
    setWindow(390, 664);
    const { result } = renderHook(() => useAppArea());
    expect(result.current).toEqual({ width: 390, height: 664 });
    setWindow(390, 750);
    expect(result.current).toEqual({ width: 390, height: 750 });
  });
});

describe('AppColumn', () => {
  it('holds the app at the window width on a phone and in a centred column on anything wider', () => {
    setWindow(360, 800);
    render(
      <AppColumn>
        <Text>Ứng dụng</Text>
      </AppColumn>,
    );
    const column = screen.getByTestId('app-column');
    expect(within(column).getByText('Ứng dụng')).toBeTruthy();
    expect(column).toHaveStyle({ width: 360 });
    setWindow(1280, 800);
    // The element found before the change is checked again without another render call, so the
    // column must have followed the window through its subscription.
    expect(column).toHaveStyle({ width: 430 });
    expect(screen.getByTestId('app-window')).toHaveStyle({
      alignItems: 'center',
      backgroundColor: '#0B2B0E',
    });
  });
});
