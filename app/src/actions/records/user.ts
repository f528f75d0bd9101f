/*
 * Defines the user and user_recipe records and the actions that create, change and delete them.
 * The payload key, `users` or `user_recipe`, names the table; creates carry a whole record,
 * deletes carry ids alone.
 */
import type { Id } from '../../utils/entityTable';
import type { Action } from './action';

export const USER_CREATE = 'USER_CREATE';
export const USER_UPDATE = 'USER_UPDATE';
export const USER_RECIPE_CREATE = 'USER_RECIPE_CREATE';
export const USER_RECIPE_UPDATE = 'USER_RECIPE_UPDATE';
export const USER_RECIPE_DELETE = 'USER_RECIPE_DELETE';
export const USER_RECIPE_DELETE_MULTIPLE = 'USER_RECIPE_DELETE_MULTIPLE';

export type User = { id: Id; nickname: string; avatar: string };

/** The recipe is in the user's collection (own recipes and favourites). */
export type UserRecipe = { id: Id; userId: Id; recipeId: Id; isMastered: boolean; isInNewPlan: boolean };

export type UserCreateAction = Action<typeof USER_CREATE, { users: User }>;
/**
 * Partial makes id optional and the intersection makes it required again, so an update cannot be
 * built without naming its record.
 */
export type UserUpdateAction = Action<typeof USER_UPDATE, { users: Partial<User> & { id: Id } }>;
export type UserRecipeCreateAction = Action<typeof USER_RECIPE_CREATE, { user_recipe: UserRecipe }>;
export type UserRecipeUpdateAction = Action<typeof USER_RECIPE_UPDATE, { user_recipe: Partial<UserRecipe> & { id: Id } }>;
export type UserRecipeDeleteAction = Action<typeof USER_RECIPE_DELETE, { user_recipe: { id: Id } }>;
/**
 * The ids sit in an array under user_recipe_idArray, unlike the single delete, which holds `id`
 * directly.
 */
export type UserRecipeDeleteMultipleAction = Action<typeof USER_RECIPE_DELETE_MULTIPLE, { user_recipe: { user_recipe_idArray: Id[] } }>;
