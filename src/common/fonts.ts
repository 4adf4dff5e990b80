import { MaterialIcons } from '@expo/vector-icons';
import type { FontSource } from 'expo-font';

import { fonts } from './theme';

// Open-licensed faces with full Vietnamese coverage, registered under the app's family names.
// Single files are required so that the bundle carries only the faces in use.
export const fontFiles: Record<string, FontSource> = {
  [fonts.hanzel]: require('@expo-google-fonts/lobster/400Regular/Lobster_400Regular.ttf'),
  [fonts.impact]: require('@expo-google-fonts/anton/400Regular/Anton_400Regular.ttf'),
  [fonts.neoSans]: require('@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf'),
  [fonts.neoSansBold]: require('@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf'),
  [fonts.neoSansBoldAlt]: require('@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf'),
  [fonts.openSans]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  // With the icons' face in before the first screen, no icon draws blank and then again once it arrives.
  ...MaterialIcons.font,
};
