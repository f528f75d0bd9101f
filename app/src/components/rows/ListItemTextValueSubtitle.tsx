/*
 * Draws a row of height 48 whose right side stacks a value, with units before and after it, over
 * an optional subtitle. The label explains itself in an alert when a description is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import { DescribedLabel } from './DescribedLabel';
import type { ListItemCommonProps, RowValue } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';
import { joinUnits } from './valueText';

export type ListItemTextValueSubtitleProps = Pick<ListItemCommonProps, 'description' | 'leftElement' | 'rightElement' | 'onPress'> & {
  text: string;
  value: RowValue;
  unitBeforeValue?: string;
  unitAfterValue?: string;
  subtitle?: string;
  valueColor?: string;
};

/**
 * The text and the value must be passed, though the value may be null. Without a valueColor the
 * style entry is false, which React Native ignores, so the shared value colour stays.
 */
export const ListItemTextValueSubtitle = ({
  text,
  value,
  unitBeforeValue = '',
  unitAfterValue = '',
  subtitle,
  valueColor,
  description = '',
  leftElement,
  rightElement,
  onPress,
}: ListItemTextValueSubtitleProps) => (
  <RowBox height={48} onPress={onPress} leftElement={leftElement} rightElement={rightElement}>
    <DescribedLabel text={text} description={description} />
    <View style={[rowStyles.rightColumn, styles.column]}>
      <Text style={[rowStyles.value, valueColor !== undefined && { color: valueColor }]} numberOfLines={1}>
        {joinUnits(unitBeforeValue, value, unitAfterValue)}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  </RowBox>
);

/**
 * The margin of 60 keeps the value column clear of the label.
 */
const styles = StyleSheet.create({
  column: { marginLeft: 60 },
  subtitle: { fontSize: 14, color: palette.greyFontOnWhite },
});
