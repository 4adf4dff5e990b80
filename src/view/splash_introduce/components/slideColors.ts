// The slides' own colours: the gradients their texts are painted with, and the pager's dots.
export const slideColors = {
  /** The small line above a slide's title. */
  introPaint: ['#388E3C', '#66BB6A', '#388E3C'],
  /** A slide's title and its large figures. */
  headlinePaint: ['#F57C00', '#F57C00', '#FFA726', '#FFA726', '#FFA726', '#F57C00', '#F57C00'],
  /** The dot of the slide shown, and the others. */
  dotCurrent: 'rgba(255,255,255,1)',
  dot: 'rgba(26,35,126,0.5)',
} as const;
