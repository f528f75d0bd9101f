/*
 * Draws the icon and text row with a fixed height of 57 and a larger icon, sharing the property
 * type of the variant without a fixed height.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';
import type { ListItemFontIconTextProps } from './ListItemFontIconText';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemFontIconTextTallProps = ListItemFontIconTextProps;

export const ListItemFontIconTextTall = ({ iconName, iconColor, text, onPress }: ListItemFontIconTextTallProps) => (
  <RowBox height={57} onPress={onPress}>
    <View style={styles.box}>
      <GroupIcon group={ICON_GROUPS.MATERIAL_COMMUNITY} name={iconName} size={34} color={iconColor} />
    </View>
    <Text style={[rowStyles.label, styles.label]}>{text}</Text>
  </RowBox>
);

/**
 * The glyph of 34 is centred in a square of 44, so the text starts at 14 + 44 + 14 = 72 from the
 * row's edge.
 */
const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 14 },
});
