/*
 * Shows a one-line text field for the navigation bar, with an optional button at its right end.
 * The field is uncontrolled: the native input keeps the visible text, and a ref follows every
 * change without a new drawing. Leaving the field reports the text held in that ref.
 */
import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputKeyPressEvent,
  type ViewStyle,
} from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { useSelectAllOnFocus } from '../../platform/selectAllOnFocus';
import { palette } from '../../utils/palette';
import { IconButton } from '../buttons/IconButton';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';

export type NavBarCenterTextInputProps = {
  defaultValue?: string;
  placeholder?: string;
  selectTextOnFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText?: (text: string) => void;
  /**
   * Called on every blur, even when nothing was typed; the text is then defaultValue, or an empty
   * one without it.
   */
  onEndEditing?: (text: string) => void;
  /**
   * A single-line input blurs on submit by default, so the return key leads to this and, through
   * the blur, to onEndEditing.
   */
  onSubmitEditing?: () => void;
  onKeyPress?: (event: TextInputKeyPressEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * The button is drawn only when this is given, and a press does nothing here beyond calling it.
   */
  onPressClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

const doNothing = () => undefined;

export const NavBarCenterTextInput = ({
  defaultValue,
  placeholder = globalI18n.NAV_BAR_CENTER_TEXT_INPUT.PLEASE_TYPE,
  selectTextOnFocus = false,
  returnKeyType = 'done',
  onChangeText = doNothing,
  onEndEditing = doNothing,
  onSubmitEditing,
  onKeyPress,
  onFocus,
  onBlur,
  onPressClose,
  containerStyle,
}: NavBarCenterTextInputProps) => {
  // Editing ends when the field loses focus, on both platforms (the web field has no end event).
  const text = useRef(defaultValue ?? '');
  // Called even when selectTextOnFocus is false, since hooks must run in the same order on every
  // drawing; only the use of its result is conditional.
  const selectAll = useSelectAllOnFocus();
  return (
    <View style={[styles.field, containerStyle]}>
      <TextInput
        {...(selectTextOnFocus ? selectAll : {})}
        style={styles.input}
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor={palette.greyFontOnWhite}
        returnKeyType={returnKeyType}
        maxLength={20}
        numberOfLines={1}
        onChangeText={(changed) => {
          text.current = changed;
          onChangeText(changed);
        }}
        onSubmitEditing={onSubmitEditing}
        onKeyPress={onKeyPress}
        onFocus={onFocus}
        onBlur={() => {
          // The final text goes out before onBlur, so a caller's blur handler can rely on having
          // received it.
          onEndEditing(text.current);
          onBlur?.();
        }}
      />
      {onPressClose ? (
        <IconButton label={globalI18n.NAV_BAR_CENTER_TEXT_INPUT.CLEAR} onPress={onPressClose} style={styles.clear}>
          <GroupIcon group={ICON_GROUPS.ANT_DESIGN} name="closecircle" size={18} color={palette.greyFontOnGrey} />
        </IconButton>
      ) : null}
    </View>
  );
};

/**
 * minWidth 0 lets the input shrink below the browser's own minimum width on the web.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 30,
    marginHorizontal: 9,
    borderRadius: 5,
    backgroundColor: palette.greyBackground,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, fontSize: 16, color: palette.blackFontOnWhite, paddingHorizontal: 5, paddingVertical: 0, minWidth: 0 },
  clear: { paddingHorizontal: 5 },
});
