import type { ImageSourcePropType } from 'react-native';

import { SPLASH_PICTURE } from '@/web_start/pageContract';

// The very file the page's own splash shows, so it comes from the cache at once.
export const splashPicture: ImageSourcePropType = { uri: SPLASH_PICTURE.file };
