import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TUTORIAL_STEPS } from '../actions/info';
import { thunkTutorialTargetZoneUpdate } from '../actions/tutorial';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectActiveTutorialStep } from '../store/selectors/me';
import { useKeyboardShown } from './useKeyboardShown';
import { useSettledZoneReport } from '../containers/Tutorial/useZoneReport';

// The platform's tab bar, gone while the keyboard is up (Android), and the tutorial's target at the
// step that waits for the Me tab: its measured rectangle is the whole bar.
export const TabBar = (props: BottomTabBarProps) => {
  const dispatch = useAppDispatch();
  const activeTutorialStep = useAppSelector(selectActiveTutorialStep);
  const isKeyboardShown = useKeyboardShown();
  const wrapper = useRef<View>(null);
  // a new window size moves the target: drawing again measures it again
  useWindowDimensions();
  const navigation = useNavigation();

  useSettledZoneReport(() => {
    if (activeTutorialStep === TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS) {
      dispatch(thunkTutorialTargetZoneUpdate(wrapper));
    }
  }, navigation);

  if (isKeyboardShown) return null;
  return (
    <View ref={wrapper} collapsable={false}>
      <BottomTabBar {...props} />
    </View>
  );
};
