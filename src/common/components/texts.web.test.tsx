/*
 * Renders to a DOM and reads the text back as a browser would.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

import { GradientText } from './GradientText';
import { WordGap } from './WordGap';

describe("the web's drawn texts", () => {
  it('draws a gradient text as its text', () => {
    render(<GradientText text="Căn cứ lumera" colors={['#111111', '#222222']} />);
    expect(screen.getByText('Căn cứ lumera')).toBeTruthy();
  });

  it("keeps a card's two lines apart in the text a browser reads from it", () => {
    const { container } = render(
      <View>
        <Text>Căn cứ chính</Text>
        <WordGap />
        <Text>Chiến khu Đ</Text>
      </View>,
    );
    // textContent joins neighbouring blocks with nothing between them, so the single space after
    // "chính" can only come from WordGap.
    expect(container.textContent).toBe('Căn cứ chính Chiến khu Đ');
  });
});
