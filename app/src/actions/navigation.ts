/*
 * Builds actions for partial navigation changes and for clearing temporary data, plus two thunks
 * that switch the loading indicator.
 */
import type { AppThunk } from '../store/types';
import {
  NAVIGATION_UPDATE,
  CLEAN_TEMPORARY_DATA,
  type NavigationState,
  type NavigationUpdateAction,
  type CleanTemporaryDataAction,
} from './records/navigation';

export * from './records/navigation';

export const navigationUpdate = (navigation: Partial<NavigationState>): NavigationUpdateAction => ({
  type: NAVIGATION_UPDATE,
  payload: { navigation },
});

export const cleanTemporaryData = (): CleanTemporaryDataAction => ({ type: CLEAN_TEMPORARY_DATA });

/**
 * Hands its argument back, so it can sit in a promise chain without losing the result. The
 * indicator is a flag and not a count: one hideSpinner ends what two showSpinner calls began.
 */
export const showSpinner =
  <T>(value?: T): AppThunk<T | undefined> =>
  (dispatch) => {
    dispatch(navigationUpdate({ loadingVisible: true }));
    return value;
  };

export const hideSpinner =
  <T>(value?: T): AppThunk<T | undefined> =>
  (dispatch) => {
    dispatch(navigationUpdate({ loadingVisible: false }));
    return value;
  };
