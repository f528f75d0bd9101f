import { RECIPE_CATEGORIES, type RecipeCategory } from '../../../app/src/actions/records/recipe';

/** What each meal of the day is made of, by recipe category. */

export type { RecipeCategory };

export const RECIPE_CATEGORY_KEYS = Object.values(RECIPE_CATEGORIES);

export const toRecipeCategory = (value: unknown): RecipeCategory =>
  RECIPE_CATEGORY_KEYS.find((key) => key === value) ?? 'UNCLASSIFIED';

/**
 * A count rule over the chosen dishes of a meal. `min` is wished for (its shortfall costs),
 * `max` is binding. `credit` lets one recipe count for several, e.g. a one-pot meal holds
 * its staple and its dishes.
 */
type CategoryRule = {
  categories: readonly RecipeCategory[];
  min: number;
  max: number;
  /** how many a usual meal holds: where the search starts */
  usual: number;
  credit?: Partial<Record<RecipeCategory, number>>;
};

export type MealPattern = {
  allowed: readonly RecipeCategory[];
  rules: readonly CategoryRule[];
  maxDishes: number;
};

const LIGHT: readonly RecipeCategory[] = ['FRUIT', 'DAIRY', 'BEVERAGE', 'NUT_SEED_DRY_FRUIT', 'SNACK', 'DESSERT'];

const snackPattern: MealPattern = {
  allowed: LIGHT,
  rules: [{ categories: LIGHT, min: 1, max: 2, usual: 1 }],
  maxDishes: 2,
};

const breakfastPattern: MealPattern = {
  allowed: ['STAPLE_FOOD', 'ONE_POT_MEAL', 'DISH', 'DAIRY', 'BEVERAGE', 'FRUIT', 'SNACK', 'NUT_SEED_DRY_FRUIT'],
  rules: [
    { categories: ['STAPLE_FOOD', 'ONE_POT_MEAL'], min: 1, max: 2, usual: 1 },
    { categories: ['ONE_POT_MEAL'], min: 0, max: 1, usual: 0 },
    { categories: ['DISH', 'SNACK'], min: 0, max: 1, usual: 1 },
    { categories: ['DAIRY', 'BEVERAGE'], min: 1, max: 1, usual: 1 },
    { categories: ['FRUIT', 'NUT_SEED_DRY_FRUIT'], min: 0, max: 1, usual: 0 },
  ],
  maxDishes: 4,
};

/** Lunch and dinner: a staple, dishes by the number of eaters, at most one soup, perhaps fruit. */
const mainMealPattern = (eaters: number): MealPattern => {
  const minDishes = eaters >= 3 ? 2 : 1;
  const maxDishes = eaters >= 3 ? 4 : eaters === 2 ? 3 : 2;
  return {
    allowed: ['STAPLE_FOOD', 'ONE_POT_MEAL', 'DISH', 'SOUP', 'FRUIT', 'UNCLASSIFIED'],
    rules: [
      { categories: ['STAPLE_FOOD', 'ONE_POT_MEAL'], min: 1, max: 2, usual: 1 },
      { categories: ['ONE_POT_MEAL'], min: 0, max: 1, usual: 0 },
      { categories: ['DISH', 'UNCLASSIFIED'], min: minDishes, max: maxDishes, usual: minDishes + 1, credit: { ONE_POT_MEAL: minDishes } },
      { categories: ['SOUP'], min: 0, max: 1, usual: 1 },
      { categories: ['FRUIT'], min: 0, max: 1, usual: 0 },
    ],
    maxDishes: maxDishes + 3,
  };
};

/** A meal name outside the six gets a loose pattern rather than a refusal. */
const anyMealPattern: MealPattern = {
  allowed: RECIPE_CATEGORY_KEYS,
  rules: [{ categories: RECIPE_CATEGORY_KEYS, min: 1, max: 5, usual: 3 }],
  maxDishes: 5,
};

export const mealPatternFor = (meal: string, eaters: number): MealPattern => {
  switch (meal) {
    case 'BREAKFAST':
      return breakfastPattern;
    case 'LUNCH':
    case 'DINNER':
      return mainMealPattern(eaters);
    case 'MORNING_SNACK':
    case 'AFTERNOON_SNACK':
    case 'NIGHT_SNACK':
      return snackPattern;
    default:
      return anyMealPattern;
  }
};

/**
 * Smallest sensible serving per eater, in edible grams, for a recipe without its own minimum:
 * a plan that says "8 g of spinach" is not one a family cooks from.
 */
export const SERVING_FLOOR_PER_EATER: Record<RecipeCategory, number> = {
  ONE_POT_MEAL: 150,
  STAPLE_FOOD: 50,
  DISH: 40,
  SOUP: 80,
  SNACK: 20,
  FRUIT: 50,
  NUT_SEED_DRY_FRUIT: 10,
  DAIRY: 100,
  DESSERT: 30,
  BEVERAGE: 100,
  UNCLASSIFIED: 30,
};

/** Largest sensible serving per eater, in edible grams, for a recipe without its own maximum. */
export const SERVING_CEILING_PER_EATER: Record<RecipeCategory, number> = {
  ONE_POT_MEAL: 500,
  STAPLE_FOOD: 250,
  DISH: 150,
  SOUP: 250,
  SNACK: 100,
  FRUIT: 150,
  NUT_SEED_DRY_FRUIT: 30,
  DAIRY: 250,
  DESSERT: 150,
  BEVERAGE: 250,
  UNCLASSIFIED: 150,
};

/** Everyday foods that may come back any day; every other recipe rests for the window. */
export const REPEATABLE_CATEGORIES: ReadonlySet<RecipeCategory> = new Set([
  'STAPLE_FOOD',
  'DAIRY',
  'BEVERAGE',
  'FRUIT',
  'NUT_SEED_DRY_FRUIT',
]);

/** A non-repeatable recipe is served at most once in any run of this many consecutive days. */
export const REPEAT_WINDOW_DAYS = 3;

/**
 * Washing fruit or pouring milk is not cooking: a meal may take this many minutes of hands-on
 * work even when no cooking time is set aside for it, as long as nothing is heated.
 */
const PREPARATION_ALLOWANCE_MINUTES = 5;

/** Minutes of hands-on work, and of each heated step, that a meal's cooking time allows. */
export const timeLimitsFor = (cookingTime: number | null) =>
  cookingTime === null
    ? { active: Infinity, steps: Infinity }
    : { active: Math.max(cookingTime, PREPARATION_ALLOWANCE_MINUTES), steps: cookingTime };
