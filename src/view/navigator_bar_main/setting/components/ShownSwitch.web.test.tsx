/*
 * Renders the switch for both values and checks that the checkbox follows the value and stays
 * disabled.
 */
import { render, screen } from '@testing-library/react';

import { ShownSwitch } from './ShownSwitch';

describe("a settings row's switch on the web", () => {
  it.each([true, false])('shows the row’s state (%s) and is no control of its own', (value) => {
    render(<ShownSwitch value={value} />);
    // `hidden` lets the query find a switch outside the accessibility tree.
    const box = screen.getByRole('switch', { hidden: true }) as HTMLInputElement;
    expect([box.checked, box.disabled]).toEqual([value, true]);
  });
});
