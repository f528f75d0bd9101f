import type { EntityTable, Id } from '../../utils/entityTable';
import { PREFIX_ACTION_TARGET_TEMP } from '../../utils/tableUtils';
import type { Action } from './action';
import { RECIPE_NUTRIENT_KEYS } from './recipe';

export const MEAL_PLAN_RECIPE_CREATE = 'MEAL_PLAN_RECIPE_CREATE';
export const MEAL_PLAN_RECIPE_DELETE = 'MEAL_PLAN_RECIPE_DELETE';
export const MEAL_PLAN_RECIPE_UPDATE = 'MEAL_PLAN_RECIPE_UPDATE';
export const MEAL_PLAN_RECIPE_IMPORT = 'MEAL_PLAN_RECIPE_IMPORT';
export const MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID = 'MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID';
/** A type of the working copies only; no isTemp flag produces it. */
export const TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE = `${PREFIX_ACTION_TARGET_TEMP}MEAL_PLAN_RECIPE_LOCK_MULTIPLE` as const;

/** Per edible gram, in this order: the recipe figures with the volume after the energy. */
export const SNAPSHOT_NUTRIENT_KEYS = ['energy', 'volume', ...RECIPE_NUTRIENT_KEYS.filter((key) => key !== 'energy')] as const;

export type SnapshotNutrientKey = (typeof SNAPSHOT_NUTRIENT_KEYS)[number];

export type RecipeSnapshotIngredient = {
  ingredientId: Id;
  code: string;
  name: string;
  unit: string;
  /** gross grams for the whole recipe */
  quantity: number;
};

/** A recipe frozen for a meal plan: later changes of the recipe do not reach it. */
export type RecipeSnapshot = {
  recipe: {
    name: string;
    activeTime: number;
    totalTime: number;
    category_1: string;
    /** edible grams of the whole recipe */
    edibleMass: number;
  };
  tastes: string[];
  cookingMethods: string[];
  ingredients: RecipeSnapshotIngredient[];
  nutrients: Record<SnapshotNutrientKey, number>;
};

export type MealPlanRecipe = {
  id: Id;
  mealPlanId: Id;
  mealPlanMealId: Id;
  recipeId: Id;
  /** edible grams of the dish for the meal */
  quantity: number;
  /** the recipe frozen when the dish was planned */
  snapshotRecipe: RecipeSnapshot;
  /** working copies only: the dish stays when its meal is planned again */
  isLocked?: boolean;
};

/** The fields only working copies carry, with the value a plan's recipes get when copied in. */
export const MEAL_PLAN_RECIPES_TEMP_ONLY_KEYS = { isLocked: false } as const;

export type MealPlanRecipeCreateAction = Action<string, { mealPlanRecipes: MealPlanRecipe }>;
export type MealPlanRecipeImportAction = Action<string, { mealPlanRecipes: EntityTable<MealPlanRecipe> }>;
export type MealPlanRecipeDeleteAction = Action<string, { mealPlanRecipes: { id: Id } }>;
export type MealPlanRecipeDeleteByMealIdAction = Action<string, { mealPlanRecipes: { mealPlanMealId: Id } }>;
export type MealPlanRecipeUpdateAction = Action<string, { mealPlanRecipes: Partial<MealPlanRecipe> & { id: Id } }>;
export type TempMealPlanRecipeLockMultipleAction = Action<
  typeof TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE,
  { mealPlanRecipes: { mealPlanMealId: Id } }
>;

export type MealPlanRecipeEntry = { recipeId: Id; quantity: number; isLocked: boolean };

/** A dish to plan: its meal and what goes in it. */
export type MealPlanRecipeDish = MealPlanRecipeEntry & { mealPlanMealId: Id };
