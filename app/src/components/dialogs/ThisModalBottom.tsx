/*
 * Shows a sheet of fixed height from the bottom, with its children below a row of glyphs. Two
 * things decide whether it is open: the caller's isVisible and a local flag set by the back
 * button. Cancelling by glyph calls reportCancel directly, while the back button first hides the
 * sheet and leaves the report to onHidden. A ref shared by both paths keeps the second report from
 * reaching the caller.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import { BottomSheetFrame } from './BottomSheetFrame';
import type { ModalCommonProps } from './ModalCommonProps';
import { useDialogGuard } from './useDialogGuard';
import { useShowingState } from './useShowingState';

export type ThisModalBottomProps = Partial<Pick<ModalCommonProps, 'isVisible' | 'onCancel' | 'onConfirm'>> & {
  /**
   * Governs the close glyph; the back button closes the sheet either way.
   */
  showCancel?: boolean;
  /**
   * A fixed height, 70% by default, whatever the content needs; ThisModalBottomAutoGrow is the
   * variant that fits its content.
   */
  height?: DimensionValue;
  children?: ReactNode;
};

const doNothing = () => undefined;

// The one kit dialog that closes itself (on the back button). Every closing is reported through
// onCancel, but once per showing: a close glyph followed by the caller's hiding reports once.
export const ThisModalBottom = ({
  isVisible = true,
  onCancel = doNothing,
  onConfirm,
  showCancel = true,
  height = '70%',
  children,
}: ThisModalBottomProps) => {
  // Goes back to false when isVisible turns from false to true. After closing by the back button
  // the caller therefore has to set isVisible to false before it can show the sheet again.
  const [isClosedByBack, setIsClosedByBack] = useShowingState(isVisible, false);
  const isCancelReported = useRef(false);
  // Cleared when a showing starts and not when it ends: onHidden follows the hiding and must still
  // find the flag set, or a close glyph would be reported twice.
  useEffect(() => {
    if (isVisible) isCancelReported.current = false;
  }, [isVisible]);

  const isOpen = isVisible && !isClosedByBack;
  // Watches isOpen and not isVisible, so presses during the closing after the back button are
  // dropped even while the caller still says visible.
  const guard = useDialogGuard(isOpen);
  const reportCancel = () => {
    if (isCancelReported.current) return;
    // Set before onCancel runs, so that a hiding caused by the caller's reply finds the report
    // already made.
    isCancelReported.current = true;
    onCancel();
  };

  // onHidden gets the bare reportCancel, because the guard lets nothing through once the sheet is
  // closed and would swallow that report. A confirmed sheet that the caller then hides also ends
  // in onCancel by this path, so onCancel must not be read as a refusal.
  return (
    <BottomSheetFrame
      isVisible={isOpen}
      showCancel={showCancel}
      onCancel={guard(reportCancel)}
      onConfirm={onConfirm && guard(onConfirm)}
      onBackButton={guard(() => setIsClosedByBack(true))}
      onHidden={reportCancel}
      sheetStyle={{ height }}
      panelStyle={styles.panel}
    >
      {children}
    </BottomSheetFrame>
  );
};

const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
