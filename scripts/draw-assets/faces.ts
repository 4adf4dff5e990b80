// The faces the app ships, and the code points each is reduced to.
import { join, resolve } from 'node:path';

import { materialIconGlyphs } from '@/common/materialIconGlyphs';

export const ROOT = resolve(__dirname, '..', '..');
const GOOGLE_FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const ICON_FONTS = join(
  ROOT,
  'node_modules',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/**
 * Latin with its supplement and extensions, the spacing and combining marks, Vietnamese, general
 * punctuation (typographic quotes, dashes, ellipsis), the currency signs (₫, €) and the letter-like
 * symbols (™, №). A text holding anything else is drawn by the platform's fallback face for those
 * characters.
 */
export const TEXT_RANGES: readonly (readonly [first: number, last: number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x02b0, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export interface Face {
  /** The file name, without extension, under assets/fonts and public/fonts. */
  name: string;
  source: string;
  /** Shipped to the phones too; the web's default face is the phones' own system face. */
  native: boolean;
  icons?: true;
}

const google = (name: string, file: string, native = true): Face => ({
  name,
  source: join(GOOGLE_FONTS, file),
  native,
});

export const FACES: readonly Face[] = [
  google('Lobster', 'lobster/400Regular/Lobster_400Regular.ttf'),
  google('Anton', 'anton/400Regular/Anton_400Regular.ttf'),
  google('BeVietnamPro-Regular', 'be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf'),
  google('BeVietnamPro-Bold', 'be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf'),
  google('OpenSans', 'open-sans/400Regular/OpenSans_400Regular.ttf'),
  google('Roboto-Regular', 'roboto/400Regular/Roboto_400Regular.ttf', false),
  google('Roboto-Medium', 'roboto/500Medium/Roboto_500Medium.ttf', false),
  google('Roboto-SemiBold', 'roboto/600SemiBold/Roboto_600SemiBold.ttf', false),
  google('Roboto-Bold', 'roboto/700Bold/Roboto_700Bold.ttf', false),
  { name: 'MaterialIcons', source: join(ICON_FONTS, 'MaterialIcons.ttf'), native: true, icons: true },
];

export function codePointsOf(face: Face): number[] {
  if (face.icons) return Object.values(materialIconGlyphs);
  const points: number[] = [];
  for (const [first, last] of TEXT_RANGES) for (let p = first; p <= last; p++) points.push(p);
  return points;
}
