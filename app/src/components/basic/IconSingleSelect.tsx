/*
 * Draws the round mark of a choice where one option excludes the others: a filled orange check
 * when selected, an empty grey circle otherwise, both equally large so nothing shifts.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';

export type IconSingleSelectProps = {
  isSelected: boolean;
  style?: StyleProp<ViewStyle>;
};

export const IconSingleSelect = ({ isSelected, style }: IconSingleSelectProps) => (
  <View style={style}>
    <GroupIcon
      group={ICON_GROUPS.MATERIAL_COMMUNITY}
      name={isSelected ? 'check-circle' : 'checkbox-blank-circle-outline'}
      size={23}
      color={isSelected ? palette.orangeAreaOnWhite : palette.greyFontOnWhite}
    />
  </View>
);
