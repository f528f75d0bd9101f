/*
 * Draws a padded text field of several lines that reports each change to the caller. The text on
 * screen lives in a state made from value, so typing shows up whether or not the caller stores
 * what it is told.
 */
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { useFollowedState } from '../useFollowedState';

export type ListItemTextInputMultipleLineProps = {
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Off unless passed. A field that is not editable shows no placeholder, though screen readers
   * still get that text as its label.
   */
  editable?: boolean;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const doNothing = () => undefined;

export const ListItemTextInputMultipleLine = ({
  value = '',
  onChange = doNothing,
  editable = false,
  placeholder = '',
  containerStyle,
}: ListItemTextInputMultipleLineProps) => {
  const [text, setText] = useFollowedState(value);
  return (
    <View style={[styles.box, containerStyle]}>
      <TextInput
        accessibilityLabel={placeholder || globalI18n.LIST_ITEM_TEXT_INPUT_MULTIPLE_LINE.PLEASE_TYPE}
        style={styles.field}
        value={text}
        multiline
        editable={editable}
        placeholder={editable ? placeholder || globalI18n.LIST_ITEM_TEXT_INPUT_MULTIPLE_LINE.PLEASE_TYPE : undefined}
        placeholderTextColor={palette.greyFontOnWhite}
        onChangeText={(changed) => {
          // The field is controlled by this state, so without this call typed characters would not
          // stay on screen.
          setText(changed);
          onChange(changed);
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { padding: 14, backgroundColor: palette.whiteBackground },
  // grows into a box given a height (on the web a text area keeps a height of its own otherwise)
  field: { flexGrow: 1, fontSize: 16, color: palette.blackFontOnWhite, textAlign: 'left', textAlignVertical: 'top', padding: 0 },
});
