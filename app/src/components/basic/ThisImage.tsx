/*
 * Shows a picture scaled by the image server, with a bundled placeholder while it loads. It fills
 * its parent unless the caller's style, which is applied last, sets other sizes.
 */
import { Image } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { buildImageUrl, type ImageSizeType } from './imageUrl';

const PLACEHOLDER: number = require('../assets/imagePlaceholder.png');

export type ThisImageProps = {
  /**
   * Empty means there is no picture: the placeholder becomes the source and no URL is built.
   */
  url: string;
  sizeType?: ImageSizeType;
  isTransparent?: boolean;
  style?: StyleProp<ImageStyle>;
};

export const ThisImage = ({ url, sizeType = 'thumbnail', isTransparent = false, style }: ThisImageProps) => (
  <Image
    style={[styles.fill, style]}
    accessibilityIgnoresInvertColors
    source={url ? { uri: buildImageUrl(url, sizeType, isTransparent) } : PLACEHOLDER}
    placeholder={PLACEHOLDER}
    placeholderContentFit="cover"
    contentFit="cover"
    cachePolicy="memory-disk"
  />
);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
