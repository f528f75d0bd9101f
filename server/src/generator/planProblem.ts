import { dishRole, foodGroupsPerGram, isEverydayFood, type DishRole, type FoodGroup } from './foodGroups';
import { toRecipeCategory, type RecipeCategory } from './mealPatterns';
import {
  MACRO_KEYS,
  MICRO_KEYS,
  TARGET_KEYS,
  type CalculatedRecipe,
  type CalculatedRecipes,
  type MacroKey,
  type MicroKey,
  type MealPlanMeal,
  type OneMealPlanningRequest,
  type PlanningInventoryItem,
  type PlanningMeal,
  type PlanningRequest,
  type TargetKey,
} from './requestTypes';

export type RecipeSpec = {
  id: string;
  category: RecipeCategory;
  /** what the dish is in a meal's structure */
  role: DishRole;
  /** may come back any day (a plain staple, milk, fruit); every other recipe is rationed */
  everyday: boolean;
  /** per eater, edible grams; 0 = no bound */
  minPerEater: number;
  maxPerEater: number;
  activeTime: number;
  /** the longest single cooking step, minutes: it must fit the meal's time on its own */
  longestStep: number;
  fryTime: number;
  roastTime: number;
  /** amounts per edible gram; `volume` is the food volume per gram */
  density: Record<TargetKey, number>;
  /** food code → share of the edible grams */
  shares: ReadonlyArray<readonly [string, number]>;
  /** grams of each food group per edible gram */
  groups: Record<FoodGroup, number>;
};

type TargetedKey = MacroKey | MicroKey;

export type MealSpec = {
  dayNumber: number;
  meal: string;
  eaters: number;
  /** minutes; null = no limit */
  cookingTime: number | null;
  /** only the targets that constrain: finite and above 0 */
  targets: Partial<Record<TargetedKey, number>>;
  /** the most food volume the meal may hold, in ml: its target and the tolerance the plan screens grant it */
  volume: number | null;
  sodiumLimit: number | null;
};

/** Perishable stock of one food code, usable on plan days 1 … untilDayNumber (its last day). */
export type StockSpec = { code: string; quantity: number; untilDayNumber: number };

export type PlanProblem = {
  meals: MealSpec[];
  recipes: ReadonlyMap<string, RecipeSpec>;
  stock: StockSpec[];
  recipesToTry: string[];
};

const finitePositive = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null);

const finiteNonNegative = (value: unknown): number => finitePositive(value) ?? 0;

const toRecipeSpec = (recipe: CalculatedRecipe): RecipeSpec => {
  const density = {} as Record<TargetKey, number>;
  for (const key of TARGET_KEYS) density[key] = finiteNonNegative(recipe[key]);
  const shares = Object.entries(recipe.ingredients ?? {}).filter((entry): entry is [string, number] => finitePositive(entry[1]) !== null);
  const steps = [recipe.steamTime, recipe.boilTime, recipe.fryTime, recipe.roastTime].map(finiteNonNegative);
  return {
    id: recipe.id,
    category: toRecipeCategory(recipe.category_1),
    role: dishRole(recipe),
    everyday: isEverydayFood(recipe),
    minPerEater: finiteNonNegative(recipe.minMassPerPerson),
    maxPerEater: finiteNonNegative(recipe.maxMassPerPerson),
    activeTime: finiteNonNegative(recipe.activeTime),
    longestStep: Math.max(...steps),
    fryTime: finiteNonNegative(recipe.fryTime),
    roastTime: finiteNonNegative(recipe.roastTime),
    density,
    shares,
    groups: foodGroupsPerGram(shares),
  };
};

const toRecipeSpecs = (calculated: CalculatedRecipes): Map<string, RecipeSpec> => {
  const specs = new Map<string, RecipeSpec>();
  for (const [id, recipe] of Object.entries(calculated.recipes)) {
    if (recipe.isAvailable === false) continue;
    specs.set(id, toRecipeSpec({ ...recipe, id }));
  }
  return specs;
};

/** The plan screens mark a meal's volume only beyond 10 % of its target; guideline amounts of food need that room. */
const VOLUME_TOLERANCE = 0.1;
const volumeLimit = (target: number | null) => (target === null ? null : target * (1 + VOLUME_TOLERANCE));

const toMealSpec = (meal: PlanningMeal | MealPlanMeal, dayNumber: number): MealSpec => {
  const listed = meal.memberIds ?? meal.memberIdArray ?? [];
  const targets: Partial<Record<TargetedKey, number>> = {};
  for (const key of [...MACRO_KEYS, ...MICRO_KEYS]) {
    const value = finitePositive(meal.nutrientsRNI?.[key]);
    if (value !== null) targets[key] = value;
  }
  const cookingTime = meal.cookingTime;
  return {
    dayNumber,
    meal: meal.meal,
    eaters: Math.max(1, listed.length),
    cookingTime: typeof cookingTime === 'number' && Number.isFinite(cookingTime) && cookingTime >= 0 ? cookingTime : null,
    targets,
    volume: volumeLimit(finitePositive(meal.nutrientsRNI?.volume)),
    sodiumLimit: finitePositive(meal.nutrientsUL?.sodium),
  };
};

/**
 * Non-standing items that run out within the plan, one entry per food code: quantities add up
 * and the earliest last day counts. Standing items and stock that outlasts the plan cost nothing.
 */
const toStockSpecs = (items: readonly PlanningInventoryItem[], lastDay: number): StockSpec[] => {
  const byCode = new Map<string, StockSpec>();
  for (const item of items) {
    if (item.storageType === 'STANDING') continue;
    const quantity = finitePositive(item.quantity);
    // the request counts days from the start, so stock due on the start day (0) is usable on day 1
    const until = Math.floor(item.untilDayNumber) + 1;
    if (quantity === null || !(until >= 1) || until > lastDay) continue;
    const known = byCode.get(item.code);
    byCode.set(item.code, {
      code: item.code,
      quantity: (known?.quantity ?? 0) + quantity,
      untilDayNumber: Math.min(known?.untilDayNumber ?? until, until),
    });
  }
  return [...byCode.values()];
};

export const weekProblem = (request: PlanningRequest): PlanProblem => {
  const meals = request.mealArray.map((meal) => toMealSpec(meal, Math.floor(meal.dayNumber)));
  const lastDay = Math.max(0, ...meals.map((meal) => meal.dayNumber));
  const recipes = toRecipeSpecs(request.calculatedRecipes);
  return {
    meals,
    recipes,
    stock: toStockSpecs(request.inventoryItems ?? [], lastDay),
    recipesToTry: [...new Set(request.recipesToTry ?? [])].filter((id) => recipes.has(id)),
  };
};

export type OneMealProblem = PlanProblem & { fixedRecipes: string[] };

export const oneMealProblem = (request: OneMealPlanningRequest): OneMealProblem => ({
  meals: [toMealSpec(request.meal, 1)],
  recipes: toRecipeSpecs(request.calculatedRecipes),
  stock: [],
  recipesToTry: [],
  fixedRecipes: [...new Set(request.fixedRecipes ?? [])],
});
