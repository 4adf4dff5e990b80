// Colours and font families, named for their role: what a colour is for, not how it looks. Colours that
// one screen or tab has alone stand in one table beside it: the tabs' badges in
// view/navigator_bar_main/tabs.ts, the settings entries' in setting/components/settingEntries.ts, the
// slides' in view/splash_introduce/components/slideColors.ts.
export const colors = {
  /** The ground of screens, cards, fields and dialogs. */
  background: '#FFFFFF',
  /** Body text, what is typed into a field, and the icons beside fields. */
  text: '#000000',
  /** Text and icons drawn on a coloured ground or on a picture. */
  textOnColor: '#FFFFFF',
  /** Labels, captions, messages and the texts of cards. */
  labelText: '#616161',
  /** The texts of list tiles and search results, and a post's title. */
  tileText: '#757575',
  /** What stands back: placeholders, the settings' dividers and the ground of their arrows. */
  muted: '#9E9E9E',
  border: '#E0E0E0',
  heading: '#F44336',
  error: '#F44336',
  primary: '#2196F3',
  shadow: '#000000',
  /** No paint: a border kept for its width, a text whose own background shows through it. */
  none: 'transparent',

  button: '#558B2F',
  buttonIcon: '#40C4FF',
  buttonIconGround: '#E3F2FD',
  /** Laid over a row while it is pressed. */
  pressed: 'rgba(0, 0, 0, 0.12)',
  /** The back control's badge ("Trở về"). */
  backOuter: '#0277BD',
  backInner: '#4FC3F7',
  /** The ground of a strip's scroll arrows. */
  stripArrow: '#BDBDBD',
  switchOn: '#8BC34A',
  switchOff: '#9E9E9E',
  switchThumb: '#FFFFFF',
  /** The shade over the screen behind a dialog. */
  dialogShade: 'rgba(0,0,0,0.5)',
  dialogMessage: '#424242',
  /** The tab bar's gradient, left to right. */
  barStart: '#689F38',
  barEnd: '#1B5E20',
  /** The base-area tab: an area's button, and the band of its banner that fades into the picture. */
  areaButton: '#F57C00',
  areaBanner: '#33691E',
  areaBannerClear: '#33691E00',
  /** The organisation's name and details on the information and contact pages. */
  organisationText: '#1A237E',
  /** The driving route's line on the map. */
  route: '#2196F3',
  /** Where the map would be, when it cannot be drawn. */
  mapUnavailable: '#ECEFF1',
  /** The shadow under a gradient text. */
  gradientShadow: '#FFFFFF',
  /** The paint of a mask's shape: only its opacity counts, its colour is never seen. */
  mask: '#000000',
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

/** The organisation's name, as the information and the contact pages both write it. */
export const organisationName = {
  color: colors.organisationText,
  fontWeight: '700',
  fontSize: 14,
  lineHeight: 21,
  fontFamily: fonts.impact,
} as const;

/**
 * Wider than a large phone (a browser window on a laptop, a tablet), the app keeps to a centred column this
 * wide, the window's full height, on the splash picture's darkest green. 430 is the widest phone in common
 * use (the large iPhones): every phone shows the app as designed, across its whole width.
 */
export const appColumn = { width: 430, background: '#0B2B0E' } as const;
