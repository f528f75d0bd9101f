import { v4 as uuidv4 } from 'uuid';
import type { Id } from '../utils/entityTable';
import { targetType, type Action } from './action';

export const MEAL_PLAN_MEAL_CREATE = 'MEAL_PLAN_MEAL_CREATE';
export const MEAL_PLAN_MEAL_DELETE = 'MEAL_PLAN_MEAL_DELETE';
export const MEAL_PLAN_MEAL_UPDATE = 'MEAL_PLAN_MEAL_UPDATE';

/** A meal's nutrient targets or upper limits as the planning request gave them; null is no limit. */
export type MealNutrientValues = Record<string, number | null>;

export type MealPlanMeal = {
  id: Id;
  mealPlanId: Id;
  /** 00:00 UTC of the meal's day */
  date: Date;
  meal: string;
  /** minutes */
  cookingTime: number;
  memberIds: Id[];
  nutrientsRNI: MealNutrientValues;
  nutrientsUL: MealNutrientValues;
};

export type MealPlanMealCreateAction = Action<string, { mealPlanMeals: MealPlanMeal }>;
export type MealPlanMealDeleteAction = Action<
  string,
  { mealPlanMeals: { id: Id }; mealPlanRecipes: { mealPlanMealId: Id } }
>;
export type MealPlanMealUpdateAction = Action<string, { mealPlanMeals: Partial<MealPlanMeal> & { id: Id } }>;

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

export const mealPlanMealUpdate = (
  mealPlanMeal: Partial<MealPlanMeal> & { id: Id },
  isTemp = false,
): MealPlanMealUpdateAction => ({
  type: targetType(MEAL_PLAN_MEAL_UPDATE, isTemp),
  payload: { mealPlanMeals: mealPlanMeal },
});
