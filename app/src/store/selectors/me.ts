import { createSelector } from '@reduxjs/toolkit';
import type { User } from '../../actions/user';
import type { RootState } from '../types';
import { selectSessionUserId } from './session';

const selectUsers = (state: RootState) => state.entities.users;
const selectUsername = (state: RootState) => state.session.username;

const NO_USER: User = { id: '', nickname: '', avatar: '' };

/** The signed-in user's record with the session's user name; empty texts while the record is missing. */
export const selectProfile = createSelector([selectUsers, selectSessionUserId, selectUsername], (users, userId, username) => {
  const user = users.byId[userId] ?? NO_USER;
  return { avatar: user.avatar, nickname: user.nickname, username };
});

export const selectTutorialCurrentStep = (state: RootState): string => state.info.tutorialCurrentStep;

/** The tutorial step whose zone a screen reports, or '' while the tutorial is not running. */
export const selectActiveTutorialStep = (state: RootState): string => (state.info.isInTutorial ? state.info.tutorialCurrentStep : '');

export const selectIsEnabledPersonalizedRecommendation = (state: RootState): boolean => state.info.isEnabledPersonalizedRecommendation;
