import type { Ref } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { DictionaryText } from '../../i18n/dictionaryText';
import { barButtonStyles, contentColorOf, type ButtonStyle } from '../buttonStyles';
import { GroupIcon } from '../GroupIcon';

/** What the glyph buttons of bars and sheets take. */
export type GlyphButtonProps = {
  label: DictionaryText;
  group: string;
  name: string;
  size?: number;
  buttonStyle?: ButtonStyle;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

type IconButtonBoxProps = Pick<GlyphButtonProps, 'group' | 'name' | 'containerStyle' | 'iconStyle'> & {
  size: number;
  buttonStyle: ButtonStyle;
  boxRef?: Ref<View>;
  collapsable?: boolean;
};

// The glyph in the middle of a bar button's box, in the content colour of the button's style.
export const IconButtonBox = ({ group, name, size, buttonStyle, containerStyle, iconStyle, boxRef, collapsable }: IconButtonBoxProps) => (
  <View ref={boxRef} collapsable={collapsable} style={[barButtonStyles.box, containerStyle]}>
    <GroupIcon group={group} name={name} size={size} color={contentColorOf(buttonStyle)} style={iconStyle} />
  </View>
);
