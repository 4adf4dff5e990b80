import { act, renderHook } from '@testing-library/react';

import { slideFamilies, useSlideTakeOver } from './slidesPlatform.web';

// The page's first slide as an export draws it, shown, with what the visitor did on it.
function pageSlide({ taken = '', focused = false } = {}) {
  document.body.innerHTML =
    `<div id="pre-drawn-slide"${taken ? ` data-taken="${taken}"` : ''}>` +
    '<div role="button" tabindex="0">Tiếp theo</div></div>';
  if (focused) document.querySelector<HTMLElement>('#pre-drawn-slide [role="button"]')?.focus();
}

/** The hook with the app's "Tiếp theo" as a real, focusable element behind its ref. */
function renderTakeOver(next: () => unknown) {
  const appNext = document.createElement('button');
  document.body.append(appNext);
  const hook = renderHook(({ drawn }) => useSlideTakeOver(drawn, next), { initialProps: { drawn: false } });
  hook.result.current.current = appNext as never;
  return { ...hook, appNext };
}

afterEach(() => document.body.replaceChildren());

describe('the web slides taking over from the page', () => {
  it("waits until they are drawn, then does once what the visitor did and takes the focus the page's button had", async () => {
    pageSlide({ taken: 'next', focused: true });
    const next = jest.fn();
    const { rerender, appNext } = renderTakeOver(next);
    await act(async () => undefined);
    expect([
      next.mock.calls.length,
      document.getElementById('pre-drawn-slide')?.getAttribute('aria-hidden'),
    ]).toEqual([0, null]);
    await act(async () => rerender({ drawn: true }));
    expect(next).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(appNext);
    expect(document.getElementById('pre-drawn-slide')?.getAttribute('aria-hidden')).toBe('true');
    // A later render of drawn slides takes over nothing again.
    await act(async () => rerender({ drawn: true }));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing done on the page, its focus elsewhere', { taken: '', focused: false }],
    ['no slide in the page (a returning visitor, a development build)', undefined],
  ])('with %s: no turn and no focus moved', async (_case, page) => {
    if (page) pageSlide(page);
    const next = jest.fn();
    const { rerender, appNext } = renderTakeOver(next);
    await act(async () => rerender({ drawn: true }));
    expect([next.mock.calls.length, document.activeElement === appNext]).toEqual([0, false]);
  });
});

describe("the web slides' families", () => {
  // Each the page's small face of the slides first, then the app's family it stands for.
  it.each([
    ['hanzel', '"Lobster pre-drawn", UTMHanzel'],
    ['impact', '"Anton pre-drawn", UTMImpact'],
    ['neoSansBold', '"BeVietnamPro-Bold pre-drawn", UTMNeoSansIntelBold'],
    ['regular', '"Roboto-Regular pre-drawn", Roboto'],
    ['bold', '"Roboto-Bold pre-drawn", Roboto'],
  ] as const)('%s: %s', (name, family) => {
    expect(slideFamilies[name]).toBe(family);
  });
});
