import type * as TestingLibrary from '@testing-library/react/pure';
import type * as React from 'react';
import type * as SafeAreaContext from 'react-native-safe-area-context';

import type * as Screen from './SplashIntroduce.web';

// jsdom lays nothing out and loads no picture: the slides' area measures 360 × 533 once the test says it
// is laid out, and the backdrop's picture (a file, as the export names it; jest makes an asset a number)
// comes when the test says so.
jest.mock('../../../assets/image/bg.webp', () => ({ uri: '/assets/bg.webp' }));
class LayoutObserver {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(node: Element) {
    layouts.push(() => this.report([{ target: node }]));
  }
  unobserve() {}
  disconnect() {}
}
let layouts: (() => void)[] = [];
let pictures: { onload: ((event: unknown) => void) | null }[] = [];
class Picture {
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_file: string) {
    pictures.push(this);
  }
}

let library: typeof TestingLibrary;
let screen: typeof Screen;
let safeArea: typeof SafeAreaContext;
let fontsIn: () => void;
let replace: jest.Mock;

function openSlides() {
  jest.resetModules();
  library = jest.requireActual<typeof TestingLibrary>('@testing-library/react/pure');
  screen = jest.requireActual<typeof Screen>('./SplashIntroduce.web');
  safeArea = jest.requireActual<typeof SafeAreaContext>('react-native-safe-area-context');
  const { createElement } = jest.requireActual<typeof React>('react');
  replace = jest.fn();
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return library.render(
    createElement(
      safeArea.SafeAreaProvider,
      { initialMetrics: metrics },
      createElement(screen.SplashIntroduce, { navigation: { replace, openAddress: jest.fn() } }),
    ),
  );
}
const flush = () => library.act(async () => jest.advanceTimersByTimeAsync(20));
const laidOut = async () => {
  await library.act(async () => layouts.splice(0).forEach((layout) => layout()));
  await flush();
};
const pictureIn = async () => {
  await library.act(async () => pictures.splice(0).forEach((picture) => picture.onload?.({})));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  layouts = [];
  pictures = [];
  Object.assign(window, { ResizeObserver: LayoutObserver, Image: Picture });
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(533);
  // The app's faces come when the test says so; the page's small ones of the slides are in.
  const waiting: (() => void)[] = [];
  fontsIn = () => waiting.splice(0).forEach((arrived) => arrived());
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { load: () => new Promise((resolve) => waiting.push(() => resolve([{}]))) },
  });
});
afterEach(() => {
  library.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Reflect.deleteProperty(document, 'fonts');
  document.body.replaceChildren();
});

describe('the slides on the web', () => {
  it("take over from the page's slide once their picture is in and they are laid out, doing what the visitor did there", async () => {
    document.body.innerHTML =
      '<div id="pre-drawn-slide" data-taken="next"><div role="button" tabindex="0">Tiếp theo</div></div>';
    document.querySelector<HTMLElement>('#pre-drawn-slide [role="button"]')?.focus();
    const page = document.getElementById('pre-drawn-slide')!;
    const { getByRole } = openSlides();
    await laidOut();
    // Without their picture the slides are not seen whole: the page's stays.
    expect(page.getAttribute('aria-hidden')).toBeNull();
    expect(getByRole('img', { name: 'Trang 1 trên 6' })).toBeTruthy();
    await pictureIn();
    expect(page.getAttribute('aria-hidden')).toBe('true');
    await library.waitFor(() => getByRole('img', { name: 'Trang 2 trên 6' }));
    expect(document.activeElement).toBe(getByRole('button', { name: 'Tiếp theo' }));
  });

  it("go to the sign-in from the last slide once the app's own faces are in", async () => {
    const { getByRole } = openSlides();
    await laidOut();
    await pictureIn();
    for (let slide = 1; slide <= 6; slide++) {
      library.fireEvent.click(getByRole('button', { name: 'Tiếp theo' }));
      await flush();
    }
    expect(replace).not.toHaveBeenCalled();
    await library.act(async () => fontsIn());
    await flush();
    expect(replace.mock.calls).toEqual([['SignInPage']]);
  });
});
