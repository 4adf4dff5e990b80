import type * as TestingLibrary from '@testing-library/react/pure';

import { ADDRESS_FACES } from './addressFaces';
import type { PageStart, SlideFace } from './pageContract';
import type * as AppFontsModule from './useAppFonts.web';

import { screenPattern } from '@/routes/router';
import type * as ScreenShownModule from '@/web_start/screenShown';

// Those the slides and the sign-in draw with, each under every family name it is drawn under.
const FIRST = [
  '16px "UTMHanzel"',
  '16px "UTMImpact"',
  '16px "UTMNeoSansIntelBold"',
  '16px "UTMNeoSansIntalBold"',
  '16px "OpenSans"',
  '400 16px Roboto',
  '700 16px Roboto',
  '16px "MaterialIcons"',
];
const LATER = ['16px "UTMNeoSansIntel"', '500 16px Roboto', '600 16px Roboto'];

let load: jest.Mock<Promise<unknown[]>, [string, string?]>;

// The hook of a fresh page, over a stand-in for the page's `document.fonts` (jsdom has none); the renderer
// from the same module registry, so that both share one React.
let act: typeof TestingLibrary.act;
const unmounts: (() => void)[] = [];
function renderAppFonts() {
  let hook: typeof AppFontsModule.useAppFonts | undefined;
  let facesIn: typeof AppFontsModule.appFacesIn | undefined;
  let renderHook: typeof TestingLibrary.renderHook | undefined;
  let shown: typeof ScreenShownModule | undefined;
  jest.isolateModules(() => {
    // Each written as a plain call, which jest's search for a test's modules reads (a type argument hides it).
    ({ useAppFonts: hook, appFacesIn: facesIn } = jest.requireActual(
      './useAppFonts.web',
    ) as typeof AppFontsModule);
    shown = jest.requireActual('@/web_start/screenShown') as typeof ScreenShownModule;
    ({ act, renderHook } = jest.requireActual<typeof TestingLibrary>('@testing-library/react/pure'));
  });
  const rendered = (renderHook as typeof TestingLibrary.renderHook)(
    hook as typeof AppFontsModule.useAppFonts,
  );
  unmounts.push(rendered.unmount);
  return {
    ...rendered,
    appFacesIn: facesIn as typeof AppFontsModule.appFacesIn,
    noteScreenShown: (shown as typeof ScreenShownModule).noteScreenShown,
  };
}
const asked = () => load.mock.calls.map(([font]) => font);

/** The fonts the page lists on its first slide for the slides' own faces: a first visit of an export. */
function pageWithSlideFonts(fonts: string) {
  const slide = document.createElement('div');
  slide.id = 'pre-drawn-slide';
  slide.dataset.fonts = fonts;
  document.body.append(slide);
}

beforeEach(() => {
  jest.useFakeTimers();
  load = jest.fn((_font: string, _text?: string) => Promise.resolve<unknown[]>([{}]));
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
});
afterEach(() => {
  act(() => unmounts.splice(0).forEach((unmount) => unmount()));
  jest.useRealTimers();
  document.body.replaceChildren();
  Reflect.deleteProperty(document, 'fonts');
});

describe('useAppFonts on the web', () => {
  it("waits for the first screens' faces, then asks for the rest behind them", async () => {
    const answers: (() => void)[] = [];
    load.mockImplementation(() => new Promise((resolve) => answers.push(() => resolve([{}]))));
    const { result } = renderAppFonts();
    expect(asked()).toEqual(FIRST);
    await act(async () => answers.slice(0, -1).forEach((answer) => answer()));
    expect([result.current, asked()]).toEqual([[false, null], FIRST]);
    await act(async () => answers.at(-1)?.());
    expect([result.current, asked()]).toEqual([
      [true, null],
      [...FIRST, ...LATER],
    ]);
  });

  it.each<[string, () => Promise<unknown[]>, number, string]>([
    ['a face the page does not have', () => Promise.resolve([]), 0, 'Không có phông 16px "UTMHanzel"'],
    [
      'faces that never come: after 12 s',
      () => new Promise(() => undefined),
      12_000,
      'Hết 12000 ms chờ phông chữ',
    ],
  ])('gives up for %s, so the screens draw with what they have', async (_name, answer, after, message) => {
    load.mockImplementation(answer);
    const { result } = renderAppFonts();
    await act(async () => jest.advanceTimersByTimeAsync(after));
    expect(result.current).toEqual([false, new Error(message)]);
  });

  describe("at a post's address", () => {
    const POST = [
      '16px "UTMNeoSansIntelBold"',
      '16px "UTMNeoSansIntalBold"',
      '400 16px Roboto',
      '700 16px Roboto',
      '16px "MaterialIcons"',
    ];
    const OTHERS = [
      '16px "UTMHanzel"',
      '16px "UTMImpact"',
      '16px "UTMNeoSansIntel"',
      '16px "OpenSans"',
      '500 16px Roboto',
      '600 16px Roboto',
    ];
    // The page's table, which the app reads where the page's loader does.
    const page = globalThis as { PAGE_START?: Pick<PageStart, 'addressFaces'> };
    beforeEach(() => {
      window.history.replaceState(null, '', '/bai-viet/3');
      page.PAGE_START = {
        addressFaces: ADDRESS_FACES.map(({ screen, faces }) => ({
          pattern: screenPattern(screen),
          faces,
          files: [],
        })),
      };
    });
    afterEach(() => {
      window.history.replaceState(null, '', '/');
      delete page.PAGE_START;
    });

    it("waits for the post's faces alone, and asks for the others once its screen is shown", async () => {
      const { result, noteScreenShown } = renderAppFonts();
      await act(async () => undefined);
      expect([result.current, asked()]).toEqual([[true, null], POST]);
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      expect(asked()).toEqual(POST);
      noteScreenShown();
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(asked().slice(POST.length).sort()).toEqual([...OTHERS].sort());
    });
  });

  describe("on a first visit, where the page has the slides' own faces", () => {
    const SLIDE_FONTS: SlideFace[] = [
      { font: '400 16px "Lobster pre-drawn"', text: 'GIỚI THIỆU', onFirstSlide: true },
      { font: '700 16px "Roboto-Bold pre-drawn"', text: '13', onFirstSlide: false },
    ];
    beforeEach(() => pageWithSlideFonts(JSON.stringify(SLIDE_FONTS)));

    it("draws once those are in, while the sign-in's wait goes on for the first screens' faces", async () => {
      const appFaces: (() => void)[] = [];
      load.mockImplementation((font) =>
        font.includes('pre-drawn')
          ? Promise.resolve([{}])
          : new Promise((resolve) => appFaces.push(() => resolve([{}]))),
      );
      const { result, appFacesIn } = renderAppFonts();
      let signIn = false;
      void appFacesIn().then(() => (signIn = true));
      await act(async () => undefined);
      expect(load.mock.calls.slice(0, 2)).toEqual(SLIDE_FONTS.map(({ font, text }) => [font, text]));
      expect([result.current, signIn, asked().slice(2)]).toEqual([[true, null], false, FIRST]);
      await act(async () => appFaces.splice(0).forEach((answer) => answer()));
      expect(signIn).toBe(true);
    });

    it("waits for the first screens' faces when a face of the slides failed on the page", async () => {
      const appFaces: (() => void)[] = [];
      load.mockImplementation((font) =>
        font.includes('pre-drawn')
          ? Promise.reject(new Error('NetworkError'))
          : new Promise((resolve) => appFaces.push(() => resolve([{}]))),
      );
      const { result } = renderAppFonts();
      await act(async () => undefined);
      expect(result.current).toEqual([false, null]);
      await act(async () => appFaces.splice(0).forEach((answer) => answer()));
      expect(result.current).toEqual([true, null]);
    });
  });
});
