import type { ImageSourcePropType } from 'react-native';

/** The picture behind every slide. */
export const slidesBackground: ImageSourcePropType = require('../../../assets/image/bg.png');
