import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isKitShowcaseRequested } from '../../platform/kitShowcaseRequest';
import { navigate, openStart } from '../../services/NavigationService';
import { checkTask } from '../../services/taskServices';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsBootstrapped, selectTaskMealPlan } from '../../store/selectors/session';
import { palette } from '../../utils/palette';
import { KitShowcaseScreen } from '../KitShowcase/kitShowcaseRoute';
import { decideStart } from './startDecision';

// Decides once, when the app starts; the decision reads the state as it was restored.
export default function AuthLoadingScreen() {
  const dispatch = useAppDispatch();
  const isBootstrapped = useAppSelector(selectIsBootstrapped);
  const taskMealPlan = useAppSelector(selectTaskMealPlan);

  useEffect(() => {
    const { target, pendingTaskId } = decideStart(isBootstrapped, taskMealPlan);
    // not awaited: the app opens while the task is fetched again
    if (pendingTaskId !== null) void dispatch(checkTask(pendingTaskId));
    const isKitShowcase = KitShowcaseScreen !== null && isKitShowcaseRequested();
    // the container reports ready only after its first screen has mounted
    const timer = setTimeout(() => (isKitShowcase ? navigate('KitShowcase') : openStart(target)), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page}>
      <StatusBar style="auto" />
      <ActivityIndicator size="large" color={palette.orangeAreaOnWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.whiteBackground },
});
