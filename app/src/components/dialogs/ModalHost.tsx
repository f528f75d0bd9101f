import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useOpenDialog } from './openDialogs';

// A little longer than the hosts' own closing animations (the browser's takes 250 ms).
const MODAL_HIDE_MS = 300;

type ModalHostProps = {
  isVisible: boolean;
  animation: 'fade' | 'slide';
  isDimmed: boolean;
  onBackdropPress?: () => void;
  onBackButton?: () => void;
  onHidden?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const doNothing = () => undefined;

// The kit's modal host. The platform's modal animates (natively on the phone, by CSS in the browser,
// so a test clock that stands still does not hold it up); on closing the backdrop goes at once, the
// content takes no more touches, and onHidden follows once the closing animation is over.
export const ModalHost = ({
  isVisible,
  animation,
  isDimmed,
  onBackdropPress,
  onBackButton,
  onHidden,
  containerStyle,
  children,
}: ModalHostProps) => {
  useOpenDialog(isVisible);
  const latestOnHidden = useRef(onHidden);
  useEffect(() => {
    latestOnHidden.current = onHidden;
  });
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (isVisible) {
      wasVisible.current = true;
      return undefined;
    }
    if (!wasVisible.current) return undefined;
    wasVisible.current = false;
    const timer = setTimeout(() => latestOnHidden.current?.(), MODAL_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  return (
    <Modal visible={isVisible} transparent animationType={animation} statusBarTranslucent onRequestClose={onBackButton ?? doNothing}>
      {isVisible ? (
        <Pressable
          testID="modal-backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, isDimmed && styles.dimmed]}
          onPress={onBackdropPress}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, isVisible ? styles.passThrough : styles.inert, containerStyle]}>{children}</View>
    </Modal>
  );
};

// react-native-web draws the pass-through values only from created styles: written inline, the layer
// took every touch beside the content and the backdrop never heard of it
const styles = StyleSheet.create({
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  passThrough: { pointerEvents: 'box-none' },
  inert: { pointerEvents: 'none' },
});
