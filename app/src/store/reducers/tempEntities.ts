/*
 * Keeps the plan under edit in three tables of its own, so changes here leave the stored tables
 * alone. One MEAL_PLAN_TO_TEMP action is handled by all three; after that, meals and recipes also
 * take the converted edit handlers, while the plans table answers to nothing else.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { MEAL_PLAN_TO_TEMP, type MealPlan } from '../../actions/records/mealPlan';
import type { MealPlanMeal } from '../../actions/records/mealPlanMeal';
import { TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE, type MealPlanRecipe } from '../../actions/records/mealPlanRecipe';
import { emptyTable, type EntityTable } from '../../utils/entityTable';
import { convertHandlersToTemp, createReducer, type Handler } from '../../utils/reducerHandlers';
import { mealPlanMealsEditHandlers, mealPlanRecipesEditHandlers } from './mealPlanTables';
import { replace } from './tableSteps';

/**
 * Locks every recipe row of one meal and never unlocks; a meal id that matches no row leaves the
 * contents as they were.
 */
const lockMealRecipes: Handler<EntityTable<MealPlanRecipe>> = (table, action) => {
  const { mealPlanMealId } = (action.payload as { mealPlanRecipes: { mealPlanMealId: string } }).mealPlanRecipes;
  // Redux state must not be mutated, so the map is copied here and each matching row is copied
  // below.
  const byId = { ...table.byId };
  for (const id of table.allIds) {
    if (byId[id].mealPlanMealId === mealPlanMealId) byId[id] = { ...byId[id], isLocked: true };
  }
  return { byId, allIds: table.allIds };
};

// The working copies of the plan being edited; they answer only to prefixed types and MEAL_PLAN_TO_TEMP.
export const tempEntitiesReducer = combineReducers({
  mealPlans: createReducer<EntityTable<MealPlan>>(emptyTable<MealPlan>(), {
    [MEAL_PLAN_TO_TEMP]: replace('mealPlans'),
  }),
  mealPlanRecipes: createReducer<EntityTable<MealPlanRecipe>>(emptyTable<MealPlanRecipe>(), {
    ...convertHandlersToTemp(mealPlanRecipesEditHandlers),
    [MEAL_PLAN_TO_TEMP]: replace('mealPlanRecipes'),
    [TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE]: lockMealRecipes,
  }),
  mealPlanMeals: createReducer<EntityTable<MealPlanMeal>>(emptyTable<MealPlanMeal>(), {
    ...convertHandlersToTemp(mealPlanMealsEditHandlers),
    [MEAL_PLAN_TO_TEMP]: replace('mealPlanMeals'),
  }),
});
