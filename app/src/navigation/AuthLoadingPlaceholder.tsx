import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { navigate } from '../services/NavigationService';
import type { RootState } from '../store/types';
import { PlaceholderScreen } from './PlaceholderScreen';

// Opens the app for a signed-in household, the sign-in stack otherwise.
export const AuthLoadingPlaceholder = () => {
  const isBootstrapped = useSelector((state: RootState) => state.session.isBootstrapped);
  useEffect(() => {
    const timer = setTimeout(() => navigate(isBootstrapped ? 'App' : 'Auth'), 0);
    return () => clearTimeout(timer);
  }, [isBootstrapped]);
  return <PlaceholderScreen />;
};
