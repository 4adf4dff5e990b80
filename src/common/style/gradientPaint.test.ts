/*
 * Checks that a list of colours of any length becomes a 200-wide band of at least two stops, and
 * how that band is written in CSS.
 */
import { cssGradient, gradientStops } from './gradientPaint';
import { colors } from './theme';

describe("a gradient text's band", () => {
  it.each([
    ['two colours, at either end', ['#111111', '#222222'], ['#111111', '#222222'], [0, 1]],
    [
      'three, evenly spaced',
      ['#111111', '#222222', '#333333'],
      ['#111111', '#222222', '#333333'],
      [0, 0.5, 1],
    ],
    ['one, the whole band', ['#111111'], ['#111111', '#111111'], [0, 1]],
    ["none, in the text's colour", [], [colors.text, colors.text], [0, 1]],
  ])('%s', (_case, given, bandColors, locations) => {
    expect(gradientStops(given)).toEqual({ bandColors, locations, bandWidth: 200 });
  });

  it('is the same band in CSS, in pixels from the left edge', () => {
    // The middle of three colours lies at 1 / 2, and 0.5 × 200 gives 100.0px.
    expect(cssGradient(['#111111', '#222222', '#333333'])).toBe(
      'linear-gradient(to right, #111111 0.0px, #222222 100.0px, #333333 200.0px)',
    );
  });
});
