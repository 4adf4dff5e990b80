// @ts-check
/* global PAGE_START */
// The page's own loader, inlined into public/index.html by page.ts after `const PAGE_START = {…}` (the
// contract's `PageStart`, pageContract.ts). It runs before any of the app's code, so it is plain script,
// not a module, type-checked against the contract (tsconfig.pageLoader.json).
// On a slow line the order is the point: the splash picture first, then what the first screen draws with,
// then the rest. What it asks for when, step by step: docs/web-start.md.
/** @typedef {import('./pageContract').SlideFace} SlideFace */
let started = false;
/** @param {HTMLElement} picture @param {boolean} shown */
function startApp(picture, shown) {
  if (started) return;
  started = true;
  const shownAt = performance.now();
  if (shown) picture.dataset[PAGE_START.splashData.shownAt] = String(shownAt);
  // On a slow line the picture can be in before the page below it, the first slide among it, has come.
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => startFrom(picture, shownAt));
  } else {
    startFrom(picture, shownAt);
  }
}
/** @param {HTMLElement} picture @param {number} shownAt */
function startFrom(picture, shownAt) {
  const slideIn = preDrawnSlide(shownAt);
  if (!slideIn) {
    for (const href of requestsOfVisit(picture)) {
      const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'fetch', href });
      link.crossOrigin = 'anonymous';
      document.head.append(link);
    }
    for (const href of facesOfVisit()) {
      const link = Object.assign(document.createElement('link'), {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
      });
      link.crossOrigin = 'anonymous';
      link.href = href;
      document.head.append(link);
    }
    startScripts(picture);
    return;
  }
  // On a slow line the app's scripts would share it with the slide's files and bring the slide in later.
  // The app's own faces wait for the app: its slides draw with the slide's faces, and only the sign-in
  // needs the others.
  slideIn.then(() => startScripts(picture));
}
// A visit by an address draws its screen right after the splash: with the faces it draws with (the first
// screens' where the page lists none of its own), and its code, which the app would ask for only once the
// first scripts have run.
function byAddress() {
  return !new RegExp(PAGE_START.plainStart).test(location.pathname);
}
function facesOfVisit() {
  const named =
    byAddress() && PAGE_START.addressFaces.find(({ pattern }) => new RegExp(pattern).test(location.pathname));
  return named ? named.files : PAGE_START.firstFaces;
}
// At a post's address the post's request goes with the first files, not after the screens' chunk: the
// app's own request for the same address is answered by it (listed on the picture by the export step,
// src/api/addressRequests.ts).
/** @param {HTMLElement} picture @returns {string[]} */
function requestsOfVisit(picture) {
  /** @type {[pattern: string, before: string, after: string][]} */
  let requests;
  try {
    requests = JSON.parse(picture.dataset[PAGE_START.splashData.addressRequests] || '[]');
  } catch {
    return []; // The app asks for them itself.
  }
  return requests.flatMap(([pattern, before, after]) => {
    const found = new RegExp(pattern).exec(location.pathname);
    if (!found || found[1] === undefined) return [];
    try {
      return [before + encodeURIComponent(decodeURIComponent(found[1])) + after];
    } catch {
      return []; // Not decodable: the app says the address names nothing, and asks for nothing.
    }
  });
}
/** @param {HTMLElement} picture @param {string} key */
function listed(picture, key) {
  return (picture.dataset[key] || '').split(' ').filter(Boolean);
}
/** @param {HTMLElement} picture */
function startScripts(picture) {
  const scripts = listed(picture, PAGE_START.splashData.scripts);
  const fetched = byAddress()
    ? [...scripts, ...listed(picture, PAGE_START.splashData.addressScripts)]
    : scripts;
  // All are fetched at once; each first script runs once the one before it has, so none runs twice or out
  // of order, and the app runs the others.
  for (const href of fetched) {
    document.head.append(
      Object.assign(document.createElement('link'), { rel: 'preload', as: 'script', href }),
    );
  }
  runScripts(scripts, 0, 0);
}
/** @param {string[]} scripts @param {number} index @param {number} failures */
function runScripts(scripts, index, failures) {
  const src = scripts[index];
  if (src === undefined) return;
  const script = Object.assign(document.createElement('script'), { src });
  script.addEventListener('load', () => runScripts(scripts, index + 1, 0));
  script.addEventListener('error', () => {
    script.remove();
    console.log('Không tải được mã của trang (lần ' + (failures + 1) + '): ' + src);
    fetch(src, { method: 'HEAD', cache: 'no-store' })
      .then(
        (answer) => answer.status,
        () => 0,
      )
      .then((status) => {
        try {
          if ((status === 404 || status === 410) && sessionStorage.getItem(PAGE_START.reloadMark) === null) {
            sessionStorage.setItem(PAGE_START.reloadMark, '1');
            location.reload();
            return;
          }
        } catch {
          // No storage to tell a second reload from the first: never reload.
        }
        const wait = PAGE_START.retryWaitsMs[failures] ?? PAGE_START.steadyWaitMs;
        setTimeout(() => runScripts(scripts, index, failures + 1), wait);
      });
  });
  document.body.append(script);
}
function slidesSeen() {
  try {
    return localStorage.getItem(PAGE_START.slidesSeen.key) === PAGE_START.slidesSeen.value;
  } catch {
    return false; // As the app reads a store it cannot read: not seen.
  }
}
/** @param {string} src */
function pictureIn(src) {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.addEventListener('load', resolve);
    picture.addEventListener('error', resolve);
    picture.src = src;
  });
}
// Returns what resolves once the slide's own files are in (or the splash's wait for them is over), or
// nothing when there is no slide to show.
/** @param {number} shownAt */
function preDrawnSlide(shownAt) {
  const slide = document.getElementById(PAGE_START.preDrawnSlide.id);
  if (!slide) return null;
  // A returning visitor goes from the splash to the sign-in, and one who came by an address to its
  // screen: the page keeps its splash until the app draws.
  if (slidesSeen() || byAddress()) {
    slide.remove();
    return null;
  }
  /** @type {SlideFace[]} */
  const fonts = JSON.parse(slide.dataset[PAGE_START.preDrawnData.fonts] || '[]');
  const load = (/** @type {SlideFace} */ { font, text }) => document.fonts.load(font, text);
  const picture = slide.dataset[PAGE_START.preDrawnData.picture];
  const ready = Promise.all([
    picture ? pictureIn(picture) : null,
    ...fonts.filter((face) => face.onFirstSlide).map(load),
  ]).catch(() => undefined);
  const button = /** @type {HTMLElement | null} */ (slide.querySelector(PAGE_START.preDrawnSlide.button));
  // Taken once: the button shows it is busy, and the app does it when it takes over.
  const take = () => {
    if (slide.dataset[PAGE_START.preDrawnData.taken]) return;
    slide.dataset[PAGE_START.preDrawnData.taken] = 'next';
    if (button) button.setAttribute('aria-busy', 'true');
  };
  if (button) {
    button.addEventListener('click', take);
    button.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      take();
    });
  }
  /** @type {{ x: number, y: number } | null} */
  let from = null;
  slide.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.changedTouches[0];
      from = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    { passive: true },
  );
  slide.addEventListener('touchend', (event) => {
    const touch = event.changedTouches[0];
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    from = null;
    if (dx < -PAGE_START.swipePx && Math.abs(dx) > Math.abs(dy)) take();
  });
  // Shown with its faces in; the app may have drawn by that time.
  setTimeout(
    () => {
      ready.then(() => {
        if (!slide.isConnected) return;
        slide.hidden = false;
        // Covered whole: a picture under it would have the slide painted in a layer of its own.
        const splash = document.getElementById(PAGE_START.splashPicture.id);
        if (splash) splash.hidden = true;
      });
    },
    Math.max(0, shownAt + PAGE_START.splashMs - performance.now()),
  );
  const inOrGivenUp = Promise.race([
    ready,
    new Promise((resolve) => setTimeout(resolve, PAGE_START.splashWaitMs)),
  ]);
  // The other slides' faces come with the app's scripts, before the app can turn a slide.
  inOrGivenUp.then(() => {
    for (const face of fonts.filter((face) => !face.onFirstSlide)) load(face).catch(() => undefined);
  });
  return inOrGivenUp;
}
// The picture's events, caught on their way down to it (at the document: a load event never passes the
// window), so the page carries no inline handler.
for (const type of ['load', 'error']) {
  document.addEventListener(
    type,
    (event) => {
      if (event.target instanceof HTMLImageElement && event.target.id === PAGE_START.splashPicture.id) {
        startApp(event.target, type === 'load');
      }
    },
    true,
  );
}
addEventListener('DOMContentLoaded', () =>
  setTimeout(
    () => startApp(/** @type {HTMLElement} */ (document.getElementById(PAGE_START.splashPicture.id)), false),
    PAGE_START.splashWaitMs,
  ),
);
