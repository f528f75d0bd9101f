/*
 * Draws a menu-like row with a coloured icon and a text; the whole row is the press target.
 */
import { StyleSheet, Text } from 'react-native';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemFontIconTextProps = {
  iconName: string;
  iconColor: string;
  text: string;
  onPress: () => void;
};

export const ListItemFontIconText = ({ iconName, iconColor, text, onPress }: ListItemFontIconTextProps) => (
  <RowBox onPress={onPress} containerStyle={styles.row}>
    <GroupIcon group={ICON_GROUPS.MATERIAL_COMMUNITY} name={iconName} size={26} color={iconColor} />
    <Text style={[rowStyles.label, styles.label]}>{text}</Text>
  </RowBox>
);

/**
 * The row gets no fixed height, so the label's vertical margins of 12 let it grow with wrapped
 * text. The padding of 20 replaces the row box's inset of 14.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 20 },
  label: { flex: 1, marginLeft: 20, marginVertical: 12 },
});
