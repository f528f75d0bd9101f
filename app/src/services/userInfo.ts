import { userUpdate, type User } from '../actions/user';
import { selectSessionUserId } from '../store/selectors/session';
import type { AppThunk } from '../store/types';
import { fetchApi } from './fetchApi';

/** The user-record fields the profile screens change. */
export type UserInfoFields = Partial<Omit<User, 'id'>>;

/** Sends the changed profile fields as they are, then stores them in the user's record. */
export const updateUserInfo =
  (fields: UserInfoFields): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await fetchApi(getState, fields, 'user/update_info', 'POST');
    dispatch(userUpdate({ ...fields, id: selectSessionUserId(getState()) }));
  };
