import { PixelRatio } from 'react-native';

// Three quarters of a width, on a whole physical pixel.
export const fourThirdsHeight = (width: number): number => PixelRatio.roundToNearestPixel((width * 3) / 4);
