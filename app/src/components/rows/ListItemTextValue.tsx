/*
 * Draws a row of height 48 with a label on the left and a value on the right, followed by a unit
 * if there is one. A description turns the label into a press target of its own.
 */
import { StyleSheet, Text } from 'react-native';
import { DescribedLabel } from './DescribedLabel';
import type { ListItemCommonProps } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';
import { toValueText } from './valueText';

export type ListItemTextValueProps = ListItemCommonProps;

/**
 * The defaults replace undefined only, so a null value still reaches toValueText. The valueStyle
 * also applies to the unit, which keeps both alike.
 */
export const ListItemTextValue = ({
  text = '',
  value = '',
  unit = '',
  description = '',
  onPress,
  containerStyle,
  textStyle,
  valueStyle,
  leftElement,
  rightElement,
}: ListItemTextValueProps) => (
  <RowBox height={48} onPress={onPress} leftElement={leftElement} rightElement={rightElement} containerStyle={containerStyle}>
    <DescribedLabel text={text} description={description} textStyle={textStyle} />
    <Text style={[rowStyles.value, rowStyles.rightValue, valueStyle]} numberOfLines={2} ellipsizeMode="middle">
      {toValueText(value)}
    </Text>
    {unit ? <Text style={[rowStyles.value, styles.unit, valueStyle]}>{unit}</Text> : null}
  </RowBox>
);

const styles = StyleSheet.create({
  unit: { marginLeft: 9 },
});
