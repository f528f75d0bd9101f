import { resetStore } from '../../store';
import type { AppThunk } from '../../store/types';
import { MAKE_BACKUP_MODES, makeBackup } from '../backup';
import { navigate } from '../NavigationService';
import { withoutSessionNotice } from '../sessionEnd';

export type SignOutOptions = {
  /** Signs out without the backup, losing the changes since the last one: for a session the server has ended. */
  withoutBackup?: boolean;
};

/**
 * Signs out: replays the offline queue and backs up the state (the replay may fail, the upload may not),
 * then resets the whole state, waits until the saved state is cleared, and opens Welcome. A failed backup
 * rejects with its failure and changes nothing; an ended session rejects with ERR_SESSION_ENDED, left to
 * the caller to tell.
 */
export const thunkSignOut =
  ({ withoutBackup = false }: SignOutOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!withoutBackup) await withoutSessionNotice(() => dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL)));
    await resetStore();
    navigate('Auth');
  };
