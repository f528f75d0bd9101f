import type { Id } from '../../utils/entityTable';
import type { Action } from './action';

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
export type MealPlanMealDeleteAction = Action<string, { mealPlanMeals: { id: Id }; mealPlanRecipes: { mealPlanMealId: Id } }>;
export type MealPlanMealUpdateAction = Action<string, { mealPlanMeals: Partial<MealPlanMeal> & { id: Id } }>;
