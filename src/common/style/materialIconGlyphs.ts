// The MaterialIcons glyphs the app draws, by name, with their code points in the icon face. The shipped
// face is reduced to exactly these (npm run draw-assets), so a name missing here has no glyph to draw.
export const materialIconGlyphs = {
  'arrow-forward': 0xe5c8,
  'assistant-photo': 0xe3a0,
  book: 0xe865,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  description: 0xe873,
  directions: 0xe52e,
  'edit-road': 0xef4d,
  email: 0xe0be,
  home: 0xe88a,
  image: 0xe3f4,
  'info-outline': 0xe88f,
  'location-history': 0xe55a,
  'location-on': 0xe0c8,
  lock: 0xe897,
  mail: 0xe158,
  'perm-device-information': 0xe8a5,
  person: 0xe7fd,
  'power-settings-new': 0xe8ac,
  save: 0xe161,
  search: 0xe8b6,
  settings: 0xe8b8,
  star: 0xe838,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  work: 0xe8f9,
} as const;

export type IconName = keyof typeof materialIconGlyphs;

export const ICON_FAMILY = 'MaterialIcons';
