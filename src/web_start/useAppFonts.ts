import { useFonts } from 'expo-font';

import { fontFiles } from '@/common/style/fonts';

/** Whether the app's faces are in, and the error that stopped one of them. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontFiles);
}
