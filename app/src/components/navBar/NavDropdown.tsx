/*
 * Shows a small panel of children below the navigation bar's right end, inside a modal host that
 * does not dim the screen. Visibility belongs to the caller: a cancel only calls back, and the
 * panel stays until isVisible changes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../utils/palette';
import { NAV_BAR_HEIGHT } from '../barHeights';
import { ModalHost } from '../dialogs/ModalHost';
import { useDialogGuard } from '../dialogs/useDialogGuard';

export type NavDropdownProps = {
  isVisible: boolean;
  onCancel?: () => void;
  onModalHide?: () => void;
  children?: ReactNode;
};

// Hangs from the bar's lower edge; the host covers the status bar too, so its height is added.
export const NavDropdown = ({ isVisible, onCancel, onModalHide, children }: NavDropdownProps) => {
  const { top } = useSafeAreaInsets();
  const guard = useDialogGuard(isVisible);
  // One guarded handler serves both the backdrop and the back button, so the two ways of
  // cancelling behave alike.
  const cancel = guard(onCancel);
  return (
    <ModalHost
      isVisible={isVisible}
      animation="fade"
      isDimmed={false}
      onBackdropPress={cancel}
      onBackButton={cancel}
      onHidden={onModalHide}
    >
      <View style={[styles.panel, { top: top + NAV_BAR_HEIGHT }]}>{children}</View>
    </ModalHost>
  );
};

/**
 * Hidden overflow clips the children to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 0,
    width: 150,
    borderRadius: 5,
    backgroundColor: palette.whiteBackground,
    overflow: 'hidden',
  },
});
