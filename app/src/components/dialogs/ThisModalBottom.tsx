import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { palette } from '../../utils/palette';
import type { ModalCommonProps } from './ModalCommonProps';
import { ModalHost } from './ModalHost';
import { SheetButtonRow } from './SheetButtonRow';
import { useDialogGuard } from './useDialogGuard';

export type ThisModalBottomProps = Partial<Pick<ModalCommonProps, 'isVisible' | 'onCancel' | 'onConfirm'>> & {
  showCancel?: boolean;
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
  const [isClosedByBack, setIsClosedByBack] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setIsClosedByBack(false);
  }
  const isCancelReported = useRef(false);
  useEffect(() => {
    if (isVisible) isCancelReported.current = false;
  }, [isVisible]);

  const isOpen = isVisible && !isClosedByBack;
  const guard = useDialogGuard(isOpen);
  const reportCancel = () => {
    if (isCancelReported.current) return;
    isCancelReported.current = true;
    onCancel();
  };

  return (
    <ModalHost
      isVisible={isOpen}
      animation="slide"
      isDimmed
      onBackButton={guard(() => setIsClosedByBack(true))}
      onHidden={reportCancel}
      containerStyle={styles.bottom}
    >
      <View style={[styles.sheet, { height }]}>
        <SheetButtonRow showCancel={showCancel} onCancel={guard(reportCancel)} onConfirm={onConfirm && guard(onConfirm)} />
        <View style={styles.panel}>{children}</View>
      </View>
    </ModalHost>
  );
};

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  panel: {
    flex: 1,
    backgroundColor: palette.whiteBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
