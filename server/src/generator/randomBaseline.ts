import { mealCandidates, type Candidate } from './mealCandidates';
import { inRule, mealPatternFor, restsOn, timeLimitsFor } from './mealPatterns';
import type { PlanProblem } from './planProblem';
import type { MealRecipes } from './requestTypes';

/**
 * What rule-based planners do, for comparison: for each meal, the usual number of random
 * recipes of each category the meal calls for (with the cooking time and rest days
 * respected), all scaled together until the meal's energy target is met. Nothing else is
 * weighed: macros, micronutrients and sodium fall where they fall.
 */
export const randomBaselinePlan = (problem: PlanProblem, seed = 1): MealRecipes[] => {
  let state = seed >>> 0 || 1;
  const random = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
  const served = new Map<string, number[]>();
  return problem.meals.map((meal) => {
    const candidates = mealCandidates(meal, problem.recipes);
    const pattern = mealPatternFor(meal.meal, meal.eaters);
    const chosen: Candidate[] = [];
    const limits = timeLimitsFor(meal.cookingTime);
    let minutes = 0;
    for (const rule of pattern.rules) {
      const pool = candidates.filter(
        (candidate) =>
          inRule(rule, candidate.recipe) && (candidate.recipe.everyday || !restsOn(served.get(candidate.recipe.id), meal.dayNumber)),
      );
      while (chosen.filter((candidate) => inRule(rule, candidate.recipe)).length < rule.usual && pool.length > 0) {
        const [candidate] = pool.splice(Math.floor(random() * pool.length), 1);
        if (chosen.includes(candidate) || minutes + candidate.recipe.activeTime > limits.active) continue;
        chosen.push(candidate);
        minutes += candidate.recipe.activeTime;
      }
    }
    for (const candidate of chosen) {
      if (!candidate.recipe.everyday) {
        served.set(candidate.recipe.id, [...(served.get(candidate.recipe.id) ?? []), meal.dayNumber]);
      }
    }
    // equal smallest servings, then one factor for the energy target
    const energy = chosen.reduce((sum, candidate) => sum + candidate.recipe.density.energy * candidate.lower, 0);
    const factor = meal.targets.energy !== undefined && energy > 0 ? meal.targets.energy / energy : 1;
    return Object.fromEntries(chosen.map((candidate) => [candidate.recipe.id, Math.round(candidate.lower * factor)]));
  });
};
