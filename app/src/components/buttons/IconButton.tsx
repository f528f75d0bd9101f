import type { ReactElement } from 'react';
import { TouchableHighlight, TouchableOpacity, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import type { DictionaryText } from '../../i18n/dictionaryText';

export type IconButtonProps = {
  /** what a screen reader says: the button's purpose in the dictionary's words, never the glyph's name */
  label: DictionaryText;
  onPress?: () => void;
  disabled?: boolean;
  /** with a colour the button shows it under the press; without one the glyph fades */
  underlayColor?: ColorValue;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
};

// The one pressable that a glyph or a picture stands for: the kit's icon buttons are this with their own boxes inside.
export const IconButton = ({ label, onPress, disabled = !onPress, underlayColor, activeOpacity, style, children }: IconButtonProps) => {
  const pressable = { accessibilityRole: 'button', accessibilityLabel: label, onPress, disabled, style } as const;
  return underlayColor === undefined ? (
    <TouchableOpacity {...pressable} activeOpacity={activeOpacity}>
      {children}
    </TouchableOpacity>
  ) : (
    <TouchableHighlight {...pressable} underlayColor={underlayColor}>
      {children}
    </TouchableHighlight>
  );
};
