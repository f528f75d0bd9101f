import { FOOD_GROUPS, householdDayBands, type FoodGroup } from '../src/generator/foodGroups';
import type { PlanProblem } from '../src/generator/planProblem';
import type { MealRecipes, PlanningMeal } from '../src/generator/requestTypes';
import type { BenchMember } from './benchHousehold';

export type Day = { mealIndexes: number[]; amounts: Record<FoodGroup, number>; bands: ReturnType<typeof householdDayBands> };

/**
 * Per plan day, its meals, the household's grams of each food group and its band: each member's
 * band scaled by energy need and by the share of the day's energy they eat at home.
 */
export const foodGroupDays = (
  problem: PlanProblem,
  mealArray: readonly PlanningMeal[],
  members: readonly BenchMember[],
  solution: readonly MealRecipes[],
): Day[] => {
  const days = new Map<number, { mealIndexes: number[]; amounts: Record<FoodGroup, number>; homeShares: number[] }>();
  problem.meals.forEach((meal, index) => {
    const day = days.get(meal.dayNumber) ?? {
      mealIndexes: [],
      amounts: Object.fromEntries(FOOD_GROUPS.map((group) => [group, 0])) as Record<FoodGroup, number>,
      homeShares: members.map(() => 0),
    };
    days.set(meal.dayNumber, day);
    day.mealIndexes.push(index);
    for (const [id, grams] of Object.entries(solution[index] ?? {})) {
      const recipe = problem.recipes.get(id);
      if (!recipe) continue;
      for (const group of FOOD_GROUPS) day.amounts[group] += grams * recipe.groups[group];
    }
    const eaters = new Set(mealArray[index].memberIds ?? mealArray[index].memberIdArray ?? []);
    members.forEach((member, m) => {
      if (eaters.has(member.id)) day.homeShares[m] += (member.shares[meal.meal] ?? 0) / 100;
    });
  });
  return [...days.values()].map(({ mealIndexes, amounts, homeShares }) => ({
    mealIndexes,
    amounts,
    bands: householdDayBands(members.map((member, m) => ({ energy: member.energy, homeShare: homeShares[m] }))),
  }));
};

/** Day × group cells inside their band, of all cells. */
export const foodGroupCells = (days: readonly Day[]) => {
  let inside = 0;
  for (const { amounts, bands } of days) {
    for (const group of FOOD_GROUPS)
      if (amounts[group] >= bands[group].min - 1e-6 && amounts[group] <= bands[group].max + 1e-6) inside += 1;
  }
  return { inside, cells: days.length * FOOD_GROUPS.length };
};

/** Days whose tubers pass twice the top of their band. */
export const tuberDaysOver = (days: readonly Day[]) => days.filter(({ amounts, bands }) => amounts.tubers > 2 * bands.tubers.max).length;

/** Meals with more than one staple or one-pot meal. */
export const twoStapleMeals = (problem: PlanProblem, solution: readonly MealRecipes[]) =>
  solution.filter((meal) => {
    const staples = Object.keys(meal).filter((id) => {
      const role = problem.recipes.get(id)?.role;
      return role === 'staple' || role === 'onePot';
    });
    return staples.length > 1;
  }).length;

/** Lunches and dinners without a dish made mostly of vegetables. */
export const mainMealsWithoutVegetables = (problem: PlanProblem, solution: readonly MealRecipes[]) =>
  problem.meals.filter(
    (meal, index) =>
      (meal.meal === 'LUNCH' || meal.meal === 'DINNER') &&
      !Object.keys(solution[index] ?? {}).some((id) => {
        return problem.recipes.get(id)?.role === 'vegetableDish';
      }),
  ).length;
