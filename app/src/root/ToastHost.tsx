import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { useIsAnyDialogOpen } from '../components/dialogs/openDialogs';
import { KIT_TOAST, hideToast } from '../utils/toasts';

/**
 * Serves as minHeight too: one line needs 21 + 2 × 10 = 41 points and is held at 44, two lines
 * grow to 62.
 */
const TOAST_HEIGHT = 44;

const KitToast = ({ text1, position }: { text1?: string; position: number }) => {
  // The hook renders again when the window changes, so the middle follows a rotation. A height of
  // 800 gives a shift of 800 / 2 - 44 = 356; below 88 the shift stays 0.
  const { height } = useWindowDimensions();
  // the library places toasts from the top; a position of 0 means the middle of the screen
  const shift = position > 0 ? 0 : Math.max(0, height / 2 - TOAST_HEIGHT);
  return (
    <View style={[styles.toast, { marginTop: shift }]} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
};

const config: ToastConfig = {
  // A toast sent without props or position counts as 0 and lands in the middle.
  [KIT_TOAST]: ({ text1, props }) => <KitToast text1={text1} position={(props as { position?: number })?.position ?? 0} />,
};

// A toast only tells: it takes no touch, so the control under it still gets the press, and it goes when a
// dialog or an alert opens rather than show through beside it.
export const ToastHost = () => {
  const isDialogOpen = useIsAnyDialogOpen();
  useEffect(() => {
    if (isDialogOpen) hideToast();
  }, [isDialogOpen]);
  return <Toast config={config} topOffset={0} />;
};

const styles = StyleSheet.create({
  // the library's own layers pass touches on to their children: the toast itself must refuse them
  toast: {
    pointerEvents: 'none',
    maxWidth: '80%',
    minHeight: TOAST_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
