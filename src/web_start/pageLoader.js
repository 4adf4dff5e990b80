/* global PAGE_START */
// The page's own loader, inlined into public/index.html by page.ts after `const PAGE_START = {…}` (the
// contract of pageContract.ts). It runs before any of the app's code, so it is plain script, not a module.
// The splash picture comes first on a slow line: the faces of the first screens and, in an export, the
// app's scripts (listed on the picture by the export step) are asked for once it is in. A script that
// fails to arrive is asked for again with the app's waits, the splash staying meanwhile; one the host no
// longer has (404, 410) reloads the page once per tab. On a first visit an export's page also holds the
// first slide, drawn at export time: its picture and the slides' own small faces are asked for first, the
// app's scripts once those are in, and the app's faces by the app; it is shown once the splash's time is
// over, and a tap or a swipe on it is kept for the app.
let started = false;
function startApp(picture, shown) {
  if (started) return;
  started = true;
  const shownAt = performance.now();
  if (shown) picture.dataset[PAGE_START.shownAt] = shownAt;
  const slideIn = preDrawnSlide(shownAt);
  if (!slideIn) {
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
  return location.pathname !== PAGE_START.startAddress;
}
function facesOfVisit() {
  const named =
    byAddress() && PAGE_START.addressFaces.find(([prefix]) => location.pathname.startsWith(prefix));
  return named ? named[1] : PAGE_START.firstFaces;
}
function listed(picture, key) {
  return (picture.dataset[key] || '').split(' ').filter(Boolean);
}
function startScripts(picture) {
  const scripts = listed(picture, PAGE_START.scripts);
  const fetched = byAddress() ? [...scripts, ...listed(picture, PAGE_START.addressScripts)] : scripts;
  // All are fetched at once; each first script runs once the one before it has, so none runs twice or out
  // of order, and the app runs the others.
  for (const href of fetched) {
    document.head.append(
      Object.assign(document.createElement('link'), { rel: 'preload', as: 'script', href }),
    );
  }
  runScripts(scripts, 0, 0);
}
function runScripts(scripts, index, failures) {
  if (index === scripts.length) return;
  const script = Object.assign(document.createElement('script'), { src: scripts[index] });
  script.addEventListener('load', () => runScripts(scripts, index + 1, 0));
  script.addEventListener('error', () => {
    script.remove();
    console.log('Không tải được mã của trang (lần ' + (failures + 1) + '): ' + scripts[index]);
    fetch(scripts[index], { method: 'HEAD', cache: 'no-store' })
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
function preDrawnSlide(shownAt) {
  const slide = document.getElementById(PAGE_START.preDrawnId);
  if (!slide) return null;
  // A returning visitor goes from the splash to the sign-in, and one who came by an address to its
  // screen: the page keeps its splash until the app draws.
  if (slidesSeen() || byAddress()) {
    slide.remove();
    return null;
  }
  const fonts = JSON.parse(slide.dataset[PAGE_START.preDrawnFonts] || '[]');
  const load = ([font, text]) => document.fonts.load(font, text);
  const picture = slide.dataset[PAGE_START.preDrawnPicture];
  const ready = Promise.all([
    picture ? pictureIn(picture) : null,
    ...fonts.filter(([, , onFirstSlide]) => onFirstSlide).map(load),
  ]).catch(() => undefined);
  const button = slide.querySelector(PAGE_START.preDrawnButton);
  // Taken once: the button shows it is busy, and the app does it when it takes over.
  const take = () => {
    if (slide.dataset[PAGE_START.taken]) return;
    slide.dataset[PAGE_START.taken] = 'next';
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
  let from = null;
  const at = (event) => event.changedTouches[0];
  slide.addEventListener('touchstart', (event) => (from = { x: at(event).clientX, y: at(event).clientY }), {
    passive: true,
  });
  slide.addEventListener('touchend', (event) => {
    if (!from || !at(event)) return;
    const dx = at(event).clientX - from.x;
    const dy = at(event).clientY - from.y;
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
        const splash = document.getElementById(PAGE_START.splashId);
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
    for (const font of fonts.filter(([, , onFirstSlide]) => !onFirstSlide)) load(font).catch(() => undefined);
  });
  return inOrGivenUp;
}
// The picture's events, caught on their way down to it (at the document: a load event never passes the
// window), so the page carries no inline handler.
for (const type of ['load', 'error']) {
  document.addEventListener(
    type,
    (event) => {
      if (event.target instanceof HTMLImageElement && event.target.id === PAGE_START.splashId) {
        startApp(event.target, type === 'load');
      }
    },
    true,
  );
}
addEventListener('DOMContentLoaded', () =>
  setTimeout(() => startApp(document.getElementById(PAGE_START.splashId), false), PAGE_START.splashWaitMs),
);
