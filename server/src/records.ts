/*
 * Derives lists of accepted values from the app's constant tables and builds the profile a new
 * member starts from. The lists are computed on load, so they follow the tables without a second
 * copy to maintain. The profile's birthday is worked out from the time the caller passes in; no
 * clock is read here.
 */
import { COOKING_METHODS as COOKING_METHOD_TABLE } from '../../app/src/actions/records/cookingMethod';
import { INGREDIENT_CATEGORIES as INGREDIENT_CATEGORY_TABLE, INGREDIENT_NUTRIENT_KEYS } from '../../app/src/actions/records/ingredient';
import {
  DEFAULT_AGE_IN_DAYS,
  GENDER,
  MEMBER_DEFAULT_FIGURES,
  PHYSICAL_ACTIVITY_LEVELS as ACTIVITY_LEVEL_TABLE,
  type MemberKey,
} from '../../app/src/actions/records/member';
import { RECIPE_CATEGORIES as RECIPE_CATEGORY_TABLE } from '../../app/src/actions/records/recipe';
import { SPECIAL_STATUSES as SPECIAL_STATUS_TABLE } from '../../app/src/actions/records/specialStatus';
import { TASTES as TASTE_TABLE } from '../../app/src/actions/records/taste';

// The app's own constant tables, as the value lists that body schemas accept.
export const GENDERS = Object.values(GENDER);
export const PHYSICAL_ACTIVITY_LEVELS = Object.values(ACTIVITY_LEVEL_TABLE);
export const SPECIAL_STATUSES = Object.values(SPECIAL_STATUS_TABLE);
export const RECIPE_CATEGORIES = Object.values(RECIPE_CATEGORY_TABLE);
export const TASTES = Object.values(TASTE_TABLE);
export const COOKING_METHODS = Object.values(COOKING_METHOD_TABLE);
export const INGREDIENT_CATEGORIES = Object.values(INGREDIENT_CATEGORY_TABLE);
/**
 * `as const` keeps the names as literals in one tuple, so a type can be derived from it.
 */
export const INGREDIENT_NUMBER_FIELDS = ['bulkDensity', 'edible', 'water', ...INGREDIENT_NUTRIENT_KEYS] as const;

/**
 * Turns the default age in days into the milliseconds that are subtracted from `now`.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export { MEMBER_KEYS } from '../../app/src/actions/records/member';
/**
 * Values stay `unknown`, so code that reads a field must narrow it first.
 */
export type MemberProfile = Record<MemberKey, unknown>;

/** A member's profile before anyone filled it in: the app's own member defaults, dates as ISO texts. */
export const defaultMemberProfile = (name: string, now: number): MemberProfile => ({
  name,
  avatar: '',
  ...MEMBER_DEFAULT_FIGURES,
  birthday: new Date(now - DEFAULT_AGE_IN_DAYS * DAY_MS).toISOString(),
  specialStatuses: [],
});
