import type * as SplashPicture from './splashPicture.web';

describe("the web splash's picture", () => {
  it("is the very file the page's own splash shows, so it comes from the cache", () => {
    document.body.innerHTML = '<img id="static-splash" src="/splash1.4f2a9c.webp" alt="Căn cứ lumera" />';
    jest.isolateModules(() => {
      expect(jest.requireActual<typeof SplashPicture>('./splashPicture.web').splashPicture).toEqual({
        uri: '/splash1.4f2a9c.webp',
      });
    });
    document.body.replaceChildren();
  });
});
