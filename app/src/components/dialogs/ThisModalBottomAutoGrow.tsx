/*
 * Shows a sheet from the bottom that grows with its children up to a limit. The close glyph, the
 * backdrop and the back button all use the same guarded cancel, and the caller has to hide the
 * sheet in reply. Unlike ThisModalBottom it keeps no closing state, so without a reply it stays
 * open and a hiding by the caller is not reported.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import { BottomSheetFrame } from './BottomSheetFrame';
import type { ModalCommonProps } from './ModalCommonProps';
import { useDialogGuard } from './useDialogGuard';

export type ThisModalBottomAutoGrowProps = Partial<Pick<ModalCommonProps, 'isVisible' | 'onCancel' | 'onConfirm'>> & {
  showCancel?: boolean;
  /**
   * An upper bound and not a height: short content gives a short sheet.
   */
  maxHeight?: DimensionValue;
  children?: ReactNode;
};

const doNothing = () => undefined;

// As high as its glyph row and content, never higher than maxHeight; long content scrolls itself.
export const ThisModalBottomAutoGrow = ({
  isVisible = true,
  onCancel = doNothing,
  onConfirm,
  showCancel = true,
  maxHeight = '100%',
  children,
}: ThisModalBottomAutoGrowProps) => {
  // The flag inside is shared by cancel and confirm, so a check press followed at once by a
  // backdrop press gives only the confirmation.
  const guard = useDialogGuard(isVisible);
  const cancel = guard(onCancel);
  // An absent onConfirm is passed on as undefined instead of being wrapped, so that the frame can
  // tell there is nothing to confirm.
  return (
    <BottomSheetFrame
      isVisible={isVisible}
      showCancel={showCancel}
      onCancel={cancel}
      onConfirm={onConfirm && guard(onConfirm)}
      onBackdropPress={cancel}
      onBackButton={cancel}
      sheetStyle={{ maxHeight }}
      panelStyle={styles.panel}
    >
      {children}
    </BottomSheetFrame>
  );
};

/**
 * flexShrink lets the panel give way when its content would exceed maxHeight; without it the panel
 * would keep its full height and run past the limit.
 */
const styles = StyleSheet.create({
  panel: { flexShrink: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 10 },
});
