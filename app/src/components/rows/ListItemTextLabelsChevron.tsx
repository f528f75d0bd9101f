/*
 * Lays out a text, optional labels and a chevron inside RowBox, which supplies the touch area, the
 * edge elements and the inset.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chevron } from './Chevron';
import { Labels, type LabelEntry } from './Labels';
import type { ListItemCommonProps } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemTextLabelsChevronProps = Pick<
  ListItemCommonProps,
  'text' | 'onPress' | 'leftElement' | 'rightElement' | 'containerStyle'
> & {
  labelData?: readonly LabelEntry[];
};

/**
 * RowBox draws rightElement after its children, so it stands to the right of the chevron. Empty
 * labelData leaves out the whole label box, and its margin with it.
 */
export const ListItemTextLabelsChevron = ({
  text = '',
  labelData = [],
  onPress,
  leftElement,
  rightElement,
  containerStyle,
}: ListItemTextLabelsChevronProps) => (
  <RowBox height={48} onPress={onPress} leftElement={leftElement} rightElement={rightElement} containerStyle={containerStyle}>
    <Text style={rowStyles.label}>{text}</Text>
    {labelData.length > 0 ? (
      <View style={styles.labels}>
        <Labels data={labelData} />
      </View>
    ) : null}
    <View style={rowStyles.fill} />
    <Chevron />
  </RowBox>
);

/**
 * flexShrink lets long labels give way before they push the chevron out of the row.
 */
const styles = StyleSheet.create({
  labels: { marginLeft: 14, flexShrink: 1 },
});
