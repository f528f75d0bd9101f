import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { dialogStyles } from './dialogParts';
import { ModalHost } from './ModalHost';

/** The room at either side: the pickers and the slider dialog stand narrower than the message dialogs. */
export const DIALOG_SIDE_MARGINS = { picker: 23, message: 14 } as const;

type CenteredDialogProps = {
  isVisible: boolean;
  onBackdropPress?: () => void;
  onBackButton?: () => void;
  /** the room at either side of the panel */
  sideMargin: number;
  maxHeight?: DimensionValue;
  children?: ReactNode;
};

// The white panel of the kit's fading dialogs, in the middle of the dimmed screen.
export const CenteredDialog = ({ isVisible, onBackdropPress, onBackButton, sideMargin, maxHeight, children }: CenteredDialogProps) => (
  <ModalHost
    isVisible={isVisible}
    animation="fade"
    isDimmed
    onBackdropPress={onBackdropPress}
    onBackButton={onBackButton}
    containerStyle={[styles.center, { paddingHorizontal: sideMargin }]}
  >
    <View style={[dialogStyles.panel, maxHeight !== undefined && { maxHeight }]}>{children}</View>
  </ModalHost>
);

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
});
