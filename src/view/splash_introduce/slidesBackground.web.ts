import type { ImageSourcePropType } from 'react-native';

/**
 * The picture behind every slide: on the web the same pixels losslessly as WebP, a quarter fewer bytes
 * than the PNG, for a first visit on a slow line fetches it before the first slide can be shown.
 */
export const slidesBackground: ImageSourcePropType = require('../../../assets/image/bg.webp');
