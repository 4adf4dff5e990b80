import { dropUnshownPreDrawnSlide, takeOverPreDrawnSlide } from './preDrawnSlide.web';
import { hideStaticSplash } from './staticSplash.web';

// The page as an export writes it (jsdom's own document): its splash picture and its first slide, shown
// or not, with what the visitor did on it.
function pageWith({ shown = true, taken = '', focused = false } = {}) {
  document.body.innerHTML =
    '<img id="static-splash" src="/splash1.webp" alt="Căn cứ lumera" />' +
    `<div id="pre-drawn-slide"${shown ? '' : ' hidden'}${taken ? ` data-taken="${taken}"` : ''}>` +
    '<div role="button" tabindex="0">Tiếp theo</div></div>';
  if (focused) document.querySelector<HTMLElement>('[role="button"]')?.focus();
}
const slide = () => document.getElementById('pre-drawn-slide');
const splash = () => document.getElementById('static-splash');
// Fake timers run animation frames every 16 ms.
const frames = (count: number) => jest.advanceTimersByTime(16 * count);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

describe("the app's slides taking over from the page's", () => {
  it.each([
    [
      'a tap or a swipe, with the focus on its button',
      { taken: 'next', focused: true },
      { taken: 'next', focused: true },
    ],
    ['nothing done, the focus elsewhere', {}, { taken: null, focused: false }],
    ['a mark it does not know', { taken: 'back' }, { taken: null, focused: false }],
  ])('hands over what the visitor did: %s', (_case, page, handOver) => {
    pageWith(page);
    expect(takeOverPreDrawnSlide()).toEqual(handOver);
  });

  it('leaves the accessibility tree at once and the page two frames later, so no frame is without a slide', () => {
    pageWith({ focused: true });
    takeOverPreDrawnSlide();
    const taken = slide() as HTMLElement;
    expect([taken.getAttribute('aria-hidden'), taken.inert]).toEqual(['true', true]);
    frames(1);
    expect(slide()).toBe(taken);
    frames(1);
    expect(slide()).toBeNull();
  });

  it('has nothing to hand over on a page without a slide', () => {
    expect(takeOverPreDrawnSlide()).toBeNull();
  });
});

describe('the app drawing before the page has shown its slide', () => {
  it.each([
    ['an unshown slide goes at once', false, false],
    ['a shown one stays for the slides to take over', true, true],
  ])('%s', (_case, shown, stays) => {
    pageWith({ shown });
    dropUnshownPreDrawnSlide();
    expect(slide() !== null).toBe(stays);
  });

  it("the app's splash drawn: the unshown slide goes at once, the splash picture two frames later", () => {
    pageWith({ shown: false });
    hideStaticSplash();
    expect(slide()).toBeNull();
    frames(1);
    expect(splash()).not.toBeNull();
    frames(1);
    expect(splash()).toBeNull();
  });
});
