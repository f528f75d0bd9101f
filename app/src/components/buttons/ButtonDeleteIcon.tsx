import type { StyleProp, ViewStyle } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { ICON_GROUPS } from '../GroupIcon';
import { ButtonOpacityIcon } from './ButtonOpacityIcon';

export type ButtonDeleteIconProps = {
  onPress: () => void;
  /** the box the row keeps for the button */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The bin at a row's end that deletes the row. */
export const ButtonDeleteIcon = ({ onPress, containerStyle }: ButtonDeleteIconProps) => (
  <ButtonOpacityIcon
    label={globalI18n.BUTTON_DELETE_ICON.DELETE}
    group={ICON_GROUPS.ANT_DESIGN}
    name="delete"
    size={20}
    containerStyle={containerStyle}
    onPress={onPress}
  />
);
