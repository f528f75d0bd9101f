/*
 * Builds the actions for the user and user_recipe records and re-exports their definitions, so
 * that callers need one import. The creators are plain functions except thunkUserRecipeCreate,
 * which reads the owner from the session and dispatches the action itself.
 */
import { v5 as uuidv5 } from 'uuid';
import { selectSessionUserId } from '../store/selectors/session';
import type { AppThunk } from '../store/types';
import type { Id } from '../utils/entityTable';
import {
  USER_CREATE,
  USER_UPDATE,
  USER_RECIPE_CREATE,
  USER_RECIPE_UPDATE,
  USER_RECIPE_DELETE,
  USER_RECIPE_DELETE_MULTIPLE,
  type User,
  type UserRecipe,
  type UserCreateAction,
  type UserUpdateAction,
  type UserRecipeCreateAction,
  type UserRecipeUpdateAction,
  type UserRecipeDeleteAction,
  type UserRecipeDeleteMultipleAction,
} from './records/user';

export * from './records/user';

/**
 * The avatar defaults to an empty string, so a new user has all three fields.
 */
export const userCreate = (nickname: string, userId: Id, avatar = ''): UserCreateAction => ({
  type: USER_CREATE,
  payload: { users: { id: userId, nickname, avatar } },
});

export const userUpdate = (user: Partial<User> & { id: Id }): UserUpdateAction => ({
  type: USER_UPDATE,
  payload: { users: user },
});

export const thunkUserRecipeCreate =
  (recipeId: Id, isMastered = false, isInNewPlan = false): AppThunk =>
  (dispatch, getState) => {
    const userId = selectSessionUserId(getState());
    // The id is derived, not random: a version 5 UUID of recipeId within the namespace userId. The
    // same user and recipe give the same id each time, so a repeated create names the same record,
    // while another user gets a different id. uuidv5 throws when userId is not a valid UUID, and
    // then nothing is dispatched.
    const action: UserRecipeCreateAction = {
      type: USER_RECIPE_CREATE,
      payload: { user_recipe: { id: uuidv5(recipeId, userId), userId, recipeId, isMastered, isInNewPlan } },
    };
    dispatch(action);
  };

export const userRecipeUpdate = (userRecipe: Partial<UserRecipe> & { id: Id }): UserRecipeUpdateAction => ({
  type: USER_RECIPE_UPDATE,
  payload: { user_recipe: userRecipe },
});

export const userRecipeDelete = (id: Id): UserRecipeDeleteAction => ({
  type: USER_RECIPE_DELETE,
  payload: { user_recipe: { id } },
});

/**
 * The array is passed on as given, whether empty or with duplicates.
 */
export const userRecipeDeleteMultiple = (user_recipe_idArray: Id[]): UserRecipeDeleteMultipleAction => ({
  type: USER_RECIPE_DELETE_MULTIPLE,
  payload: { user_recipe: { user_recipe_idArray } },
});
