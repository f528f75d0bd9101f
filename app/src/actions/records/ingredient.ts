import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';

export const INGREDIENT_CREATE = 'INGREDIENT_CREATE';
export const INGREDIENT_UPDATE = 'INGREDIENT_UPDATE';
export const INGREDIENT_DELETE = 'INGREDIENT_DELETE';
export const INGREDIENT_IMPORT = 'INGREDIENT_IMPORT';

export const INGREDIENT_CATEGORIES = {
  CEREALS_AND_CEREAL_PRODUCTS: 'CEREALS_AND_CEREAL_PRODUCTS',
  TUBERS_STARCHES_AND_PRODUCTS: 'TUBERS_STARCHES_AND_PRODUCTS',
  DRIED_LEGUMES_AND_LEGUME_PRODUCTS: 'DRIED_LEGUMES_AND_LEGUME_PRODUCTS',
  VEGETABLES_AND_VEGETABLE_PRODUCTS: 'VEGETABLES_AND_VEGETABLE_PRODUCTS',
  FUNGI_AND_ALGAE: 'FUNGI_AND_ALGAE',
  FRUIT_AND_FRUIT_PRODUCTS: 'FRUIT_AND_FRUIT_PRODUCTS',
  NUTS_AND_SEEDS: 'NUTS_AND_SEEDS',
  MEAT_AND_MEAT_PRODUCTS: 'MEAT_AND_MEAT_PRODUCTS',
  POULTRY_AND_POULTRY_PRODUCTS: 'POULTRY_AND_POULTRY_PRODUCTS',
  MILK_AND_MILK_PRODUCTS: 'MILK_AND_MILK_PRODUCTS',
  EGGS_AND_EGG_PRODUCTS: 'EGGS_AND_EGG_PRODUCTS',
  FISH_SHELLFISH_AND_MOLLUSC: 'FISH_SHELLFISH_AND_MOLLUSC',
  INFANT_FOODS: 'INFANT_FOODS',
  ETHNIC_FOODS_AND_CAKES: 'ETHNIC_FOODS_AND_CAKES',
  FAST_FOOD: 'FAST_FOOD',
  BEVERAGES: 'BEVERAGES',
  LIQUOR_AND_ALCOHOLIC_BEVERAGES: 'LIQUOR_AND_ALCOHOLIC_BEVERAGES',
  SUGARS_AND_PRESERVES: 'SUGARS_AND_PRESERVES',
  FATS_AND_OILS: 'FATS_AND_OILS',
  CONDIMENTS: 'CONDIMENTS',
  UNKNOWN: 'UNKNOWN',
} as const;

export type IngredientCategory = keyof typeof INGREDIENT_CATEGORIES;

/** The first part of a food code; UNKNOWN is 99, not 21. */
export const INGREDIENT_CATEGORY_CODES: Record<IngredientCategory, string> = {
  CEREALS_AND_CEREAL_PRODUCTS: '01',
  TUBERS_STARCHES_AND_PRODUCTS: '02',
  DRIED_LEGUMES_AND_LEGUME_PRODUCTS: '03',
  VEGETABLES_AND_VEGETABLE_PRODUCTS: '04',
  FUNGI_AND_ALGAE: '05',
  FRUIT_AND_FRUIT_PRODUCTS: '06',
  NUTS_AND_SEEDS: '07',
  MEAT_AND_MEAT_PRODUCTS: '08',
  POULTRY_AND_POULTRY_PRODUCTS: '09',
  MILK_AND_MILK_PRODUCTS: '10',
  EGGS_AND_EGG_PRODUCTS: '11',
  FISH_SHELLFISH_AND_MOLLUSC: '12',
  INFANT_FOODS: '13',
  ETHNIC_FOODS_AND_CAKES: '14',
  FAST_FOOD: '15',
  BEVERAGES: '16',
  LIQUOR_AND_ALCOHOLIC_BEVERAGES: '17',
  SUGARS_AND_PRESERVES: '18',
  FATS_AND_OILS: '19',
  CONDIMENTS: '20',
  UNKNOWN: '99',
};

const MINERAL_KEYS = [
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

/** The 22 nutrients an ingredient carries per 100 g of edible part, in record order. */
export const INGREDIENT_NUTRIENT_KEYS = [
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
  ...MINERAL_KEYS,
] as const;

export type IngredientNutrientKey = (typeof INGREDIENT_NUTRIENT_KEYS)[number];

export type IngredientNutrients = Record<IngredientNutrientKey, number>;

/** The minerals and vitamins among them, in the order the plan's targets and recipe figures list them. */
export const MICRONUTRIENT_KEYS = [
  ...MINERAL_KEYS,
  'vitaminA',
  'vitaminE',
  'thiamin',
  'riboflavin',
  'niacin',
  'vitaminC',
] as const satisfies readonly IngredientNutrientKey[];

export type Ingredient = {
  id: Id;
  name: string;
  names: string[];
  category: string;
  image: string;
  bulkDensity: number;
  baidubaike: string;
  wikipedia: string;
  code: string;
  description: string;
  /** edible share of the gross mass, percent */
  edible: number;
  /** grams per 100 g of edible part */
  water: number;
  remark: string;
} & IngredientNutrients;

/** A server object or a partial record from which an ingredient is built. */
export type IngredientInput = { id: Id } & Partial<Omit<Ingredient, 'id'>>;

export type IngredientCreateAction = Action<typeof INGREDIENT_CREATE, { ingredients: Ingredient }>;
export type IngredientUpdateAction = Action<typeof INGREDIENT_UPDATE, { ingredients: Partial<Ingredient> & { id: Id } }>;
export type IngredientDeleteAction = Action<typeof INGREDIENT_DELETE, { ingredients: { id: Id } }>;
export type IngredientImportAction = Action<typeof INGREDIENT_IMPORT, { ingredients: EntityTable<Ingredient> }>;

/** Server objects carry their id as `uuid`, which does not stay a field. */
export type ServerIngredient = { uuid: Id } & Partial<Omit<Ingredient, 'id'>>;
