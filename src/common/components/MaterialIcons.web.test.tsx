/*
 * Draws one icon into a DOM and checks that its text is exactly the glyph character for its name.
 */
import { render, screen } from '@testing-library/react';

import { MaterialIcons } from './MaterialIcons';

describe("the web's icons", () => {
  it("are the icon's glyph, as text in the page's icon face", () => {
    render(<MaterialIcons name="chevron-right" size={20} testID="icon" />);
    expect(screen.getByTestId('icon').textContent).toBe('\ue5cc');
  });
});
