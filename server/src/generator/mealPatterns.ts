import { RECIPE_CATEGORIES, type RecipeCategory } from '../../../app/src/actions/records/recipe';
import type { DishRole } from './foodGroups';
import { MISSING_DISH_WEIGHT, MISSING_FRAME_DISH_WEIGHT } from './objectiveWeights';

/** What each meal of the day is made of, by recipe category. */

export type { RecipeCategory };

export const RECIPE_CATEGORY_KEYS = Object.values(RECIPE_CATEGORIES);

export const toRecipeCategory = (value: unknown): RecipeCategory => RECIPE_CATEGORY_KEYS.find((key) => key === value) ?? 'UNCLASSIFIED';

/**
 * A count rule over the chosen dishes of a meal: a dish counts when its category or its role
 * in the meal (see dishRole) is listed. `min` is wished for (its shortfall costs), `max` is
 * binding. `credit` lets one recipe count for several, e.g. a one-pot meal holds its staple
 * and its dishes.
 */
export type CategoryRule = {
  categories: readonly RecipeCategory[];
  roles?: readonly DishRole[];
  min: number;
  max: number;
  /** how many a usual meal holds: where the search starts */
  usual: number;
  credit?: Partial<Record<RecipeCategory, number>>;
  /** per dish short of `min`, where not MISSING_DISH_WEIGHT */
  missingWeight?: number;
};

export type MealPattern = {
  allowed: readonly RecipeCategory[];
  rules: readonly CategoryRule[];
  maxDishes: number;
};

/** What a rule needs to know of a recipe. */
export type RuleRecipe = { category: RecipeCategory; role: DishRole };

export const inRule = (rule: CategoryRule, recipe: RuleRecipe) =>
  rule.categories.includes(recipe.category) || (rule.roles?.includes(recipe.role) ?? false);

/** How many of the rule's wished-for dishes a recipe stands for. */
export const ruleCredit = (rule: CategoryRule, recipe: RuleRecipe) => (inRule(rule, recipe) ? 1 : (rule.credit?.[recipe.category] ?? 0));

/** What each dish short of the rule's `min` costs. */
export const missingWeightOf = (rule: CategoryRule) => rule.missingWeight ?? MISSING_DISH_WEIGHT;

/** Whether one recipe may stand in for another: both fall under one of the pattern's rules. */
export const kinOf = (pattern: MealPattern, recipe: RuleRecipe) => {
  const rules = pattern.rules.filter((rule) => inRule(rule, recipe));
  return (other: RuleRecipe) => rules.some((rule) => inRule(rule, other));
};

const LIGHT: readonly RecipeCategory[] = ['FRUIT', 'DAIRY', 'BEVERAGE', 'NUT_SEED_DRY_FRUIT', 'SNACK', 'DESSERT'];

const snackPattern: MealPattern = {
  allowed: LIGHT,
  rules: [{ categories: LIGHT, min: 1, max: 2, usual: 1 }],
  maxDishes: 2,
};

const STAPLES: readonly RecipeCategory[] = ['STAPLE_FOOD', 'ONE_POT_MEAL'];

/** One staple or one one-pot meal: part of a meal's frame, as its vegetable dish or a breakfast's milk is. */
const STAPLE_RULE: CategoryRule = { categories: STAPLES, min: 1, max: 1, usual: 1, missingWeight: MISSING_FRAME_DISH_WEIGHT };

/** Breakfast: one staple, and milk, soy milk or eggs beside it. */
const breakfastPattern: MealPattern = {
  allowed: ['STAPLE_FOOD', 'ONE_POT_MEAL', 'DISH', 'DAIRY', 'BEVERAGE', 'FRUIT', 'SNACK', 'NUT_SEED_DRY_FRUIT'],
  rules: [
    STAPLE_RULE,
    { categories: [], roles: ['milkSoyEgg'], min: 1, max: 2, usual: 1, missingWeight: MISSING_FRAME_DISH_WEIGHT },
    { categories: ['DISH', 'SNACK'], min: 0, max: 1, usual: 1 },
    { categories: ['DAIRY', 'BEVERAGE'], min: 0, max: 1, usual: 1 },
    { categories: ['FRUIT', 'NUT_SEED_DRY_FRUIT'], min: 0, max: 1, usual: 0 },
  ],
  maxDishes: 4,
};

/**
 * Lunch and dinner: one staple or one one-pot meal, a vegetable dish among the dishes by the
 * number of eaters, at most one soup, perhaps fruit.
 */
const mainMealPattern = (eaters: number): MealPattern => {
  const minDishes = eaters >= 3 ? 2 : 1;
  const maxDishes = eaters >= 3 ? 4 : eaters === 2 ? 3 : 2;
  return {
    allowed: ['STAPLE_FOOD', 'ONE_POT_MEAL', 'DISH', 'SOUP', 'FRUIT', 'UNCLASSIFIED'],
    rules: [
      STAPLE_RULE,
      { categories: [], roles: ['vegetableDish'], min: 1, max: maxDishes + 1, usual: 1, missingWeight: MISSING_FRAME_DISH_WEIGHT },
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

/**
 * A recipe that is not an everyday food (see isEverydayFood) is rationed: at most
 * `REPEAT_CAP` servings in any run of `REPEAT_CAP_DAYS` days, and at most one in any run of
 * `REPEAT_WINDOW_DAYS` days, so never on two days in a row.
 */
export const REPEAT_WINDOW_DAYS = 2;
export const REPEAT_CAP = 2;
export const REPEAT_CAP_DAYS = 7;

/** A plan of several days serves at least this many different staples. */
export const MIN_WEEK_STAPLES = 3;

/** Whether rationed servings on these plan days keep the rest rules. */
export const keepsRest = (days: readonly number[]) => {
  const sorted = [...days].sort((a, b) => a - b);
  return sorted.every(
    (day, index) =>
      (index === 0 || day - sorted[index - 1] >= REPEAT_WINDOW_DAYS) &&
      (index < REPEAT_CAP || day - sorted[index - REPEAT_CAP] >= REPEAT_CAP_DAYS),
  );
};

/** Whether a rationed recipe served on `servedDays` must rest on `day`. */
export const restsOn = (servedDays: readonly number[] | undefined, day: number) => !keepsRest([...(servedDays ?? []), day]);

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
