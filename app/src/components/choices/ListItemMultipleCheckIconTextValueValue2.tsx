/*
 * A pressable row with a tick, a label and two right-aligned values. It holds no selection: a
 * press only calls onPress, and the tick changes when the caller passes a new isSelected.
 */
import { StyleSheet, Text } from 'react-native';
import { IconMultipleSelect } from '../basic/IconMultipleSelect';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';

export type ListItemMultipleCheckIconTextValueValue2Props = {
  isSelected: boolean;
  text: string;
  value: string;
  value2: string;
  onPress: () => void;
};

export const ListItemMultipleCheckIconTextValueValue2 = ({
  isSelected,
  text,
  value,
  value2,
  onPress,
}: ListItemMultipleCheckIconTextValueValue2Props) => (
  <RowBox height={48} onPress={onPress}>
    <IconMultipleSelect isSelected={isSelected} />
    <Text style={[rowStyles.label, styles.label]}>{text}</Text>
    <Text style={[rowStyles.value, styles.value]} numberOfLines={2} ellipsizeMode="middle">
      {value}
    </Text>
    <Text style={[rowStyles.value, styles.value]} numberOfLines={2} ellipsizeMode="middle">
      {value2}
    </Text>
  </RowBox>
);

/**
 * Equal flex shares out the width the tick leaves, so a long text wraps instead of pushing its
 * neighbours.
 */
const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 14 },
  value: { flex: 1, marginLeft: 12, textAlign: 'right' },
});
