/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import type { PageStart, SlideFace } from './pageContract';
import { hideStaticSplash, splashSeenFor } from './staticSplash.web';

// The loader runs here as this module, under the names the page gives it: the contract as the page declares
// it before the loader (its first inline script is the contract and then pageLoader.js as it stands; the
// page's own test checks that it is what scripts/web_export/page.ts writes from this file).
const PAGE = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * The pattern takes the rest of one line after the name, so the page must keep the contract as
 * JSON on a single line. With no match CONTRACT is null, and the loader throws at its first read
 * of a field.
 */
const CONTRACT = JSON.parse(/<script>\s*const PAGE_START = (.*);\n/.exec(PAGE)?.[1] ?? 'null') as PageStart;
/**
 * Two of them, so that order and waiting for the one before can be seen. They are joined with
 * spaces for `data-scripts`, which the loader splits at spaces, so a path here must hold none.
 */
const SCRIPTS = ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/home-2.js'];
/**
 * Preloaded on a visit by an address, but never added as a script element by the loader.
 */
const ADDRESS_CHUNK = '/_expo/static/js/web/afterSignInChunk-3.js';
/**
 * Ends where the identifier goes. Its `&` is why the attribute's JSON is escaped below.
 */
const POST_REQUEST = 'https://noi-dung.example.vn/api/?c=tin-tuc&m=tin_id_tin&id_tin=';
// As the export step lists them on the picture (src/api/addressRequests.ts).
const ADDRESS_REQUESTS = JSON.stringify([['^\\/bai-viet\\/([^/]+)(?:\\/an-anh)?$', POST_REQUEST, '']])
  .replace(/&/g, '&amp;')
  .replace(/"/g, '&quot;');
/**
 * Written out rather than read from the contract, and compared as a list: a face added, dropped or
 * moved there fails these tests.
 */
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
  /**
   * Only counts the calls: nothing is opened again, so a test that needs the reloaded page calls
   * `openPage` once more.
   */
  reload: jest.Mock;
  /**
   * Belongs to the tab, not to a page, so a reload mark set by one page is found by the next.
   */
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** 0: nothing answers. */
  status: number;
}

/**
 * A missing key must give null, not undefined: the loader reloads only where the mark is strictly
 * null.
 */
function keptStorage(): Tab['storage'] {
  const values = new Map<string, string>();
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

/**
 * Made anew before each test. `openPage` hands over its storage and reload as they are at that
 * moment, so a test replaces them before opening; the status is read at each request and can
 * change later.
 */
let tab: Tab;
/**
 * The page opened last. The helpers below read it when called, so they follow a test that opens
 * several.
 */
let page: JSDOM;
const globals = globalThis as unknown as Record<string, unknown>;
// The globals a test gave, as they were before it.
let replaced = new Map<string, PropertyDescriptor | undefined>();
function giveGlobals(values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) {
    // Asks with `has`, because undefined is a real entry: the global did not exist and is to be
    // deleted afterwards.
    if (!replaced.has(name)) replaced.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
    // Configurable, so that a later page can define the name again and `afterEach` can delete it.
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

// The first slide as an export draws it into the page: hidden, with its picture and the slides' own faces.
const SLIDE_PICTURE = '/slide1.webp';
/**
 * Two faces for the first slide and one for the others, in that order: the tests take the last by
 * its index, 2.
 */
const SLIDE_FONTS: SlideFace[] = [
  { font: '400 16px "Lobster pre-drawn"', text: 'GIỚI THIỆU', onFirstSlide: true },
  { font: '400 16px "Roboto-Regular pre-drawn"', text: 'Căn cứ', onFirstSlide: true },
  { font: '700 16px "Roboto-Bold pre-drawn"', text: '13', onFirstSlide: false },
];
/**
 * The JSON stands in single quotes because it is full of double ones, so no font or text above may
 * hold an apostrophe.
 */
const PRE_DRAWN_SLIDE =
  `<div id="pre-drawn-slide" hidden data-picture="${SLIDE_PICTURE}" ` +
  `data-fonts='${JSON.stringify(SLIDE_FONTS)}'><div role="button" tabindex="0">Tiếp theo</div></div>`;

/** A request the page made that the test answers: a picture (`new Image()`) or a face (`document.fonts.load`). */
interface Asked {
  /**
   * The picture's file, or the face's font shorthand.
   */
  what: string;
  /**
   * False makes a picture fire `error` and a face's promise reject.
   */
  answer(ok: boolean): void;
}
/**
 * In the order the page asked, and emptied by each `openPage`.
 */
let asked: Asked[];
const askedFor = () => asked.map(({ what }) => what);
/** Answers every request made so far for one of `what`. */
function answer(what: readonly string[], ok = true): void {
  // Reaches only what has been asked for by now: a later request for the same thing stays open
  // until answered itself. Answering one twice changes nothing, as its promise is settled.
  for (const request of asked.filter((r) => what.includes(r.what))) request.answer(ok);
}
const slideFirstFaces = SLIDE_FONTS.filter((face) => face.onFirstSlide).map(({ font }) => font);

/** The rest of the page has come and is parsed, as a browser tells it. */
function pageParsed(): void {
  // Set on the document itself, over jsdom's own getter, since the loader starts at once only when
  // the state is no longer `loading`.
  Object.defineProperty(page.window.document, 'readyState', { value: 'interactive', configurable: true });
  // It has to bubble: the event is sent at the document, and the loader's 3 s wait is set by a
  // listener on the window.
  page.window.document.dispatchEvent(new page.window.Event('DOMContentLoaded', { bubbles: true }));
}

/**
 * The export's page body with the loader run in it, as the browser runs it (timers and the clock are
 * jest's). `location`, `sessionStorage` and `fetch` are the tab's stand-ins under those names; with a
 * pre-drawn slide, `Image` and `document.fonts` are requests the test answers, and `localStorage` holds
 * whether the slides were seen.
 */
function openPage({
  slide = false,
  slidesSeen = false,
  address = '/',
  parsed = true,
} = {}): HTMLImageElement {
  // The page before it in the tab is gone, and its timers with it.
  jest.clearAllTimers();
  // Without jsdom's `runScripts` and `resources` options, the picture and the added scripts are
  // neither fetched nor run. Their `load` and `error` events come only from the tests.
  page = new JSDOM(
    `<!DOCTYPE html><html><head></head><body><img id="static-splash" data-scripts="${SCRIPTS.join(' ')}" ` +
      `data-address-scripts="${ADDRESS_CHUNK}" data-address-requests="${ADDRESS_REQUESTS}" ` +
      'src="/splash1.webp" alt="Căn cứ lumera" />' +
      (slide ? PRE_DRAWN_SLIDE : '') +
      '<div id="root"></div></body></html>',
    { url: `https://app.example.vn${address}` },
  );
  const { window } = page;
  giveGlobals({ document: window.document });
  asked = [];
  // The promise's executor runs at once, so a request is in `asked` as soon as the page has made
  // it, before any timer or microtask.
  const request = (what: string) => new Promise<boolean>((resolve) => asked.push({ what, answer: resolve }));
  // jsdom has no `document.fonts`, which the loader needs as soon as there is a slide to show.
  Object.defineProperty(window.document, 'fonts', {
    value: {
      load: (font: string) => request(font).then((ok) => (ok ? [{}] : Promise.reject(new Error(font)))),
    },
  });
  // Asks when `src` is set, which the loader does after adding its listeners. It extends the
  // page's own EventTarget, as jsdom takes only events of its own kind.
  class Picture extends window.EventTarget {
    set src(file: string) {
      void request(file).then((ok) => this.dispatchEvent(new window.Event(ok ? 'load' : 'error')));
    }
  }
  // Rejects for status 0, as `fetch` does when nothing answers. The loader turns that into 0,
  // which is neither 404 nor 410, so it waits and asks again.
  const host = () =>
    tab.status === 0
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve({ status: tab.status });
  // The loader names these bare, so they must be globals. `HTMLImageElement` has to be this
  // window's for its `instanceof` to hold, and `addEventListener` is bound because it is called
  // without its window. The address goes in whole as the pathname, so it may carry no query or
  // hash. The key and value of the seen slides are written out and must match the contract's.
  giveGlobals({
    PAGE_START: CONTRACT,
    HTMLImageElement: window.HTMLImageElement,
    addEventListener: window.addEventListener.bind(window),
    location: { reload: tab.reload, pathname: address },
    sessionStorage: tab.storage,
    fetch: host,
    Image: Picture,
    localStorage: { getItem: (key: string) => (slidesSeen && key === 'splash' ? 'true' : null) },
  });
  // A page of its own each time: the loader's state is the page's.
  jest.isolateModules(() => jest.requireActual('./pageLoader.js'));
  // Comes after the loader has run, or its listener would miss the event. With `parsed` false the
  // 3 s wait has not begun either, until the test calls `pageParsed`.
  if (parsed) pageParsed();
  return window.document.getElementById('static-splash') as HTMLImageElement;
}

/**
 * The event does not bubble, like a real `load`; the loader still gets it, since it listens on the
 * way down. It is made by the page's window because jsdom refuses Node's own Event.
 */
const fire = (target: EventTarget, type: string) => target.dispatchEvent(new page.window.Event(type));
// jsdom keeps a link's `as` as a property only.
const preloads = (as: string) =>
  [...page.window.document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    .filter((link) => link.as === as)
    .map((link) => link.getAttribute('href'));
/**
 * The page's body has no script of its own, so these are the loader's, in the order added. One
 * that failed is removed and no longer counted.
 */
const scripts = () => [...page.window.document.body.querySelectorAll('script')];
const scriptsAdded = () => scripts().map((script) => script.getAttribute('src'));
/**
 * Undefined, whatever the cast says, while a failed script waits to be asked for again.
 */
const lastScript = () => scripts().at(-1) as HTMLScriptElement;

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // Before any page is opened, so that the loader's timers and `performance.now()` are jest's from
  // the start.
  jest.useFakeTimers();
  // The loader logs each script that fails; this keeps the tests' output free of it.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  tab = { reload: jest.fn(), storage: keptStorage(), status: 200 };
});
afterEach(() => {
  jest.useRealTimers();
  consoleLog.mockRestore();
  // Puts back what was there, or deletes a name that was not, so nothing of a page reaches the
  // next test.
  for (const [name, own] of replaced) {
    if (own) Object.defineProperty(globalThis, name, own);
    else delete globals[name];
  }
  replaced = new Map();
});

describe("the page's loader", () => {
  it('waits for the picture, then asks for the first faces and runs the scripts once each, in order', () => {
    const picture = openPage();
    // One millisecond short of the wait, which began when `openPage` told the page it was parsed.
    jest.advanceTimersByTime(2999);
    expect([preloads('font'), scriptsAdded()]).toEqual([[], []]);

    fire(picture, 'load');
    expect(preloads('font')).toEqual(FIRST_FACES);
    expect(preloads('script')).toEqual(SCRIPTS);
    expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    fire(lastScript(), 'load');
    expect(scriptsAdded()).toEqual(SCRIPTS);
    // There is no third script, so this ends the chain.
    fire(lastScript(), 'load');
    // The picture's wait runs out afterwards and starts nothing a second time.
    jest.advanceTimersByTime(10_000);
    // The late timer does call `startApp`, which returns at once because `started` is set. Lists
    // that have not grown show it.
    expect([preloads('font'), preloads('script'), scriptsAdded()]).toEqual([FIRST_FACES, SCRIPTS, SCRIPTS]);
  });

  const POST_FACES = [
    '/fonts/BeVietnamPro-Bold.woff2',
    '/fonts/Roboto-Regular.woff2',
    '/fonts/Roboto-Bold.woff2',
    '/fonts/MaterialIcons.woff2',
  ];
  // An area's address is not a plain start, so it gets the chunk, but no entry of `addressFaces`
  // matches it, so it falls back to the first faces.
  it.each<[string, string, string[], string[]]>([
    ['a plain start', '/', FIRST_FACES, SCRIPTS],
    ["a post's address: its own faces", '/bai-viet/3', POST_FACES, [...SCRIPTS, ADDRESS_CHUNK]],
    ["a post's address without its picture", '/bai-viet/3/an-anh', POST_FACES, [...SCRIPTS, ADDRESS_CHUNK]],
    ["an area's address: the first screens' faces", '/can-cu/12', FIRST_FACES, [...SCRIPTS, ADDRESS_CHUNK]],
  ])(
    "on %s, asks for the visit's faces and code with the scripts, and runs only the first scripts",
    (_name, address, faces, fetched) => {
      fire(openPage({ address }), 'load');
      expect([preloads('font'), preloads('script')]).toEqual([faces, fetched]);
      // Two loads run through both first scripts. A third script element would mean the loader had
      // run the chunk itself, which is the app's to do.
      fire(lastScript(), 'load');
      fire(lastScript(), 'load');
      expect(scriptsAdded()).toEqual(SCRIPTS);
    },
  );

  // The second case stops at 2999 ms, finds nothing started, and lets the last millisecond pass as
  // its event.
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
    // Six failures go past the list of four waits: failures 0 to 3 take 1, 2, 4 and 8 s from it,
    // and the next two find no entry and take the steady 10 s.
    for (let failure = 0; failure < 6; failure++) {
      fire(lastScript(), 'error');
      let waited = 0;
      // A failed script leaves the page at once, so an empty list means the wait is still running.
      // The steps are asynchronous because the loader sets its timer only after the status request
      // has settled; the limit ends the loop if no script ever comes back.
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
    // The count of failures starts again at 0 for each new script, so the second waits 1 s, not
    // the 10 s the first had reached.
    fire(lastScript(), 'error');
    await jest.advanceTimersByTimeAsync(999);
    expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(scriptsAdded()).toEqual(SCRIPTS);
    expect(page.window.document.getElementById('static-splash')).not.toBeNull();
    expect(tab.reload).not.toHaveBeenCalled();
  });

  // Typed as never returning, so it can stand for both `getItem` and `setItem`.
  const refused = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  // In the last case the mark reads as null, but setting it throws. The loader sets it before it
  // reloads, so it never gets to the reload; the other order would reload for ever.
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
      // Three pages of one tab. With a storage that works, the first sets the mark and reloads;
      // the second and third find it and only ask again, so the count stays at 1.
      for (let load = 0; load < 3; load++) {
        fire(openPage(), 'load');
        fire(lastScript(), 'error');
        // Passes no time, but lets the status request settle, which the reload hangs on.
        await jest.advanceTimersByTimeAsync(0);
      }
      expect(tab.reload).toHaveBeenCalledTimes(reloads);
      // The last page did not reload: it asks again.
      await jest.advanceTimersByTimeAsync(1000);
      expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    },
  );
});

describe("the page's loader at a screen's address", () => {
  // In the third case `%2F` is no slash to the pattern, so `a%20b%2Fc` is one identifier, decoded
  // to `a b/c` and encoded back the same. `%E4` matches too but cannot be decoded, and `/khac`
  // fails at the pattern's end; both give no request.
  it.each<[string, string[]]>([
    ['/bai-viet/3', [`${POST_REQUEST}3`]],
    ['/bai-viet/3/an-anh', [`${POST_REQUEST}3`]],
    ['/bai-viet/a%20b%2Fc', [`${POST_REQUEST}a%20b%2Fc`]],
    // What would bend the request stays percent-encoded into it, as the app encodes it.
    ['/bai-viet/1&m=tin_id_vung', [`${POST_REQUEST}1%26m%3Dtin_id_vung`]],
    ['/bai-viet/%E4', []],
    ['/bai-viet/3/khac', []],
    ['/can-cu/12', []],
    ['/', []],
  ])('%s: asks with the splash for %j, and starts the scripts all the same', (address, requests) => {
    fire(openPage({ address }), 'load');
    // The scripts are checked in each case because the requests are worked out first: an error
    // thrown there would keep the app from starting.
    expect([preloads('fetch'), scriptsAdded()]).toEqual([requests, [SCRIPTS[0]]]);
  });

  it("asks without credentials, as the app's own fetch of another host does, so the browser answers that with it", () => {
    fire(openPage({ address: '/bai-viet/3' }), 'load');
    const link = page.window.document.head.querySelector(`link[href="${POST_REQUEST}3"]`);
    expect(link?.getAttribute('crossorigin')).toBe('anonymous');
  });
});

describe("the page's loader with the first slide drawn into the page", () => {
  // Looked up at each call, since the loader or a test may have taken the slide out.
  const slide = () => page.window.document.getElementById('pre-drawn-slide');
  const splash = () => page.window.document.getElementById('static-splash') as HTMLImageElement;
  const button = () => slide()?.querySelector('[role="button"]') as HTMLElement;

  it("asks for the slide's picture and first faces with the splash, starts the scripts once they are in, and shows the slide 2 s after the splash", async () => {
    const picture = openPage({ slide: true });
    // The picture comes at 400 ms, so the slide is due at 2400. The files come at 1000, the next
    // 1399 ms end at 2399 with the slide still hidden, and one more shows it.
    await jest.advanceTimersByTimeAsync(400);
    fire(picture, 'load');
    // The app's own faces wait for the app; the slide's other faces for its scripts.
    expect([askedFor(), preloads('font'), scriptsAdded()]).toEqual([
      [SLIDE_PICTURE, ...slideFirstFaces],
      [],
      [],
    ]);
    await jest.advanceTimersByTimeAsync(600);
    answer([SLIDE_PICTURE, ...slideFirstFaces]);
    await jest.advanceTimersByTimeAsync(0);
    expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    // The first three requests are the picture and the two first faces; what follows them was
    // asked for with the scripts.
    expect(askedFor().slice(3)).toEqual([SLIDE_FONTS[2]!.font]);
    await jest.advanceTimersByTimeAsync(1399);
    expect([slide()?.hidden, splash().hidden]).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(1);
    // Covered whole: the picture under it is hidden.
    expect([slide()?.hidden, splash().hidden]).toEqual([false, true]);
  });

  it("waits for the slide's files past the splash's 2 s, and shows it once they are in", async () => {
    fire(openPage({ slide: true }), 'load');
    // The splash's timer has run out at 2000 ms and now waits on the files alone. 2500 is still
    // short of the 3 s after which the scripts would start without them.
    await jest.advanceTimersByTimeAsync(2500);
    expect(slide()?.hidden).toBe(true);
    answer([SLIDE_PICTURE, ...slideFirstFaces]);
    await jest.advanceTimersByTimeAsync(0);
    expect(slide()?.hidden).toBe(false);
  });

  it.each([
    ['a face that never comes', [SLIDE_PICTURE]],
    ['a picture that never comes', slideFirstFaces],
  ])(
    'gives up on %s after 3 s: the scripts start, and the slide is not shown without it',
    async (_case, answered) => {
      fire(openPage({ slide: true }), 'load');
      // One file stays open, so the promise of all of them never settles. Only the 3 s timer it
      // races against can start the scripts.
      answer(answered);
      await jest.advanceTimersByTimeAsync(2999);
      expect(scriptsAdded()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
      expect(askedFor()).toContain(SLIDE_FONTS[2]!.font);
      await jest.advanceTimersByTimeAsync(10_000);
      // Showing the slide waits on the files themselves, not on the race, so giving up starts the
      // app but leaves the splash up.
      expect([slide()?.hidden, splash().hidden]).toEqual([true, false]);
    },
  );

  it('shows the slide with a face that failed, as the app falls back to its own faces', async () => {
    fire(openPage({ slide: true }), 'load');
    answer([SLIDE_PICTURE]);
    // A rejected face is caught and counts as settled, unlike one that never answers, so the
    // scripts start at once and the slide keeps its 2 s.
    answer(slideFirstFaces, false);
    await jest.advanceTimersByTimeAsync(0);
    expect(scriptsAdded()).toEqual([SCRIPTS[0]]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(slide()?.hidden).toBe(false);
  });

  it('never shows the slide once the app has taken its place', async () => {
    fire(openPage({ slide: true }), 'load');
    answer([SLIDE_PICTURE, ...slideFirstFaces]);
    await jest.advanceTimersByTimeAsync(1000);
    // Stands for the app's takeover, before the timer at 2000 ms.
    slide()?.remove();
    await jest.advanceTimersByTimeAsync(5000);
    // The loader checks that the slide is still in the page before it hides the splash. Without
    // that check the splash would go with no slide to cover it.
    expect(splash().hidden).toBe(false);
  });

  it('waits, for a picture that is in before the rest of the page, until the page below it has come', () => {
    fire(openPage({ slide: true, parsed: false }), 'load');
    expect(askedFor()).toEqual([]);
    // The loader starts in this very event, so its requests are there without any time passing.
    pageParsed();
    expect(askedFor()).toEqual([SLIDE_PICTURE, ...slideFirstFaces]);
  });

  it('a visitor who has seen the slides gets none: the slide goes, the first faces and scripts come with the splash', () => {
    fire(openPage({ slide: true, slidesSeen: true }), 'load');
    expect(slide()).toBeNull();
    expect([askedFor(), preloads('font'), scriptsAdded()]).toEqual([[], FIRST_FACES, [SCRIPTS[0]]]);
  });

  it("a first visit at a screen's address gets none either: the app opens that screen, not the slides", () => {
    fire(openPage({ slide: true, address: '/can-cu/12' }), 'load');
    expect(slide()).toBeNull();
    // Nothing is asked for through `asked`: the slide is removed before its picture and faces are
    // read. `/can-cu/12` has no faces of its own listed, hence the first ones.
    expect([askedFor(), preloads('font'), scriptsAdded()]).toEqual([[], FIRST_FACES, [SCRIPTS[0]]]);
  });

  // Sent straight at the button, where the loader listens, so it need not bubble.
  const key = (name: string) => (target: HTMLElement) =>
    target.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: name, cancelable: true }));
  // The touch goes to the button and has to bubble, as the loader listens on the slide. With 40 px
  // as the least, (-60, 10) counts; (-30, 0) is too short, and (-50, 80) is far enough but moves
  // more down than across.
  const swipe = (dx: number, dy: number) => (target: HTMLElement) => {
    const touch = (type: string, x: number, y: number) => {
      const event = new page.window.Event(type, { bubbles: true });
      Object.assign(event, { changedTouches: [{ clientX: x, clientY: y }] });
      target.dispatchEvent(event);
    };
    touch('touchstart', 200, 300);
    touch('touchend', 200 + dx, 300 + dy);
  };
  // Each twice: a second one is the same step, kept once.
  it.each<[string, string, (target: HTMLElement) => unknown, 'next' | undefined]>([
    [
      'a tap on "Tiếp theo"',
      'kept for the app, its button busy',
      (target) => target.dispatchEvent(new page.window.MouseEvent('click', { bubbles: true })),
      'next',
    ],
    ['Enter on "Tiếp theo"', 'kept for the app, its button busy', key('Enter'), 'next'],
    ['Space on "Tiếp theo"', 'kept for the app, its button busy', key(' '), 'next'],
    ['a swipe onwards (to the left)', 'kept for the app, its button busy', swipe(-60, 10), 'next'],
    ['another key', 'ignored', key('a'), undefined],
    ['a swipe back (to the right)', 'ignored', swipe(60, 10), undefined],
    ['a short swipe', 'ignored', swipe(-30, 0), undefined],
    ['a move mostly downwards', 'ignored', swipe(-50, 80), undefined],
  ])('%s on the shown slide: %s', async (_case, _outcome, act, taken) => {
    fire(openPage({ slide: true }), 'load');
    answer([SLIDE_PICTURE, ...slideFirstFaces]);
    await jest.advanceTimersByTimeAsync(2000);
    act(button());
    // The second call finds `taken` already set and returns.
    act(button());
    expect([slide()?.dataset.taken, button().getAttribute('aria-busy')]).toEqual(
      taken ? [taken, 'true'] : [undefined, null],
    );
  });
});

describe('the splash handed over to the app', () => {
  // The picture's event comes 300 ms after the page opens and the app asks 500 ms later. Only
  // those 500 count after a `load`; after an `error` the loader writes no `shownAt`, and the
  // result is 0.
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
    // Empties the queue before running it, so a frame asked for within a frame waits for the next
    // call, as in a browser.
    const nextFrame = () => frames.splice(0).forEach((frame) => frame(performance.now()));
    const requestAnimationFrame = globals.requestAnimationFrame;
    // Set outside `giveGlobals`, so `afterEach` knows nothing of it and the `finally` below must
    // put it back.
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
