import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { TUTORIAL_STEPS } from '../actions/info';
import { thunkTutorialTargetZoneUpdate } from '../actions/tutorial';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectActiveTutorialStep } from '../store/selectors/me';
import { useKeyboardShown } from './useKeyboardShown';

// The platform's tab bar, gone while the keyboard is up (Android), and the tutorial's target at the
// step that waits for the Me tab: its measured rectangle is the whole bar.
export const TabBar = (props: BottomTabBarProps) => {
  const dispatch = useAppDispatch();
  const activeTutorialStep = useAppSelector(selectActiveTutorialStep);
  const isKeyboardShown = useKeyboardShown();
  const wrapper = useRef<View>(null);
  const navigation = useNavigation();

  const reportZone = useRef<() => void>(() => undefined);
  reportZone.current = () => {
    if (activeTutorialStep === TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS) {
      dispatch(thunkTutorialTargetZoneUpdate(wrapper));
    }
  };

  // after every drawing, once the layout has settled
  useEffect(() => {
    const timer = setTimeout(() => reportZone.current(), 0);
    return () => clearTimeout(timer);
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      timer = setTimeout(() => reportZone.current(), 0);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);

  if (isKeyboardShown) return null;
  return (
    <View ref={wrapper} collapsable={false}>
      <BottomTabBar {...props} />
    </View>
  );
};
