/*
 * Draws a tick box and a label as one pressable row, with the box before or after the label; the
 * selection belongs to the caller.
 */
import { StyleSheet, Text } from 'react-native';
import { IconMultipleSelect } from '../basic/IconMultipleSelect';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';

export type ListItemMultipleCheckIconTextProps = {
  isSelected: boolean;
  text: string;
  onPress: () => void;
  editable?: boolean;
  reversedIconAndText?: boolean;
};

// Not editable: the press does nothing and an unticked box is not drawn (its room stays).
export const ListItemMultipleCheckIconText = ({
  isSelected,
  text,
  onPress,
  editable = true,
  reversedIconAndText = false,
}: ListItemMultipleCheckIconTextProps) => {
  // Built once and placed on one of the two sides below. A ticked box stays visible even when the
  // row is not editable, so the reader still sees the choice.
  const box = <IconMultipleSelect isSelected={isSelected} isTransparent={!editable && !isSelected} />;
  return (
    <RowBox height={48} onPress={editable ? onPress : undefined}>
      {reversedIconAndText ? null : box}
      <Text style={[rowStyles.label, styles.label, !reversedIconAndText && styles.afterBox]}>{text}</Text>
      {reversedIconAndText ? box : null}
    </RowBox>
  );
};

/**
 * The growing label pushes a box that follows it to the end of the row.
 */
const styles = StyleSheet.create({
  label: { flex: 1 },
  afterBox: { marginLeft: 14 },
});
