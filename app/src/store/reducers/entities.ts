import { combineReducers } from '@reduxjs/toolkit';
import { emptyTable, type EntityTable } from '../../utils/entityTable';
import { createReducer } from '../../utils/reducerHandlers';

export const ENTITY_TABLE_NAMES = [
  'users',
  'ingredients',
  'members',
  'mealPlanTemplates',
  'mealPlanTemplateMeals',
  'inventoryItems',
  'specialStatuses',
  'tastes',
  'cookingMethods',
  'recipes',
  'recipeSteps',
  'shoppingItems',
  'newPlans',
  'mealPlans',
  'mealPlanRecipes',
  'mealPlanMeals',
  'supplyRules',
  'groups',
  'messages',
  'announcements',
  'user_recipe',
  'recipe_taste',
  'recipe_cookingMethod',
  'recipe_ingredient',
] as const;

export type EntityTableName = (typeof ENTITY_TABLE_NAMES)[number];

const tableReducers = Object.fromEntries(
  ENTITY_TABLE_NAMES.map((name) => [name, createReducer<EntityTable>(emptyTable(), {})]),
) as Record<EntityTableName, ReturnType<typeof createReducer<EntityTable>>>;

export const entitiesReducer = combineReducers(tableReducers);

export const TEMP_ENTITY_TABLE_NAMES = ['mealPlans', 'mealPlanRecipes', 'mealPlanMeals'] as const;

export const tempEntitiesReducer = combineReducers(
  Object.fromEntries(TEMP_ENTITY_TABLE_NAMES.map((name) => [name, createReducer<EntityTable>(emptyTable(), {})])) as Record<
    (typeof TEMP_ENTITY_TABLE_NAMES)[number],
    ReturnType<typeof createReducer<EntityTable>>
  >,
);
