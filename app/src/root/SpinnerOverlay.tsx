/*
 * Dims the screen behind a spinner for as long as the store's loading flag is set. The Modal lies
 * over the screens and keeps touches from them. Its empty onRequestClose makes Android's back
 * button do nothing, so the overlay goes away through the flag alone.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { selectLoadingVisible } from '../store/selectors/navigation';

export const SpinnerOverlay = () => {
  const loadingVisible = useAppSelector(selectLoadingVisible);
  if (!loadingVisible) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="spinner-overlay">
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
});
