import type * as TestingLibrary from '@testing-library/react-native/pure';

import type * as AppFontsModule from './useAppFonts.web';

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

const globals = globalThis as unknown as Record<string, unknown>;
let load: jest.Mock<Promise<unknown[]>, [string]>;

// The hook of a fresh page, over a stand-in for the page's `document.fonts`; the renderer from the same
// module registry, so that both share one React.
let act: typeof TestingLibrary.act;
const unmounts: (() => void)[] = [];
function renderAppFonts() {
  let hook: typeof AppFontsModule.useAppFonts | undefined;
  let renderHook: typeof TestingLibrary.renderHook | undefined;
  jest.isolateModules(() => {
    hook = jest.requireActual<typeof AppFontsModule>('./useAppFonts.web').useAppFonts;
    ({ act, renderHook } = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native/pure'));
  });
  const rendered = (renderHook as typeof TestingLibrary.renderHook)(
    hook as typeof AppFontsModule.useAppFonts,
  );
  unmounts.push(rendered.unmount);
  return rendered;
}
const asked = () => load.mock.calls.map(([font]) => font);

beforeEach(() => {
  jest.useFakeTimers();
  load = jest.fn((_font: string) => Promise.resolve<unknown[]>([{}]));
  globals.document = { fonts: { load } };
});
afterEach(() => {
  act(() => unmounts.splice(0).forEach((unmount) => unmount()));
  jest.useRealTimers();
  delete globals.document;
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
});
