import type { ImageSourcePropType } from 'react-native';

export const splashPicture: ImageSourcePropType = require('../../../assets/image/splash1.png');
