// The fixed value lists of the app's records that the server checks bodies against.

export const GENDERS = ['MALE', 'FEMALE'] as const;
export const PHYSICAL_ACTIVITY_LEVELS = ['SEDENTARY', 'LOW_ACTIVE', 'ACTIVE', 'VERY_ACTIVE'] as const;
export const SPECIAL_STATUSES = [
  'STRENGTH_TRAINING',
  'PREGNANCY_1_TO_3_MONTHS',
  'PREGNANCY_4_TO_6_MONTHS',
  'PREGNANCY_7_TO_9_MONTHS',
  'LACTATION_1_TO_6_MONTHS',
  'LACTATION_7_TO_12_MONTHS',
  'SOFT_FOOD',
  'FLUID_FOOD',
  'DIABETES',
] as const;

export const RECIPE_CATEGORIES = [
  'ONE_POT_MEAL',
  'STAPLE_FOOD',
  'DISH',
  'SOUP',
  'SNACK',
  'FRUIT',
  'NUT_SEED_DRY_FRUIT',
  'DAIRY',
  'DESSERT',
  'BEVERAGE',
  'UNCLASSIFIED',
] as const;
export const TASTES = ['SOUR', 'SWEET', 'BITTER', 'SALTY', 'UMAMI', 'NUMBING', 'SPICY', 'ORIGINAL'] as const;
export const COOKING_METHODS = ['COLD', 'BOIL', 'STEAM', 'STIR_FRY', 'PAN_FRY', 'DEEP_FRY', 'ROAST'] as const;

export const INGREDIENT_CATEGORIES = [
  'CEREALS_AND_CEREAL_PRODUCTS',
  'TUBERS_STARCHES_AND_PRODUCTS',
  'DRIED_LEGUMES_AND_LEGUME_PRODUCTS',
  'VEGETABLES_AND_VEGETABLE_PRODUCTS',
  'FUNGI_AND_ALGAE',
  'FRUIT_AND_FRUIT_PRODUCTS',
  'NUTS_AND_SEEDS',
  'MEAT_AND_MEAT_PRODUCTS',
  'POULTRY_AND_POULTRY_PRODUCTS',
  'MILK_AND_MILK_PRODUCTS',
  'EGGS_AND_EGG_PRODUCTS',
  'FISH_SHELLFISH_AND_MOLLUSC',
  'INFANT_FOODS',
  'ETHNIC_FOODS_AND_CAKES',
  'FAST_FOOD',
  'BEVERAGES',
  'LIQUOR_AND_ALCOHOLIC_BEVERAGES',
  'SUGARS_AND_PRESERVES',
  'FATS_AND_OILS',
  'CONDIMENTS',
  'UNKNOWN',
] as const;
export const INGREDIENT_NUMBER_FIELDS = [
  'bulkDensity',
  'edible',
  'water',
  'energy',
  'protein',
  'fat',
  'carbohydrate',
  'dietaryFiber',
  'cholesterol',
  'vitaminA',
  'thiamin',
  'riboflavin',
  'niacin',
  'vitaminC',
  'vitaminE',
  'calcium',
  'phosphorus',
  'potassium',
  'sodium',
  'magnesium',
  'iron',
  'zinc',
  'selenium',
  'copper',
  'manganese',
] as const;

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
