/*
 * Draws a row with a title and a single-line text field beside it. Typing goes first into a state
 * made from value and then to onChangeText, and losing focus sends the text held at that moment to
 * onEndEditing. The field can therefore be used by callers who follow each keystroke as well as by
 * those who want only the final text.
 */
import { StyleSheet, Text, TextInput } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import type { ListItemCommonProps } from '../rows/ListItemCommonProps';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { useFollowedState } from '../useFollowedState';

export type ListItemTextTextInputProps = Pick<ListItemCommonProps, 'text' | 'rightElement' | 'textStyle' | 'valueStyle'> & {
  value?: string;
  /**
   * Runs at each loss of focus, even when nothing was typed, so the caller must compare if it
   * cares about real changes.
   */
  onEndEditing?: (text: string) => void;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  placeholder?: string;
  maxLength?: number;
};

const doNothing = () => undefined;

export const ListItemTextTextInput = ({
  text = '',
  value = '',
  onEndEditing = doNothing,
  onChangeText = doNothing,
  editable = false,
  placeholder = '',
  maxLength,
  rightElement,
  textStyle,
  valueStyle,
}: ListItemTextTextInputProps) => {
  const [fieldText, setFieldText] = useFollowedState(value);
  return (
    <RowBox height={48} rightElement={rightElement}>
      <Text style={[rowStyles.title, textStyle]}>{text}</Text>
      <TextInput
        accessibilityLabel={text}
        style={[styles.field, valueStyle]}
        value={fieldText}
        editable={editable}
        placeholder={editable ? placeholder || globalI18n.LIST_ITEM_TEXT_TEXT_INPUT.PLEASE_TYPE : undefined}
        placeholderTextColor={palette.greyFontOnWhite}
        numberOfLines={1}
        maxLength={maxLength}
        onChangeText={(changed) => {
          // Kept here because the field draws this state, and the blur handler reads the final
          // text from it.
          setFieldText(changed);
          onChangeText(changed);
        }}
        onBlur={() => onEndEditing(fieldText)}
      />
    </RowBox>
  );
};

const styles = StyleSheet.create({
  field: { flex: 1, marginLeft: 9, fontSize: 16, color: palette.blackFontOnWhite, textAlign: 'left', paddingVertical: 0, minWidth: 0 },
});
