/*
 * Draws a row of height 57 with a picture and up to two lines of text beside it. The row box
 * handles presses and the optional edge elements.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import { ThisImage } from '../basic/ThisImage';
import type { ListItemCommonProps } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemImageTitleSubtitleProps = Pick<ListItemCommonProps, 'onPress' | 'leftElement' | 'rightElement'> & {
  image?: string;
  title?: string;
  subtitle?: string;
};

/**
 * Each text is drawn only when it is not empty, so a single one is centred by the row. The
 * picture's box is always drawn, even for an empty image, which keeps the texts of neighbouring
 * rows aligned.
 */
export const ListItemImageTitleSubtitle = ({
  image = '',
  title = '',
  subtitle = '',
  onPress,
  leftElement,
  rightElement,
}: ListItemImageTitleSubtitleProps) => (
  <RowBox height={57} onPress={onPress} leftElement={leftElement} rightElement={rightElement}>
    <View style={rowStyles.picture44}>
      <ThisImage url={image} />
    </View>
    <View style={styles.texts}>
      {title ? (
        <Text style={rowStyles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  </RowBox>
);

const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: 14 },
  subtitle: { fontSize: 15, color: palette.greyDarkFontOnWhite },
});
