import { staticSplashFile } from './staticSplash.web';

afterEach(() => document.body.replaceChildren());

// jsdom chooses no candidate of a srcset: `chosen` stands for the browser's choice, its `currentSrc`.
function showSplash(src: string, chosen?: string): void {
  document.body.innerHTML =
    `<img id="static-splash" src="${src}" srcset="/splash1-720.9d01.webp 720w, ${src} 1080w" ` +
    'sizes="100vw" alt="Căn cứ lumera" />';
  if (chosen !== undefined) {
    Object.defineProperty(document.getElementById('static-splash'), 'currentSrc', { value: chosen });
  }
}

describe("the page's splash picture", () => {
  it.each([
    [
      'the width the browser chose for the screen',
      () => showSplash('/splash1.4f2a9c.webp', 'http://127.0.0.1:8081/splash1-720.9d01.webp'),
      'http://127.0.0.1:8081/splash1-720.9d01.webp',
    ],
    [
      "the page's own file while the browser has chosen none",
      () => showSplash('/splash1.4f2a9c.webp', ''),
      '/splash1.4f2a9c.webp',
    ],
    ['the plain name on a page without the picture (a development build)', () => {}, '/splash1.webp'],
  ])("the app's splash draws %s", (_case, page, file) => {
    page();
    expect(staticSplashFile()).toBe(file);
  });
});
