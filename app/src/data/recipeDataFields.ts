export const RECIPE_DATA_MAX_INGREDIENTS = 15;
export const RECIPE_DATA_MAX_STEPS = 15;

export const RECIPE_DATA_FIELDS = [
  'name',
  'category_1',
  'url',
  'activeTime',
  'totalTime',
  'minMassPerPerson',
  'maxMassPerPerson',
  'shouldBePreparedInAdvance',
  'canBePreparedInAdvance',
  'lastStepTime',
  'tastes',
  'eatWarmOrCold',
  'cookingMethods',
  ...Array.from({ length: RECIPE_DATA_MAX_INGREDIENTS }, (_, index) =>
    ['ingredient_', 'code_', 'quantity_', 'unit_'].map((prefix) => `${prefix}${index + 1}`),
  ).flat(),
  ...Array.from({ length: RECIPE_DATA_MAX_STEPS }, (_, index) => `step_${index + 1}`),
];

type Numbered<P extends string> = `${P}${number}`;

// One row of the built-in recipe table: every cell is a text, an empty text meaning "not used".
export type RecipeDataRow = {
  name: string;
  category_1: string;
  url: string;
  activeTime: string;
  totalTime: string;
  minMassPerPerson: string;
  maxMassPerPerson: string;
  shouldBePreparedInAdvance: string;
  canBePreparedInAdvance: string;
  lastStepTime: string;
  tastes: string;
  eatWarmOrCold: string;
  cookingMethods: string;
} & Record<Numbered<'ingredient_' | 'code_' | 'quantity_' | 'unit_' | 'step_'>, string>;

type BuiltInRecipeUnit = 'GRAM' | 'MILLILITER';

// An ingredient line as written: name, food code, quantity for the whole recipe, unit (GRAM unless given).
export type BuiltInRecipeLine = [name: string, code: string, quantity: number, unit?: BuiltInRecipeUnit];

export type BuiltInRecipe = {
  name: string;
  category: string;
  activeTime: number;
  totalTime: number;
  // comma-separated keys of the fixed taste and cooking-method tables, as the table cells hold them
  tastes: string;
  cookingMethods: string;
  eatWarmOrCold: 'WARM' | 'COLD' | 'WARM,COLD';
  canBePreparedInAdvance: boolean;
  shouldBePreparedInAdvance: boolean;
  ingredients: BuiltInRecipeLine[];
  steps: string[];
};
