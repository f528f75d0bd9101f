/*
 * Draws a table-like row of height 48 with a label and two right-aligned values, which share the
 * row's width as columns.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import type { ListItemCommonProps } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemTextValueValue2Props = Pick<
  ListItemCommonProps,
  'onPress' | 'leftElement' | 'rightElement' | 'containerStyle' | 'textStyle' | 'valueStyle'
> & {
  text: string;
  value: string;
  value2: string;
  value2Style?: StyleProp<TextStyle>;
};

/**
 * Each value has its own style property: valueStyle reaches the first only and value2Style the
 * second. Both values are plain strings here and are shown without conversion.
 */
export const ListItemTextValueValue2 = ({
  text,
  value,
  value2,
  onPress,
  leftElement,
  rightElement,
  containerStyle,
  textStyle,
  valueStyle,
  value2Style,
}: ListItemTextValueValue2Props) => (
  <RowBox height={48} onPress={onPress} leftElement={leftElement} rightElement={rightElement} containerStyle={containerStyle}>
    <Text style={[rowStyles.label, rowStyles.fill, textStyle]}>{text}</Text>
    <Text style={[rowStyles.value, styles.third, valueStyle]} numberOfLines={2} ellipsizeMode="middle">
      {value}
    </Text>
    <Text style={[rowStyles.value, styles.third, value2Style]} numberOfLines={2} ellipsizeMode="middle">
      {value2}
    </Text>
  </RowBox>
);

/**
 * An equal flex for both values keeps their columns the same width whatever the texts, so they
 * line up across rows that have the same edge elements.
 */
const styles = StyleSheet.create({
  third: { flex: 1, textAlign: 'right' },
});
