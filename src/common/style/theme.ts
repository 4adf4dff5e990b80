// Colours, font families and type, named for their role: what a colour is for, not how it looks. Colours that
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

/**
 * Type by role: what a text is, not how large it looks. A role is a size with the line height, weight and
 * spacing its text has of its own (a line height is mostly 1.5 × the size, the route's lines excepted);
 * colour and face stay with the place. The slides have their own, in
 * view/splash_introduce/components/slideType.ts.
 */
export const typeScale = {
  // The red headings in the title face (`headingText`).
  /** A tab's heading, the search results' and the home tab's strips'. */
  screenTitle: { fontSize: 18 },
  /** A base area's section, above its strip, atop the list it opens and on a family's screen. */
  sectionTitle: { fontSize: 16 },
  /** The base area's one section heading that is a whole sentence, above its strip. */
  longSectionTitle: { fontSize: 12 },

  /** Messages, the settings' fields and switches, the sign-in fields and links. */
  body: { fontSize: 16 },
  dialogTitle: { fontSize: 20, fontWeight: '700' },
  dialogAction: { fontSize: 15, fontWeight: '600' },
  /** What stands in for a view that cannot be drawn (the map): its title and its message. */
  noticeTitle: { fontSize: 18, fontWeight: '700' },
  noticeMessage: { fontSize: 15 },
  /** The wide button's label (`CustomButton`). */
  primaryButton: { fontSize: 18, fontWeight: '700', letterSpacing: 1.5 },
  /** A filled button's label: an area of the base-area tab, "Thử lại". */
  buttonLabel: { fontSize: 16, fontWeight: '700' },
  /** The labels of the tab bar and of the back control ("Trở về"). */
  controlLabel: { fontSize: 10 },
  selectedTabLabel: { fontWeight: '700' },
  /** A field's label on the sign-in screen, at the default size. */
  signInLabel: { fontWeight: '700' },
  searchField: { fontSize: 14 },

  /** A card's caption, and a tile's short text under its title. */
  caption: { fontSize: 10 },
  /** A family's name on its card, and a martyr family's title on the home tab. */
  cardTitle: { fontSize: 10, fontWeight: '700' },
  /** A main base's title on its card, drawn as markup. */
  cardMarkupTitle: { fontSize: 9, fontWeight: '700' },
  /** A post's title on its card, in capitals. */
  postCardTitle: { fontSize: 8, fontWeight: '700' },
  /** A post's title in its tile. */
  tileTitle: { fontSize: 12, fontWeight: '700' },
  /** A result's title in the search results. */
  resultTitle: { fontSize: 12, fontWeight: '700', lineHeight: 18 },
  /** The caption above a family's name in its tile, at the default size. */
  tileCaption: { fontWeight: '500' },
  /** A family's name in its tile, in the list and on its own screen. */
  familyName: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  /** An opened post's title. */
  postTitle: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  /** A label before its value on a family's screen ("Địa chỉ:"). */
  detailLabel: { fontSize: 15 },
  /** An area's name on its banner in the base-area tab. */
  bannerTitle: { fontSize: 14 },

  /** An entry's title in the settings menu, and atop its screen. */
  settingTitle: { fontSize: 18, fontWeight: '400' },
  /** The caption above a credit's logo. */
  creditCaption: { fontSize: 18, fontWeight: '400' },
  /** The organisation's name on the information and contact pages. */
  organisationName: { fontSize: 14, fontWeight: '700', lineHeight: 21 },
  /** The contact page's address, e-mail and phone lines. */
  contactLine: { fontSize: 14, lineHeight: 21 },

  /** The route's lines on the map, and the button that opens the route elsewhere. */
  routeLine: { fontSize: 14, lineHeight: 20 },
  mapButton: { fontSize: 14, fontWeight: '600' },
} as const;

/** The headings that stand above a screen's content or a strip, each in the title face. */
export type HeadingType = 'screenTitle' | 'sectionTitle' | 'longSectionTitle';

/** The red, centred headings in the title face; each place adds its size (a `HeadingType`) and spacing. */
export const headingText = { color: colors.heading, fontFamily: fonts.hanzel, textAlign: 'center' } as const;

/** The organisation's name, as the information and the contact pages both write it. */
export const organisationName = {
  color: colors.organisationText,
  ...typeScale.organisationName,
  fontFamily: fonts.impact,
} as const;

/**
 * Wider than a large phone (a browser window on a laptop, a tablet), the app keeps to a centred column this
 * wide, the window's full height, on the splash picture's darkest green. 430 is the widest phone in common
 * use (the large iPhones): every phone shows the app as designed, across its whole width.
 */
export const appColumn = { width: 430, background: '#0B2B0E' } as const;
