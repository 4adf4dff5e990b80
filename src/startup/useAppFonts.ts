// The phones load the app's faces from their bundle through expo-font. On the web the page declares them
// and asks for them itself, and the app only waits (src/web_start/useAppFonts.web.ts).
import { useFonts } from 'expo-font';

import { fontFiles } from '@/common/style/fonts';

/** Whether the app's faces are in, and the error that stopped one of them. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontFiles);
}
