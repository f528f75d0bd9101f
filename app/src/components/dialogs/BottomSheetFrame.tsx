/*
 * Lays a sheet at the bottom of a ModalHost, with a button row above a panel for the children. It
 * holds no state: the callbacks go straight to the host and the button row, and the sheet closes
 * only when the caller passes isVisible as false. ModalHost then reports the end of the closing
 * through onHidden.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';
import { ModalHost } from './ModalHost';
import { SheetButtonRow } from './SheetButtonRow';

type BottomSheetFrameProps = {
  isVisible: boolean;
  showCancel: boolean;
  onCancel: () => void;
  onConfirm?: () => void;
  /**
   * Left out, a press on the dimmed area does nothing.
   */
  onBackdropPress?: () => void;
  onBackButton: () => void;
  /**
   * The time to clear what the sheet showed, as the closing animation is over by then.
   */
  onHidden?: () => void;
  /** the sheet's height or height limit */
  sheetStyle: StyleProp<ViewStyle>;
  panelStyle: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A sheet that slides up over the dimmed screen: the glyph row, then the white panel with the content.
export const BottomSheetFrame = ({
  isVisible,
  showCancel,
  onCancel,
  onConfirm,
  onBackdropPress,
  onBackButton,
  onHidden,
  sheetStyle,
  panelStyle,
  children,
}: BottomSheetFrameProps) => (
  <ModalHost
    isVisible={isVisible}
    animation="slide"
    isDimmed
    onBackdropPress={onBackdropPress}
    onBackButton={onBackButton}
    onHidden={onHidden}
    containerStyle={styles.bottom}
  >
    <View style={[styles.sheet, sheetStyle]}>
      <SheetButtonRow showCancel={showCancel} onCancel={onCancel} onConfirm={onConfirm} />
      <View style={[styles.panel, panelStyle]}>{children}</View>
    </View>
  </ModalHost>
);

/**
 * The panel clips its children, so they stay within any rounded corners or height that panelStyle
 * sets.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  panel: { backgroundColor: palette.whiteBackground, overflow: 'hidden' },
});
