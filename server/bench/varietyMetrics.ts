import type { PlanProblem } from '../src/generator/planProblem';
import type { MealRecipes } from '../src/generator/requestTypes';

/** Days whose recipes, as a set, are those of an earlier day of the plan. */
export const identicalDays = (problem: Pick<PlanProblem, 'meals'>, solution: readonly MealRecipes[]) => {
  const byDay = new Map<number, Set<string>>();
  problem.meals.forEach((meal, index) => {
    const day = byDay.get(meal.dayNumber) ?? new Set<string>();
    Object.keys(solution[index] ?? {}).forEach((id) => day.add(id));
    byDay.set(meal.dayNumber, day);
  });
  const seen = new Set<string>();
  let repeated = 0;
  for (const recipes of byDay.values()) {
    const key = [...recipes].sort().join('\n');
    if (seen.has(key)) repeated += 1;
    seen.add(key);
  }
  return repeated;
};

/** The most meals that serve one recipe of those `counts` accepts, with that recipe. */
export const mostServings = (solution: readonly MealRecipes[], counts: (id: string) => boolean) => {
  const servings = new Map<string, number>();
  for (const meal of solution) {
    for (const id of Object.keys(meal)) if (counts(id)) servings.set(id, (servings.get(id) ?? 0) + 1);
  }
  return [...servings].reduce((most, entry) => (entry[1] > most[1] ? entry : most), ['', 0] as [string, number]);
};
