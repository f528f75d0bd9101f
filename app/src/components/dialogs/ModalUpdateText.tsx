/*
 * A dialog with one text field, built by handing ThisModal a centre element. The typed text lives
 * here and reaches the caller only through onConfirm. Prompt and description are optional, and an
 * empty description takes no space.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import type { ModalCommonProps } from './ModalCommonProps';
import { ThisModal } from './ThisModal';
import { useShowingState } from './useShowingState';

/**
 * The tuple makes onConfirm take the text as its one argument; in the plain common props it takes
 * none.
 */
export type ModalUpdateTextProps = Pick<ModalCommonProps<[text: string]>, 'isVisible' | 'onConfirm' | 'onCancel'> &
  Partial<Pick<ModalCommonProps, 'prompt' | 'description' | 'cancelable'>> & {
    initialValue?: string;
    placeholder?: string;
    maxLength?: number;
    /**
     * Chooses the keyboard only. Pasted text can still hold other characters, so a caller wanting
     * a number must check what it gets.
     */
    keyboardType?: KeyboardTypeOptions;
  };

export const ModalUpdateText = ({
  isVisible,
  prompt = '',
  description = '',
  onConfirm,
  onCancel,
  cancelable = true,
  initialValue = '',
  placeholder = globalI18n.MODAL_UPDATE_TEXT.PLEASE_TYPE,
  maxLength = 20,
  keyboardType = 'default',
}: ModalUpdateTextProps) => {
  // Each showing starts again from initialValue, whatever was typed before.
  const [text, setText] = useShowingState(isVisible, initialValue);

  // The text is handed over as typed, neither trimmed nor checked, so onConfirm must cope with an
  // empty string or spaces. With an empty prompt the field's screen reader label falls back to the
  // placeholder.
  return (
    <ThisModal
      isVisible={isVisible}
      prompt={prompt}
      onCancel={onCancel}
      onConfirm={() => onConfirm(text)}
      cancelable={cancelable}
      centerElement={
        <View>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={styles.band}>
            <TextInput
              accessibilityLabel={prompt || placeholder}
              style={styles.field}
              value={text}
              onChangeText={setText}
              placeholder={placeholder}
              placeholderTextColor={palette.greyFontOnWhite}
              maxLength={maxLength}
              keyboardType={keyboardType}
              returnKeyType="done"
              numberOfLines={1}
            />
          </View>
        </View>
      }
    />
  );
};

const styles = StyleSheet.create({
  description: { fontSize: 16, color: palette.blackDarkFontOnWhite, marginHorizontal: 14, marginTop: 14 },
  band: { height: 48, marginTop: 10, justifyContent: 'center' },
  field: {
    marginHorizontal: 30,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.greyFontOnWhite,
    fontSize: 18,
    color: palette.greyFontOnWhite,
    textAlign: 'center',
    paddingVertical: 4,
  },
});
