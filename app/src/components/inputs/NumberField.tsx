/*
 * Draws a one-line field that holds the typed text in a state made from valueText and reports it
 * on each change and again when focus is lost. It is underlined and shows its placeholder only
 * while editable.
 */
import { StyleSheet, TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { useSelectAllOnFocus } from '../../platform/selectAllOnFocus';
import { palette } from '../../utils/palette';
import { useFollowedState } from '../useFollowedState';

type NumberFieldProps = {
  valueText: string;
  editable: boolean;
  placeholder: string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  textAlign?: 'left' | 'center' | 'right';
  onEndEditing: (text: string) => void;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Comes last in the style list, so it overrides the field's own look, the alignment included.
   */
  style?: StyleProp<TextStyle>;
};

// The fields of the number rows: they report raw texts (an emptied field gives ""), which the
// screens validate; editing ends when the field loses focus, on both platforms.
export const NumberField = ({
  valueText,
  editable,
  placeholder,
  maxLength,
  keyboardType,
  textAlign = 'center',
  onEndEditing,
  onChangeText,
  onFocus,
  onBlur,
  style,
}: NumberFieldProps) => {
  const [text, setText] = useFollowedState(valueText);
  // These properties are spread before the others, so one that shares its name with a property set
  // below is replaced by it, even when that one is undefined.
  const selectAll = useSelectAllOnFocus();
  return (
    <TextInput
      {...selectAll}
      style={[styles.field, editable && styles.underlined, { textAlign }, style]}
      value={text}
      editable={editable}
      placeholder={editable ? placeholder : undefined}
      placeholderTextColor={palette.greyFontOnWhite}
      maxLength={maxLength}
      keyboardType={keyboardType}
      returnKeyType="done"
      numberOfLines={1}
      onChangeText={(changed) => {
        // Stored before the caller hears of it, as the field draws this state and the blur handler
        // reports it.
        setText(changed);
        onChangeText?.(changed);
      }}
      onFocus={onFocus}
      onBlur={() => {
        // The text goes out before onBlur, so a caller that closes something on blur already has
        // the final input. It is sent even when unchanged.
        onEndEditing(text);
        onBlur?.();
      }}
    />
  );
};

const styles = StyleSheet.create({
  field: {
    fontSize: 16,
    color: palette.greyFontOnWhite,
    textAlignVertical: 'bottom',
    paddingVertical: 2,
    paddingHorizontal: 0,
    minWidth: 0,
  },
  underlined: { borderBottomWidth: 0.5, borderBottomColor: palette.greyFontOnWhite },
});
