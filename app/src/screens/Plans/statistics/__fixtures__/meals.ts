/** Plan meals and dishes with only the figures a statistics case needs. */
import type { MealPlanMeal } from '../../../../actions/records/mealPlanMeal';
import type { MealPlanRecipe } from '../../../../actions/records/mealPlanRecipe';
import { STATISTICS_NUTRIENT_KEYS, type StatisticsNutrientKey } from '../computeNutrientStatistics';

/**
 * The rni values are the targets the statistics add up; without ul a meal has no upper limits, and
 * the default plan id matches the one in dish.
 */
export const meal = (
  id: string,
  date: Date,
  rni: Record<string, number>,
  ul: Record<string, number> = {},
  mealPlanId = 'p1',
): MealPlanMeal => ({
  id,
  mealPlanId,
  date,
  meal: 'LUNCH',
  cookingTime: 30,
  memberIds: [],
  nutrientsRNI: rni,
  nutrientsUL: ul,
});

/**
 * Fills the keys a case leaves out with 0, so each statistics key has a number.
 */
const perGram = (values: Partial<Record<StatisticsNutrientKey, number>>) =>
  Object.fromEntries(STATISTICS_NUTRIENT_KEYS.map((key) => [key, values[key] ?? 0])) as Record<StatisticsNutrientKey, number>;

/**
 * Nutrients are per gram and quantity is in grams: 100 with energy 5 delivers 500 kcal. The
 * mealPlanMealId must equal a meal's id for the dish to be counted.
 */
export const dish = (
  id: string,
  mealPlanMealId: string,
  quantity: number,
  nutrients: Partial<Record<StatisticsNutrientKey, number>>,
  mealPlanId = 'p1',
): MealPlanRecipe => ({
  id,
  mealPlanId,
  mealPlanMealId,
  recipeId: `r-${id}`,
  quantity,
  snapshotRecipe: {
    recipe: { name: id, activeTime: 10, totalTime: 20, category_1: 'MAIN', edibleMass: 100 },
    tastes: [],
    cookingMethods: [],
    ingredients: [],
    nutrients: perGram(nutrients),
  },
});
