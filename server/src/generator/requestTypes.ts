import { MICRONUTRIENT_KEYS } from '../../../app/src/actions/records/ingredient';

/** Bodies of the two generator routes and the answers the app reads, as they travel. */

export const TARGET_KEYS = ['energy', 'volume', 'protein', 'fat', 'carbohydrate', ...MICRONUTRIENT_KEYS] as const;

export type TargetKey = (typeof TARGET_KEYS)[number];

export const MACRO_KEYS = ['energy', 'protein', 'fat', 'carbohydrate'] as const;
export type MacroKey = (typeof MACRO_KEYS)[number];

export const MICRO_KEYS = MICRONUTRIENT_KEYS;
export type MicroKey = (typeof MICRO_KEYS)[number];
/** The micronutrients a plan is rewarded for supplying: all but sodium, which is only capped. */
export const SUPPLIED_MICRO_KEYS = MICRO_KEYS.filter((key): key is Exclude<MicroKey, 'sodium'> => key !== 'sodium');
export type SuppliedMicroKey = (typeof SUPPLIED_MICRO_KEYS)[number];

/** Targets may be null: the app sends Infinity and NaN as JSON null, which means "no target". */
type NutrientTargets = Partial<Record<TargetKey, number | null>>;

export type PlanningMeal = {
  id?: string;
  dayNumber: number;
  meal: string;
  cookingTime?: number | null;
  memberIds?: string[];
  memberIdArray?: string[];
  nutrientsRNI: NutrientTargets;
  nutrientsUL?: { sodium?: number | null };
};

/** A meal of a plan being edited, as the one-meal request carries it. */
export type MealPlanMeal = Omit<PlanningMeal, 'dayNumber'> & { dayNumber?: number; mealPlanId?: string; date?: string };

export type CalculatedRecipe = {
  id: string;
  name?: string;
  category_1?: string;
  minMassPerPerson?: number | null;
  maxMassPerPerson?: number | null;
  activeTime?: number | null;
  steamTime?: number | null;
  boilTime?: number | null;
  fryTime?: number | null;
  roastTime?: number | null;
  /** food code → share of the recipe's edible grams */
  ingredients?: Record<string, number>;
  volume?: number | null;
  recipeSize?: number | null;
  isAvailable?: boolean;
  cookingMethods?: Record<string, boolean>;
} & Partial<Record<TargetKey, number | null>>;

export type CalculatedRecipes = {
  recipes: Record<string, CalculatedRecipe>;
  categories?: Record<string, string[]>;
};

export type PlanningInventoryItem = {
  ingredientId?: string;
  code: string;
  /** edible grams */
  quantity: number;
  storageType: string;
  untilDayNumber: number;
};

export type PlanningRequest = {
  mealArray: PlanningMeal[];
  calculatedRecipes: CalculatedRecipes;
  inventoryItems?: PlanningInventoryItem[];
  recipesToTry?: string[];
};

export type OneMealPlanningRequest = {
  meal: MealPlanMeal;
  fixedRecipes?: string[];
  calculatedRecipes: CalculatedRecipes;
};

/** recipe id → edible grams for the whole meal */
export type MealRecipes = Record<string, number>;

/** day number ("1" = first plan day) → meal → recipes */
export type WeekPlan = Record<string, Record<string, MealRecipes>>;

export const TASK_ACTIONS = {
  GENERATE_MEAL_PLAN: 'generate_meal_plan',
  GENERATE_ONE_MEAL: 'generate_one_meal',
} as const;

export type TaskAction = (typeof TASK_ACTIONS)[keyof typeof TASK_ACTIONS];
