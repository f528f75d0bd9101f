import { COOKING_METHODS as COOKING_METHOD_TABLE } from '../../app/src/actions/cookingMethod';
import { INGREDIENT_CATEGORIES as INGREDIENT_CATEGORY_TABLE, INGREDIENT_NUTRIENT_KEYS } from '../../app/src/actions/ingredient';
import { GENDER, PHYSICAL_ACTIVITY_LEVELS as ACTIVITY_LEVEL_TABLE } from '../../app/src/actions/member';
import { RECIPE_CATEGORIES as RECIPE_CATEGORY_TABLE } from '../../app/src/actions/recipe';
import { SPECIAL_STATUSES as SPECIAL_STATUS_TABLE } from '../../app/src/actions/specialStatus';
import { TASTES as TASTE_TABLE } from '../../app/src/actions/taste';

// The app's own constant tables, as the value lists that body schemas accept.
export const GENDERS = Object.values(GENDER);
export const PHYSICAL_ACTIVITY_LEVELS = Object.values(ACTIVITY_LEVEL_TABLE);
export const SPECIAL_STATUSES = Object.values(SPECIAL_STATUS_TABLE);
export const RECIPE_CATEGORIES = Object.values(RECIPE_CATEGORY_TABLE);
export const TASTES = Object.values(TASTE_TABLE);
export const COOKING_METHODS = Object.values(COOKING_METHOD_TABLE);
export const INGREDIENT_CATEGORIES = Object.values(INGREDIENT_CATEGORY_TABLE);
export const INGREDIENT_NUMBER_FIELDS = ['bulkDensity', 'edible', 'water', ...INGREDIENT_NUTRIENT_KEYS] as const;

/** The member fields the app sends, in its order; the account fields are the server's own. */
export const MEMBER_KEYS = [
  'name',
  'avatar',
  'gender',
  'birthday',
  'height',
  'weight',
  'physicalActivityLevel',
  'proportionBreakfast',
  'proportionMorningSnack',
  'proportionLunch',
  'proportionAfternoonSnack',
  'proportionDinner',
  'proportionNightSnack',
  'energyAdjustment',
  'proteinProportion',
  'fatProportion',
  'carbohydrateProportion',
  'volumeEnergyRate',
  'specialStatuses',
] as const;
export type MemberKey = (typeof MEMBER_KEYS)[number];
export type MemberProfile = Record<MemberKey, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A member's profile before anyone filled it in, as the app's own member defaults have it. */
export const defaultMemberProfile = (name: string, now: number): MemberProfile => ({
  name,
  avatar: '',
  gender: 'MALE',
  birthday: new Date(now - 10585 * DAY_MS).toISOString(),
  height: 166,
  weight: 63,
  physicalActivityLevel: 'SEDENTARY',
  proportionBreakfast: 30,
  proportionMorningSnack: 0,
  proportionLunch: 35,
  proportionAfternoonSnack: 0,
  proportionDinner: 35,
  proportionNightSnack: 0,
  energyAdjustment: 0,
  proteinProportion: 12,
  fatProportion: 25,
  carbohydrateProportion: 63,
  volumeEnergyRate: 1,
  specialStatuses: [],
});
