import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/types';

export const SpinnerOverlay = () => {
  const loadingVisible = useSelector((state: RootState) => state.navigation.loadingVisible);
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
