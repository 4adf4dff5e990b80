/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { hideStaticSplash, splashSeenFor } from './staticSplash.web';

// The loader as the page carries it: the first inline script of public/index.html.
const PAGE = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const LOADER = /<script>([\s\S]*?)<\/script>/.exec(PAGE)?.[1] ?? '';
const SCRIPTS = ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/home-2.js'];
const FIRST_FACES = [
  '/fonts/Lobster.woff2',
  '/fonts/Anton.woff2',
  '/fonts/BeVietnamPro-Bold.woff2',
  '/fonts/OpenSans.woff2',
  '/fonts/Roboto-Regular.woff2',
  '/fonts/Roboto-Bold.woff2',
  '/fonts/MaterialIcons.woff2',
];

/** The tab the pages open in: its reloads, its sessionStorage, and the host's status for a script. */
interface Tab {
  reload: jest.Mock;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** 0: nothing answers. */
  status: number;
}

function keptStorage(): Tab['storage'] {
  const values = new Map<string, string>();
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

let tab: Tab;
let page: JSDOM;
const globals = globalThis as unknown as Record<string, unknown>;

/**
 * The export's page body with the loader run in it, as the browser runs it (timers and the clock are
 * jest's). `location`, `sessionStorage` and `fetch` are the tab's stand-ins under those names.
 */
function openPage(): HTMLImageElement {
  page = new JSDOM(
    `<!DOCTYPE html><html><head></head><body><img id="static-splash" data-scripts="${SCRIPTS.join(' ')}" ` +
      'src="/splash1.webp" alt="Căn cứ lumera" /><div id="root"></div></body></html>',
    { url: 'https://app.example.vn/' },
  );
  const { window } = page;
  globals.document = window.document;
  const host = () =>
    tab.status === 0
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve({ status: tab.status });
  const names = [
    'window',
    'document',
    'HTMLImageElement',
    'addEventListener',
    'location',
    'sessionStorage',
    'fetch',
  ];
  new Function(...names, LOADER)(
    window,
    window.document,
    window.HTMLImageElement,
    window.addEventListener.bind(window),
    { reload: tab.reload },
    tab.storage,
    host,
  );
  window.document.dispatchEvent(new window.Event('DOMContentLoaded', { bubbles: true }));
  return window.document.getElementById('static-splash') as HTMLImageElement;
}

const fire = (target: EventTarget, type: string) => target.dispatchEvent(new page.window.Event(type));
// jsdom keeps a link's `as` as a property only.
const preloads = (as: string) =>
  [...page.window.document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    .filter((link) => link.as === as)
    .map((link) => link.getAttribute('href'));
const scripts = () => [...page.window.document.body.querySelectorAll('script')];
const scriptsAdded = () => scripts().map((script) => script.getAttribute('src'));
const lastScript = () => scripts().at(-1) as HTMLScriptElement;

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  tab = { reload: jest.fn(), storage: keptStorage(), status: 200 };
});
afterEach(() => {
  jest.useRealTimers();
  consoleLog.mockRestore();
  delete globals.document;
});

describe("the page's loader", () => {
  it('waits for the picture, then asks for the first faces and runs the scripts once each, in order', () => {
    const picture = openPage();
    jest.advanceTimersByTime(2999);
    expect([preloads('font'), scriptsAdded()]).toEqual([[], []]);

    fire(picture, 'load');
    expect(preloads('font')).toEqual(FIRST_FACES);
    expect(preloads('script')).toEqual(SCRIPTS);
    expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    fire(lastScript(), 'load');
    expect(scriptsAdded()).toEqual(SCRIPTS);
    fire(lastScript(), 'load');
    // The picture's wait runs out afterwards and starts nothing a second time.
    jest.advanceTimersByTime(10_000);
    expect([preloads('font'), preloads('script'), scriptsAdded()]).toEqual([FIRST_FACES, SCRIPTS, SCRIPTS]);
  });

  it.each<[string, (picture: HTMLImageElement) => void, number]>([
    ['a picture that fails: at once', (picture) => fire(picture, 'error'), 0],
    ['a picture that never comes: after 3 s', () => jest.advanceTimersByTime(1), 2999],
  ])('starts without the picture, for %s', (_name, event, before) => {
    const picture = openPage();
    jest.advanceTimersByTime(before);
    expect(scriptsAdded()).toEqual([]);
    event(picture);
    expect([preloads('font'), scriptsAdded()]).toEqual([FIRST_FACES, [SCRIPTS[0]]]);
  });

  it('asks again for a script that fails after 1, 2, 4 and 8 s, then every 10 s, the splash kept', async () => {
    tab.status = 0;
    fire(openPage(), 'load');
    const waits: number[] = [];
    for (let failure = 0; failure < 6; failure++) {
      fire(lastScript(), 'error');
      let waited = 0;
      while (scripts().length === 0 && waited < 20_000) {
        await jest.advanceTimersByTimeAsync(100);
        waited += 100;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 10_000, 10_000]);
    // Each failed one went; the next script is added only once it has run, and its own waits start at 1 s.
    expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    fire(lastScript(), 'load');
    fire(lastScript(), 'error');
    await jest.advanceTimersByTimeAsync(999);
    expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(scriptsAdded()).toEqual(SCRIPTS);
    expect(page.window.document.getElementById('static-splash')).not.toBeNull();
    expect(tab.reload).not.toHaveBeenCalled();
  });

  const refused = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  it.each<[string, () => Tab['storage'], number]>([
    ['a storage: once per tab', keptStorage, 1],
    [
      'a storage that refuses everything (a storage policy): never',
      () => ({ getItem: refused, setItem: refused }),
      0,
    ],
    [
      'a storage that keeps nothing (a private window): never',
      () => ({ ...keptStorage(), setItem: refused }),
      0,
    ],
  ])(
    'reloads for a script the host no longer has, with %s, and else asks again',
    async (_name, storage, reloads) => {
      tab.status = 404;
      tab.storage = storage();
      for (let load = 0; load < 3; load++) {
        fire(openPage(), 'load');
        fire(lastScript(), 'error');
        await jest.advanceTimersByTimeAsync(0);
      }
      expect(tab.reload).toHaveBeenCalledTimes(reloads);
      // The last page did not reload: it asks again.
      await jest.advanceTimersByTimeAsync(1000);
      expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    },
  );
});

describe('the splash handed over to the app', () => {
  it.each<[string, string, number]>([
    ['the picture in for 0.5 s', 'load', 500],
    ['a picture that failed: no time seen', 'error', 0],
  ])('counts its two seconds from the page: %s', (_name, event, seen) => {
    const picture = openPage();
    jest.advanceTimersByTime(300);
    fire(picture, event);
    jest.advanceTimersByTime(500);
    expect(splashSeenFor()).toBe(seen);
  });

  it("takes the page's picture away two frames after the app's is drawn, so none between is blank", () => {
    const frames: FrameRequestCallback[] = [];
    const nextFrame = () => frames.splice(0).forEach((frame) => frame(performance.now()));
    const requestAnimationFrame = globals.requestAnimationFrame;
    globals.requestAnimationFrame = (frame: FrameRequestCallback) => frames.push(frame);
    try {
      openPage();
      hideStaticSplash();
      nextFrame();
      expect(page.window.document.getElementById('static-splash')).not.toBeNull();
      nextFrame();
      expect(page.window.document.getElementById('static-splash')).toBeNull();
    } finally {
      globals.requestAnimationFrame = requestAnimationFrame;
    }
  });
});
