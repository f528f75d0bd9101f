import { View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';

export type IconMultipleSelectProps = {
  isSelected: boolean;
  isTransparent?: boolean;
  style?: StyleProp<ViewStyle>;
};

// A transparent box keeps its room so that rows without a visible box keep their texts aligned.
export const IconMultipleSelect = ({ isSelected, isTransparent = false, style }: IconMultipleSelectProps) => (
  <View style={[{ opacity: isTransparent ? 0 : 1 }, style]}>
    <GroupIcon
      group={ICON_GROUPS.MATERIAL_COMMUNITY}
      name={isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={23}
      color={isSelected ? palette.orangeAreaOnWhite : palette.greyFontOnWhite}
    />
  </View>
);
