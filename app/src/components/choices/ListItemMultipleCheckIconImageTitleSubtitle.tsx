/*
 * Draws a pressable row of a tick box, a picture and two lines of text; it keeps no state, so the
 * tick changes only when the caller passes another isSelected.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import { IconMultipleSelect } from '../basic/IconMultipleSelect';
import { ThisImage } from '../basic/ThisImage';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';

export type ListItemMultipleCheckIconImageTitleSubtitleProps = {
  isSelected: boolean;
  title: string;
  subtitle: string;
  image: string;
  /**
   * Gets no argument, so the caller must bind the item itself and flip its selection.
   */
  onPress: () => void;
};

export const ListItemMultipleCheckIconImageTitleSubtitle = ({
  isSelected,
  title,
  subtitle,
  image,
  onPress,
}: ListItemMultipleCheckIconImageTitleSubtitleProps) => (
  <RowBox height={57} onPress={onPress}>
    <IconMultipleSelect isSelected={isSelected} />
    <View style={[rowStyles.picture44, styles.picture]}>
      <ThisImage url={image} />
    </View>
    <View style={styles.texts}>
      <Text style={rowStyles.title}>{title}</Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </View>
  </RowBox>
);

/**
 * The texts take the width that the box and the picture leave, which gives the one-line subtitle a
 * limit to be cut at.
 */
const styles = StyleSheet.create({
  picture: { marginLeft: 14 },
  texts: { flex: 1, marginLeft: 14 },
  subtitle: { fontSize: 15, color: palette.greyDarkFontOnWhite },
});
