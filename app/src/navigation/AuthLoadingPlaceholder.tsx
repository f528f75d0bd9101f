import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isKitShowcaseRequested } from '../platform/kitShowcaseRequest';
import { KitShowcaseScreen } from '../screens/KitShowcase/kitShowcaseRoute';
import { navigate } from '../services/NavigationService';
import { checkPendingMealPlanTask } from '../services/taskServices';
import type { AppDispatch, RootState } from '../store/types';
import { PlaceholderScreen } from './PlaceholderScreen';

// Opens the app for a signed-in household, the sign-in stack otherwise; a week plan that was
// still being generated is checked again on the way, without waiting for it.
export const AuthLoadingPlaceholder = () => {
  const dispatch = useDispatch<AppDispatch>();
  const isBootstrapped = useSelector((state: RootState) => state.session.isBootstrapped);
  useEffect(() => {
    if (isBootstrapped) dispatch(checkPendingMealPlanTask());
    const target = KitShowcaseScreen && isKitShowcaseRequested() ? 'KitShowcase' : isBootstrapped ? 'App' : 'Auth';
    const timer = setTimeout(() => navigate(target), 0);
    return () => clearTimeout(timer);
  }, [isBootstrapped, dispatch]);
  return <PlaceholderScreen />;
};
