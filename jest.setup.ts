import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Platform } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Animated's own frame updates land outside act(); they say nothing about the screens under test.
const consoleError = console.error.bind(console);
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('An update to Animated(')) return;
  consoleError(...args);
});

// jest-expo's image loader stub answers through a success callback, while React Native's Image.getSize now
// waits for a promise from it; the HTML view sizes its pictures with getSize. Answers 320 × 240. The web's
// Image (react-native-web) asks the browser, and has no getSizeWithHeaders.
if (Platform.OS !== 'web') {
  type Success = (width: number, height: number) => void;
  type SizeReader = (...args: never[]) => unknown;
  const { Image } = jest.requireActual<{ Image: { getSize: SizeReader; getSizeWithHeaders: SizeReader } }>(
    'react-native',
  );
  const answer = (success?: Success) => {
    const size = Promise.resolve({ width: 320, height: 240 });
    if (success) void size.then(({ width, height }) => success(width, height));
    return size;
  };
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success?: Success) => answer(success)) as SizeReader);
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(((_uri: string, _headers: unknown, success?: Success) =>
      answer(success)) as SizeReader);
}
