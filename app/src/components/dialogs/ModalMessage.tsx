/*
 * Shows a titled message with a confirm button and, depending on the handlers given, a cancel and
 * a neutral button. All the handlers pass through one useDialogGuard, so two buttons hit in the
 * same moment give one answer. An optional countdown from useConfirmCountdown holds the confirm
 * button back at first, and a ref then limits a counted message to one confirmation per showing.
 * The dialog does not hide itself: the caller answers a handler by changing isVisible.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { CenteredDialog, DIALOG_SIDE_MARGINS } from './CenteredDialog';
import { dialogStyles, OutlinedButton } from './dialogParts';
import type { ModalCommonProps } from './ModalCommonProps';
import { useConfirmCountdown } from './useConfirmCountdown';
import { useDialogGuard } from './useDialogGuard';

/**
 * Visibility, prompt and onConfirm are required; the rest has defaults or may stay out, and
 * leaving out a handler also removes its button.
 */
export type ModalMessageProps = Pick<ModalCommonProps, 'isVisible' | 'prompt' | 'onConfirm'> &
  Partial<Pick<ModalCommonProps, 'onCancel' | 'cancelText' | 'confirmText' | 'cancelable' | 'preferConfirm' | 'preferCancel'>> & {
    /**
     * Scrolls when it is longer than the room left between the title and the buttons.
     */
    message: string;
    onNeutral?: () => void;
    neutralText?: string;
    /**
     * In seconds; 0, the default, means that confirming is possible at once and may be repeated.
     */
    confirmCountdown?: number;
  };

export const ModalMessage = ({
  isVisible,
  prompt,
  message,
  onConfirm,
  onCancel,
  onNeutral,
  cancelText = globalI18n.GLOBAL.CANCEL,
  confirmText = globalI18n.GLOBAL.CONFIRM,
  neutralText = globalI18n.GLOBAL.NEUTRAL,
  cancelable = true,
  preferConfirm = false,
  preferCancel = false,
  confirmCountdown = 0,
}: ModalMessageProps) => {
  const guard = useDialogGuard(isVisible);
  // With confirmCountdown 5 the first showing opens with a disabled button labelled confirmText
  // (5). Once the count has run out isCounting stays false, so later showings can be confirmed
  // straight away.
  const { isCounting, counter } = useConfirmCountdown(confirmCountdown, isVisible);
  // A message that had to be read is confirmed once per showing, however fast the taps come.
  const isConfirmed = useRef(false);
  // The component stays mounted between showings, so the flag has to be cleared when the dialog
  // appears; otherwise a counted message could be confirmed in its first showing only.
  useEffect(() => {
    if (isVisible) isConfirmed.current = false;
  }, [isVisible]);

  // Also serves the backdrop and the back button when cancelable is set. Without onCancel the
  // guard returns early, so those presses do nothing and do not block a following confirm.
  const cancel = guard(onCancel);
  const confirm = guard(() => {
    // The guard alone lets a second press through once the dialog has been redrawn, which is fine
    // for a plain message. A counted one needs the ref as well: with confirmCountdown 5 the second
    // press returns here, with 0 it reaches onConfirm again.
    if (isCounting || (confirmCountdown > 0 && isConfirmed.current)) return;
    // Set before the call, so that the flag already holds if onConfirm leads back here.
    isConfirmed.current = true;
    onConfirm();
  });
  // A caller that passes the same function for both answers gets a single button, while the
  // backdrop and the back button can still call it. The comparison is by identity: two separate
  // arrow functions with equal bodies show both buttons.
  const showsCancel = onCancel !== undefined && onCancel !== onConfirm;

  return (
    <CenteredDialog
      isVisible={isVisible}
      onBackdropPress={cancelable ? cancel : undefined}
      onBackButton={cancelable ? cancel : undefined}
      sideMargin={DIALOG_SIDE_MARGINS.message}
      maxHeight="90%"
    >
      <Text style={styles.title}>{prompt}</Text>
      <ScrollView style={dialogStyles.scroll}>
        <Text style={styles.message}>{`${message} `}</Text>
      </ScrollView>
      <View style={dialogStyles.buttons}>
        {showsCancel ? <OutlinedButton text={cancelText} isPreferred={preferCancel} onPress={cancel} /> : null}
        {onNeutral ? <OutlinedButton text={neutralText} onPress={guard(onNeutral)} /> : null}
        <OutlinedButton
          text={isCounting ? `${confirmText} (${counter})` : confirmText}
          isPreferred={preferConfirm}
          isCounting={isCounting}
          onPress={confirm}
        />
      </View>
    </CenteredDialog>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: 20, color: palette.blackDarkFontOnWhite, textAlign: 'center', marginTop: 20, marginBottom: 12 },
  message: { fontSize: 16, color: palette.blackDarkFontOnWhite, marginHorizontal: 26 },
});
