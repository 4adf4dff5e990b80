import { render, screen } from '@testing-library/react';
import type * as React from 'react';

import { HomeWarmUp } from './HomeWarmUp';

// The home tab as the shell's chunk brings it: one control, to see that nothing of it can be reached.
jest.mock('@/view/laterScreens.web', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  return { HomeWarmUpContent: () => createElement('button', null, 'Trang chủ') };
});

describe('the home tab drawn unseen under the splash on the web', () => {
  it('is drawn, and out of the accessibility tree and the keyboard focus', () => {
    render(<HomeWarmUp />);
    const tab = screen.getByText('Trang chủ');
    expect(screen.queryByRole('button')).toBeNull();
    expect(tab.closest('[inert]')).not.toBeNull();
  });
});
