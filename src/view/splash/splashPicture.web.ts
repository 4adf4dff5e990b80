import type { ImageSourcePropType } from 'react-native';

// The very file the page's own splash shows (public/index.html), so it comes from the cache at once.
export const splashPicture: ImageSourcePropType = { uri: '/splash1.webp' };
