import { benchMealArray } from '../../bench/benchHousehold';
import { fixtureCalculatedRecipes } from '../../bench/fixture/fixtureRecipes';
import type { CalculatedRecipes, OneMealPlanningRequest, PlanningMeal, PlanningRequest } from '../../src/generator/requestTypes';

/** Some two dozen everyday recipes of every category a meal calls for. */
const SMALL_RECIPE_NAMES = [
  '米饭',
  '馒头',
  '小米粥',
  '杂粮饭',
  '番茄炒蛋',
  '青椒肉丝',
  '清炒油菜',
  '蒜蓉西兰花',
  '麻婆豆腐',
  '清蒸鲈鱼',
  '木须肉',
  '家常豆腐',
  '白灼虾',
  '拍黄瓜',
  '西兰花炒牛肉',
  '紫菜蛋花汤',
  '西红柿蛋汤',
  '冬瓜丸子汤',
  '苹果',
  '香蕉',
  '牛奶',
  '酸奶',
  '豆浆',
  '核桃',
  '红枣',
  '酸奶燕麦杯',
  '煮鸡蛋',
];

export const smallRecipes = (): CalculatedRecipes => fixtureCalculatedRecipes(SMALL_RECIPE_NAMES);

export const recipeId = (recipes: CalculatedRecipes, name: string) => {
  const entry = Object.values(recipes.recipes).find((recipe) => recipe.name === name);
  if (!entry) throw new Error(`no fixture recipe named ${name}`);
  return entry.id;
};

/** The benchmark household (four people, breakfast, lunch, an afternoon snack and dinner). */
export const householdMeals = (days: number): PlanningMeal[] => benchMealArray(days);

export const weekRequest = (days: number, overrides: Partial<PlanningRequest> = {}): PlanningRequest => ({
  mealArray: householdMeals(days),
  calculatedRecipes: smallRecipes(),
  inventoryItems: [],
  recipesToTry: [],
  ...overrides,
});

/** The household's lunch of day 1 as a plan meal of the edit copy, with the given recipes locked. */
export const oneMealRequest = (fixedRecipes: string[], calculatedRecipes = smallRecipes()): OneMealPlanningRequest => {
  const lunch = householdMeals(1).find((meal) => meal.meal === 'LUNCH');
  if (!lunch) throw new Error('the household has a lunch');
  const { dayNumber, ...meal } = lunch;
  return {
    meal: { ...meal, id: 'meal-1', mealPlanId: 'plan-1', date: '2025-06-02T00:00:00.000Z', dayNumber },
    fixedRecipes,
    calculatedRecipes,
  };
};

/** Grams × amount per gram, summed over a meal's recipes. */
export const mealSupply = (
  recipes: CalculatedRecipes,
  meal: Record<string, number>,
  key: 'energy' | 'sodium' | 'protein' | 'fat' | 'carbohydrate',
) => Object.entries(meal).reduce((sum, [id, grams]) => sum + (recipes.recipes[id]?.[key] ?? 0) * grams, 0);
