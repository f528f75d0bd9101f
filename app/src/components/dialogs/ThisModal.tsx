/*
 * The general dialog frame: an optional title, any content in a scroll view, and cancel and
 * confirm buttons that appear only with their handlers. Handlers pass through one shared guard, so
 * the first of several simultaneous answers wins. The dialog never closes itself; the caller sets
 * isVisible or removes it. ModalUpdateText is built on it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { CenteredDialog, DIALOG_SIDE_MARGINS } from './CenteredDialog';
import { dialogStyles, OutlinedButton } from './dialogParts';
import type { ModalCommonProps } from './ModalCommonProps';
import { useDialogGuard } from './useDialogGuard';

/**
 * Everything is optional, isVisible included: it defaults to true, so a caller may simply mount
 * and unmount the dialog.
 */
export type ThisModalProps = Partial<
  Pick<
    ModalCommonProps,
    'isVisible' | 'prompt' | 'onConfirm' | 'onCancel' | 'cancelText' | 'confirmText' | 'cancelable' | 'preferConfirm' | 'preferCancel'
  >
> & {
  centerElement?: ReactNode;
  /**
   * Limits the dialog's height, 80% by default; the content then scrolls while the title and
   * buttons stay in place.
   */
  maxHeight?: DimensionValue;
  /**
   * Removes the cancel button only. The backdrop and the back button still call onCancel unless
   * cancelable is false.
   */
  showCancel?: boolean;
};

/**
 * cancelable and showCancel are independent: with cancelable false and showCancel true the button
 * is the one way to cancel, and with the values swapped only the backdrop and the back button are.
 */
export const ThisModal = ({
  isVisible = true,
  prompt = '',
  onConfirm,
  onCancel,
  cancelText = globalI18n.THIS_MODAL.CANCEL,
  confirmText = globalI18n.THIS_MODAL.CONFIRM,
  cancelable = true,
  preferConfirm = false,
  preferCancel = false,
  centerElement,
  maxHeight = '80%',
  showCancel = true,
}: ThisModalProps) => {
  const guard = useDialogGuard(isVisible);
  // Wrapping an undefined onCancel is harmless, since the guard then ignores the call; that is why
  // the button below tests onCancel and not this wrapper, which is always a function.
  const cancel = guard(onCancel);
  return (
    <CenteredDialog
      isVisible={isVisible}
      onBackdropPress={cancelable ? cancel : undefined}
      onBackButton={cancelable ? cancel : undefined}
      sideMargin={DIALOG_SIDE_MARGINS.message}
      maxHeight={maxHeight}
    >
      {prompt ? <Text style={styles.title}>{prompt}</Text> : null}
      <ScrollView style={dialogStyles.scroll}>{centerElement}</ScrollView>
      <View style={dialogStyles.buttons}>
        {onCancel && showCancel ? <OutlinedButton text={cancelText} isPreferred={preferCancel} onPress={cancel} /> : null}
        {onConfirm ? <OutlinedButton text={confirmText} isPreferred={preferConfirm} onPress={guard(onConfirm)} /> : null}
      </View>
    </CenteredDialog>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: 20, color: palette.blackDarkFontOnWhite, marginTop: 16, marginHorizontal: 14 },
});
