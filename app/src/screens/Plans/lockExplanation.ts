import type { UnknownAction } from '@reduxjs/toolkit';
import { infoUpdate } from '../../actions';
import { globalI18n } from '../../i18n/globalI18n';
import { showAlert } from '../../platform/alert';
import { batch } from '../../store/batch';
import type { AppDispatch } from '../../store/types';

/**
 * Locks at once once the user has read what a lock does; the first time, the explanation comes
 * first and its button locks and records that it was read, in one change.
 */
export const lockWithExplanation = (dispatch: AppDispatch, isClickedPlanLock: boolean, lock: UnknownAction): void => {
  if (isClickedPlanLock) {
    dispatch(lock);
    return;
  }
  showAlert(
    globalI18n.PLANS.LOCK,
    globalI18n.PLANS.LOCK_DESCRIPTION,
    [{ text: globalI18n.GLOBAL.CONFIRM, onPress: () => dispatch(batch([lock, infoUpdate({ isClickedPlanLock: true })])) }],
    { cancelable: false },
  );
};
