/**
 * Props that keep a drawn piece out of what assistive technology reads, on all three targets: a picture
 * inside a control that its texts already name, or a control that only shows another's state.
 */
export const drawnOnly = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
