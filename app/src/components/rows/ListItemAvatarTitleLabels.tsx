/*
 * Draws a row of height 57 with an avatar, a title and a line of label chips under it. The row box
 * handles presses and the optional edge elements.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ThisImage } from '../basic/ThisImage';
import { Labels, type LabelEntry } from './Labels';
import type { ListItemCommonProps } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemAvatarTitleLabelsProps = Pick<ListItemCommonProps, 'onPress' | 'leftElement' | 'rightElement' | 'containerStyle'> & {
  title?: string;
  labelData?: readonly LabelEntry[];
  avatar?: string;
};

/**
 * With no labels the chip line is left out, and the title alone stands in the middle of the
 * height.
 */
export const ListItemAvatarTitleLabels = ({
  title = '',
  labelData = [],
  avatar = '',
  onPress,
  leftElement,
  rightElement,
  containerStyle,
}: ListItemAvatarTitleLabelsProps) => (
  <RowBox height={57} onPress={onPress} leftElement={leftElement} rightElement={rightElement} containerStyle={containerStyle}>
    <View style={rowStyles.picture44}>
      <ThisImage url={avatar} isTransparent />
    </View>
    <View style={styles.texts}>
      <Text style={rowStyles.title} numberOfLines={1}>
        {title}
      </Text>
      {labelData.length > 0 ? <Labels data={labelData} /> : null}
    </View>
  </RowBox>
);

/**
 * The row centres its parts, so this column has to stretch to the full height; otherwise
 * space-evenly would have no spare room to spread over the two lines.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, alignSelf: 'stretch', marginLeft: 14, justifyContent: 'space-evenly' },
});
