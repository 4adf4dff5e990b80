// Colours and font families, named for their role.
export const colors = {
  heading: '#F44336',
  error: '#F44336',
  primary: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  border: '#E0E0E0',
  iconGrey: '#9E9E9E',
  arrowGrey: '#BDBDBD',
  textGrey: '#757575',
  darkGrey: '#616161',
  indigo: '#1A237E',
  orange: '#F57C00',
  darkGreen: '#33691E',
  buttonGreen: '#558B2F',
  iconAccent: '#40C4FF',
  iconBox: '#E3F2FD',
  barStart: '#689F38',
  barEnd: '#1B5E20',
  switchOn: '#8BC34A',
} as const;

export const fonts = {
  hanzel: 'UTMHanzel',
  impact: 'UTMImpact',
  neoSans: 'UTMNeoSansIntel',
  neoSansBold: 'UTMNeoSansIntelBold',
  neoSansBoldAlt: 'UTMNeoSansIntalBold',
  openSans: 'OpenSans',
} as const;

export const allFontFamilies: readonly string[] = Object.values(fonts);

/** The red, centred headings in the title face; each place adds its own size and spacing. */
export const headingText = { color: colors.heading, fontFamily: fonts.hanzel, textAlign: 'center' } as const;

/**
 * Wider than a large phone (a browser window on a laptop, a tablet), the app keeps to a centred column this
 * wide, the window's full height, on the splash picture's darkest green. 430 is the widest phone in common
 * use (the large iPhones): every phone shows the app as designed, across its whole width.
 */
export const appColumn = { width: 430, background: '#0B2B0E' } as const;
