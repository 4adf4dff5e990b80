/**
 * Fixed hex palette for the drawing code: single colours by name, three-tone sets for tree crowns,
 * and a list of flower colours to pick from.
 */
export const C = {
  forest: '#1B5E20',
  lime: '#8BC34A',
  red: '#B71C1C',
  scarlet: '#F44336',
  gold: '#FBC02D',
  orange: '#F57F17',
  flag: '#DA251D',
  star: '#FFD83B',
} as const;

// tree crown tones of the sample pictures, dark to light
export const GREENS: readonly [string, string, string] = ['#2E6B2A', '#3F8A36', '#6BAF4F'];
export const DEEP_GREENS: readonly [string, string, string] = ['#1E4A1C', '#2A6124', '#437F35'];
export const MIST_GREENS: readonly [string, string, string] = ['#6F9F78', '#7FAE86', '#94BE98'];
export const CHRYSANTHEMUM = ['#FDD835', '#FFB300', '#FFFFFF'] as const;
