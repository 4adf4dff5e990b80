// The slides' own type: each text of a slide, and the pager's "Tiếp theo". A line height is 1.5 × the size.
export const slideType = {
  /** The small line above a slide's title. */
  intro: { fontSize: 20, fontWeight: '700', lineHeight: 30 },
  title: { fontSize: 18, lineHeight: 27 },
  subTitle: { fontSize: 17, lineHeight: 25.5 },
  /** The large figure, and the smaller one under it. */
  number: { fontSize: 110, fontWeight: '700' },
  subNumber: { fontSize: 70, fontWeight: '700' },
  /** What the figures count. */
  detail: { fontSize: 22, lineHeight: 33 },
  next: { fontSize: 18 },
} as const;
