import { render, screen } from '@testing-library/react';
import type * as React from 'react';

import { HomeWarmUp } from './HomeWarmUp.web';

import type * as Start from '@/common/start/start';

// The home tab as the shell's chunk brings it: one control, to see that nothing of it can be reached.
const mockPrefetch = jest.fn();
jest.mock('@/view/laterScreens.web', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    HomeWarmUpContent: () => createElement('button', null, 'Trang chủ'),
    prefetchAfterSignIn: () => mockPrefetch(),
  };
});

// The address the page was opened at.
let mockOpenedPath = '/';
jest.mock('@/common/start/start', () => ({
  ...jest.requireActual<typeof Start>('@/common/start/start'),
  openedPath: () => mockOpenedPath,
}));
afterEach(() => (mockOpenedPath = '/'));

describe('the home tab drawn unseen under the splash on the web', () => {
  it('is drawn, and out of the accessibility tree and the keyboard focus', () => {
    render(<HomeWarmUp />);
    const tab = screen.getByText('Trang chủ');
    expect(screen.queryByRole('button')).toBeNull();
    expect(tab.closest('[inert]')).not.toBeNull();
  });

  it("is not drawn at a screen's address, which only asks for the screens' code", () => {
    mockOpenedPath = '/bai-viet/3';
    const { container } = render(<HomeWarmUp />);
    expect([container.childElementCount, mockPrefetch.mock.calls.length]).toEqual([0, 1]);
  });
});
