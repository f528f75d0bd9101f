/*
 * Draws a card that stacks a title, a picture and a text, leaving out each part that is empty. The
 * card is built first and wrapped in a touch area only if it can be pressed.
 */
import { StyleSheet, Text, TouchableHighlight, useWindowDimensions, View } from 'react-native';
import { palette } from '../../utils/palette';
import { ThisImage } from '../basic/ThisImage';
import { fourThirdsHeight } from './pictureSize';
import { rowStyles } from './rowStyles';

export type ListItemTitleImageTextProps = {
  title?: string;
  image?: string;
  text?: string;
  onPress?: () => void;
};

// The picture is narrowed to the card's content width, keeping its 4:3 shape.
export const ListItemTitleImageText = ({ title = '', image = '', text = '', onPress }: ListItemTitleImageTextProps) => {
  const { width } = useWindowDimensions();
  // The 28 is the card's horizontal padding of 14 on both sides and must change with it. A window
  // 360 wide gives a picture of 332 by 249.
  const contentWidth = width - 28;
  const card = (
    <View style={styles.card}>
      {title ? (
        <Text style={[rowStyles.boldTitle, styles.part]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      {image ? (
        <View style={[styles.part, { width: contentWidth, height: fourThirdsHeight(contentWidth) }]}>
          <ThisImage url={image} sizeType="full-width" />
        </View>
      ) : null}
      {text ? <Text style={[rowStyles.title, styles.part]}>{text}</Text> : null}
    </View>
  );
  // Without a handler the bare card is returned, so it has no button role and no highlight.
  if (!onPress) return card;
  return (
    <TouchableHighlight accessibilityRole="button" onPress={onPress}>
      {card}
    </TouchableHighlight>
  );
};

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 5, backgroundColor: palette.whiteBackground },
  part: { marginVertical: 5 },
});
