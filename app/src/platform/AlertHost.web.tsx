/*
 * Draws whichever alert the queue reports as current and hands the pressed button back to it. The
 * component keeps no state of its own: a press goes to the queue with the alert's id, and the
 * dialog changes or goes away once the queue reports another current value through its
 * subscription.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useOpenDialog } from '../components/dialogs/openDialogs';
import { palette } from '../utils/palette';
import { alertQueue } from './alert.web';

// Drawn like an Android dialog: title, message, text buttons on the right in the given order.
// The backdrop does not close it; only a button does.
export const AlertHost = () => {
  // Both functions are handed over detached, so they must work without `this`. React compares the
  // results of `current` by identity, so it has to return the same object until the alert changes,
  // or the component would render without end.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  // Stands before the early return because hooks must run on every render; this way it is also
  // told false when the alert has gone.
  useOpenDialog(alert !== undefined);
  if (!alert) return null;
  // The index in each key keeps two buttons with the same text apart.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => alertQueue.press(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text ?? '确定'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The dialog stops growing at 360, which 85% reaches at a window width of about 424.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: palette.whiteBackground,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.blackDarkFontOnWhite, marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 22, color: palette.blackFontOnWhite, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2 },
  pressed: { backgroundColor: palette.greyUnderlayOnWhite },
  buttonText: { fontSize: 15, fontWeight: '600', color: palette.blueAreaOnWhite },
  destructive: { color: palette.redAreaOnWhite },
});
