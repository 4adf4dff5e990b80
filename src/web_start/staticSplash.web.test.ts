import { staticSplashFile } from './staticSplash.web';

afterEach(() => document.body.replaceChildren());

describe("the page's splash picture", () => {
  it.each([
    [
      'the file the page shows, as an export names it by its content',
      '/splash1.4f2a9c.webp',
      '/splash1.4f2a9c.webp',
    ],
    ['the plain name on a page without the picture (a development build)', undefined, '/splash1.webp'],
  ])("the app's splash draws %s", (_case, src, file) => {
    if (src) document.body.innerHTML = `<img id="static-splash" src="${src}" alt="Căn cứ lumera" />`;
    expect(staticSplashFile()).toBe(file);
  });
});
