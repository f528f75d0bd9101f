/*
 * Shows a picture across the full window width in a 4:3 frame; without onPress it cannot be
 * pressed.
 */
import { TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { ThisImage } from '../basic/ThisImage';
import { fourThirdsHeight } from './pictureSize';

export type ListItemImageProps = {
  image: string;
  onPress?: () => void;
};

export const ListItemImage = ({ image, onPress }: ListItemImageProps) => {
  // The hook renders again when the window size changes, so a rotation resizes the frame as well.
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity accessibilityRole="image" activeOpacity={0.8} onPress={onPress} disabled={!onPress}>
      <View style={{ width, height: fourThirdsHeight(width) }}>
        <ThisImage url={image} sizeType="full-width" />
      </View>
    </TouchableOpacity>
  );
};
