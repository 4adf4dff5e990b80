/* global PAGE_START */
// The page's own loader, inlined into public/index.html by page.ts after `const PAGE_START = {…}` (the
// contract of pageContract.ts). It runs before any of the app's code, so it is plain script, not a module.
// The splash picture comes first on a slow line: the faces of the first screens and, in an export, the
// app's scripts (listed on the picture by the export step) are asked for once it is in. A script that
// fails to arrive is asked for again with the app's waits, the splash staying meanwhile; one the host no
// longer has (404, 410) reloads the page once per tab.
let started = false;
function startApp(picture, shown) {
  if (started) return;
  started = true;
  if (shown) picture.dataset[PAGE_START.shownAt] = performance.now();
  for (const href of PAGE_START.firstFaces) {
    const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'font', type: 'font/woff2' });
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.append(link);
  }
  const scripts = (picture.dataset[PAGE_START.scripts] || '').split(' ').filter(Boolean);
  // All are fetched at once; each runs once the one before it has, so none runs twice or out of order.
  for (const href of scripts) {
    document.head.append(Object.assign(document.createElement('link'), { rel: 'preload', as: 'script', href }));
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
      .then((answer) => answer.status, () => 0)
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
