import type { ImageSourcePropType } from 'react-native';

import { staticSplashFile } from '@/web_start/staticSplash.web';

// The very file the page's own splash shows, so it comes from the cache at once.
export const splashPicture: ImageSourcePropType = { uri: staticSplashFile() };
