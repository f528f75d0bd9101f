/*
 * Draws a label with a tick box at its end, as used for the unfolded rows of ThisMultiSelectBlock;
 * the selection is the caller's.
 */
import { StyleSheet, Text } from 'react-native';
import { IconMultipleSelect } from '../basic/IconMultipleSelect';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';

export type ListItemTextMultiSelectIconProps = {
  isSelected: boolean;
  text: string;
  onPress: () => void;
  editable?: boolean;
};

/**
 * Without editable the row gets no press handler, and the box is made transparent only if it is
 * also unticked.
 */
export const ListItemTextMultiSelectIcon = ({ isSelected, text, onPress, editable = true }: ListItemTextMultiSelectIconProps) => (
  <RowBox height={48} onPress={editable ? onPress : undefined}>
    <Text style={[rowStyles.label, styles.label]}>{text}</Text>
    <IconMultipleSelect isSelected={isSelected} isTransparent={!editable && !isSelected} />
  </RowBox>
);

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 35 },
});
