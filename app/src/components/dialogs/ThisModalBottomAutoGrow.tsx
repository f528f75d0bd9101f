import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { palette } from '../../utils/palette';
import type { ModalCommonProps } from './ModalCommonProps';
import { ModalHost } from './ModalHost';
import { SheetButtonRow } from './SheetButtonRow';
import { useDialogGuard } from './useDialogGuard';

export type ThisModalBottomAutoGrowProps = Partial<Pick<ModalCommonProps, 'isVisible' | 'onCancel' | 'onConfirm'>> & {
  showCancel?: boolean;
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
  const guard = useDialogGuard(isVisible);
  const cancel = guard(onCancel);
  return (
    <ModalHost
      isVisible={isVisible}
      animation="slide"
      isDimmed
      onBackdropPress={cancel}
      onBackButton={cancel}
      containerStyle={styles.bottom}
    >
      <View style={[styles.sheet, { maxHeight }]}>
        <SheetButtonRow showCancel={showCancel} onCancel={cancel} onConfirm={onConfirm && guard(onConfirm)} />
        <View style={styles.panel}>{children}</View>
      </View>
    </ModalHost>
  );
};

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  panel: {
    flexShrink: 1,
    backgroundColor: palette.whiteBackground,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 10,
    overflow: 'hidden',
  },
});
