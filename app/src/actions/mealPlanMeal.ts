/*
 * Creates, deletes and updates single meals of a plan, aimed through `targetType` at either the
 * stored rows or the working copies.
 */
import { v4 as uuidv4 } from 'uuid';
import type { Id } from '../utils/entityTable';
import { targetType } from './records/action';
import {
  MEAL_PLAN_MEAL_CREATE,
  MEAL_PLAN_MEAL_DELETE,
  MEAL_PLAN_MEAL_UPDATE,
  type MealNutrientValues,
  type MealPlanMeal,
  type MealPlanMealCreateAction,
  type MealPlanMealDeleteAction,
  type MealPlanMealUpdateAction,
} from './records/mealPlanMeal';

export * from './records/mealPlanMeal';

/**
 * The id is generated on each call, so a caller that needs it, as the plan generator does to
 * attach dishes, must read it from the returned payload.
 */
export const mealPlanMealCreate = (
  mealPlanId: Id,
  date: Date,
  meal: string,
  cookingTime: number,
  memberIds: Id[],
  nutrientsRNI: MealNutrientValues,
  nutrientsUL: MealNutrientValues,
  isTemp = false,
): MealPlanMealCreateAction => ({
  type: targetType(MEAL_PLAN_MEAL_CREATE, isTemp),
  payload: {
    mealPlanMeals: { id: uuidv4(), mealPlanId, date, meal, cookingTime, memberIds, nutrientsRNI, nutrientsUL },
  },
});

/** The meal and all its plan recipes go. */
export const mealPlanMealDelete = (id: Id, isTemp = false): MealPlanMealDeleteAction => ({
  type: targetType(MEAL_PLAN_MEAL_DELETE, isTemp),
  payload: { mealPlanMeals: { id }, mealPlanRecipes: { mealPlanMealId: id } },
});

/**
 * Only the id is required; the payload carries just the fields the caller passes.
 */
export const mealPlanMealUpdate = (mealPlanMeal: Partial<MealPlanMeal> & { id: Id }, isTemp = false): MealPlanMealUpdateAction => ({
  type: targetType(MEAL_PLAN_MEAL_UPDATE, isTemp),
  payload: { mealPlanMeals: mealPlanMeal },
});
