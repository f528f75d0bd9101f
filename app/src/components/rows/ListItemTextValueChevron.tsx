/*
 * Draws a row of height 48 with a label, a right-aligned value and an arrow. The value is turned
 * into text first, so numbers and texts can both be passed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chevron } from './Chevron';
import type { ListItemCommonProps } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';
import { toValueText } from './valueText';

export type ListItemTextValueChevronProps = Pick<
  ListItemCommonProps,
  'text' | 'value' | 'onPress' | 'leftElement' | 'rightElement' | 'containerStyle' | 'textStyle' | 'valueStyle'
>;

// An empty spacer and the value share what the label and the chevron leave, so the value takes at most half.
export const ListItemTextValueChevron = ({
  text = '',
  value = '',
  onPress,
  leftElement,
  rightElement,
  containerStyle,
  textStyle,
  valueStyle,
}: ListItemTextValueChevronProps) => (
  <RowBox height={48} onPress={onPress} leftElement={leftElement} rightElement={rightElement} containerStyle={containerStyle}>
    <Text style={[rowStyles.label, textStyle]}>{text}</Text>
    <View style={rowStyles.fill} />
    <Text style={[rowStyles.value, styles.value, valueStyle]} numberOfLines={2} ellipsizeMode="middle">
      {toValueText(value)}
    </Text>
    <Chevron />
  </RowBox>
);

const styles = StyleSheet.create({
  value: { flex: 1, textAlign: 'right' },
});
