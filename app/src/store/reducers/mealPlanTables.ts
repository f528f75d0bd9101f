/*
 * Maps plan actions to table steps for plans, their meals and their recipes. Meals and recipes
 * each have an edit mapping, which a full mapping spreads and extends with write-back and restore.
 * The three tables share action types, so one dispatch keeps them in step.
 */
import { BACKUP_REPLACE } from '../../actions/records/backup';
import {
  MEAL_PLAN_CREATE,
  MEAL_PLAN_CREATE_FROM_GENERATOR,
  MEAL_PLAN_DELETE,
  MEAL_PLAN_FROM_TEMP,
  type MealPlan,
} from '../../actions/records/mealPlan';
import { MEAL_PLAN_MEAL_CREATE, MEAL_PLAN_MEAL_DELETE, MEAL_PLAN_MEAL_UPDATE, type MealPlanMeal } from '../../actions/records/mealPlanMeal';
import {
  MEAL_PLAN_RECIPE_CREATE,
  MEAL_PLAN_RECIPE_DELETE,
  MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID,
  MEAL_PLAN_RECIPE_IMPORT,
  MEAL_PLAN_RECIPE_UPDATE,
  type MealPlanRecipe,
} from '../../actions/records/mealPlanRecipe';
import type { EntityTable } from '../../utils/entityTable';
import type { HandlerMapping } from '../../utils/reducerHandlers';
import { create, dropRowsOf, importTable, remove, replaceFromBackup, replacePlanRows, update } from './tableSteps';

// The plan-row mappings serve the stored tables and, without write-back and restore, the working copies.

type Mapping<T extends { id: string }> = HandlerMapping<EntityTable<T>>;

/**
 * These names locate each table's part in an action.
 */
const MEAL_PLANS = 'mealPlans';
const MEAL_PLAN_RECIPES = 'mealPlanRecipes';
const MEAL_PLAN_MEALS = 'mealPlanMeals';

/**
 * The generator sends a single plan row, hence create, but whole tables of meals and recipes,
 * hence importTable below.
 */
export const mealPlansHandlers: Mapping<MealPlan> = {
  [MEAL_PLAN_CREATE]: create(MEAL_PLANS),
  [MEAL_PLAN_CREATE_FROM_GENERATOR]: create(MEAL_PLANS),
  [MEAL_PLAN_DELETE]: remove(MEAL_PLANS),
  // the part is a table without `id`, so there is no row to delete first: the import overwrites the stored plan in place
  [MEAL_PLAN_FROM_TEMP]: importTable(MEAL_PLANS),
  [BACKUP_REPLACE]: replaceFromBackup(MEAL_PLANS),
};

/**
 * Deleting a meal also drops its recipes, so none is left pointing at a missing meal;
 * MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID empties a meal that stays.
 */
export const mealPlanRecipesEditHandlers: Mapping<MealPlanRecipe> = {
  [MEAL_PLAN_RECIPE_CREATE]: create(MEAL_PLAN_RECIPES),
  [MEAL_PLAN_RECIPE_DELETE]: remove(MEAL_PLAN_RECIPES),
  [MEAL_PLAN_RECIPE_UPDATE]: update(MEAL_PLAN_RECIPES),
  [MEAL_PLAN_RECIPE_IMPORT]: importTable(MEAL_PLAN_RECIPES),
  [MEAL_PLAN_MEAL_DELETE]: dropRowsOf(MEAL_PLAN_RECIPES, 'mealPlanMealId'),
  [MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID]: dropRowsOf(MEAL_PLAN_RECIPES, 'mealPlanMealId'),
  [MEAL_PLAN_CREATE_FROM_GENERATOR]: importTable(MEAL_PLAN_RECIPES),
  [MEAL_PLAN_DELETE]: dropRowsOf(MEAL_PLAN_RECIPES, 'mealPlanId'),
};

/**
 * Write-back swaps the plan's rows rather than merging, so a recipe removed in the working copy
 * does not survive in the stored table.
 */
export const mealPlanRecipesHandlers: Mapping<MealPlanRecipe> = {
  ...mealPlanRecipesEditHandlers,
  [MEAL_PLAN_FROM_TEMP]: replacePlanRows(MEAL_PLAN_RECIPES),
  [BACKUP_REPLACE]: replaceFromBackup(MEAL_PLAN_RECIPES),
};

/**
 * A step added here reaches the full mapping below as well.
 */
export const mealPlanMealsEditHandlers: Mapping<MealPlanMeal> = {
  [MEAL_PLAN_MEAL_CREATE]: create(MEAL_PLAN_MEALS),
  [MEAL_PLAN_MEAL_DELETE]: remove(MEAL_PLAN_MEALS),
  [MEAL_PLAN_MEAL_UPDATE]: update(MEAL_PLAN_MEALS),
  [MEAL_PLAN_CREATE_FROM_GENERATOR]: importTable(MEAL_PLAN_MEALS),
  [MEAL_PLAN_DELETE]: dropRowsOf(MEAL_PLAN_MEALS, 'mealPlanId'),
};

/**
 * Neither added type occurs in the edit mapping, so the spread loses no step.
 */
export const mealPlanMealsHandlers: Mapping<MealPlanMeal> = {
  ...mealPlanMealsEditHandlers,
  [MEAL_PLAN_FROM_TEMP]: replacePlanRows(MEAL_PLAN_MEALS),
  [BACKUP_REPLACE]: replaceFromBackup(MEAL_PLAN_MEALS),
};
