/*
 * Draws one option of a single choice; the row knows nothing of its siblings, so the caller must
 * see to it that one option at a time is selected.
 */
import { StyleSheet, Text } from 'react-native';
import { IconSingleSelect } from '../basic/IconSingleSelect';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';

export type ListItemSingleCheckIconTextProps = {
  isSelected: boolean;
  text: string;
  onPress: () => void;
};

export const ListItemSingleCheckIconText = ({ isSelected, text, onPress }: ListItemSingleCheckIconTextProps) => (
  <RowBox onPress={onPress} containerStyle={styles.row}>
    <IconSingleSelect isSelected={isSelected} />
    <Text style={[rowStyles.label, styles.label]}>{text}</Text>
  </RowBox>
);

/**
 * No height is passed to RowBox here; the padding makes the room above and below the label.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  label: { flex: 1, marginLeft: 14 },
});
