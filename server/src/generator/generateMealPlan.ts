import { errorReasonFor, type GeneratorOutcome } from './generatorOutcome';
import { mealCandidates } from './mealCandidates';
import { REPEAT_WINDOW_DAYS, REPEATABLE_CATEGORIES } from './mealPatterns';
import type { PlanProblem, RecipeSpec } from './planProblem';
import type { ModelScope, WeekMicros } from './planModel';
import { evaluatePlan, wholeWeek } from './planObjective';
import { SUPPLIED_MICRO_KEYS, type MealRecipes, type WeekPlan } from './requestTypes';
import type { Solver } from './solver';

export type WeekPlanOptions = {
  /** solver seconds for each day of the plan */
  secondsPerDay: number;
  /**
   * searches from differently shaken starts per day, run side by side; the best is kept. A
   * solver with fewer threads than days × variants gets fewer starts rather than a queue.
   */
  variants: number;
  mipRelGap: number;
  /**
   * rounds after the first in which every day's dishes are refined against the week's
   * micronutrients, and the solver seconds for each day of such a round
   */
  weekRounds: number;
  secondsPerWeekRound: number;
};

export const DEFAULT_WEEK_OPTIONS: WeekPlanOptions = { secondsPerDay: 0.3, variants: 2, mipRelGap: 0.01, weekRounds: 1, secondsPerWeekRound: 0.1 };

/** One entry per meal of the problem, in its order. */
export type MealPlanSolution = MealRecipes[];

export const toWeekPlan = (problem: PlanProblem, solution: MealPlanSolution): WeekPlan => {
  const plan: WeekPlan = {};
  problem.meals.forEach((meal, index) => {
    const day = (plan[String(meal.dayNumber)] ??= {});
    day[meal.meal] = solution[index];
  });
  return plan;
};

type Outcome = GeneratorOutcome<MealPlanSolution>;

const daysOf = (problem: PlanProblem) => [...new Set(problem.meals.map((meal) => meal.dayNumber))].sort((a, b) => a - b);

const mealIndexesOf = (problem: PlanProblem, day: number) =>
  problem.meals.flatMap((meal, index) => (meal.dayNumber === day ? [index] : []));

/** One part of a plan, searched from `variants` starts side by side; the best answer is kept. */
const solveScope = async (solver: Solver, scope: ModelScope, seconds: number, options: WeekPlanOptions) => {
  const replies = await Promise.all(
    Array.from({ length: Math.max(1, options.variants) }, (_, variant) =>
      solver.plan({ ...scope, variant }, { timeLimitSeconds: seconds, mipRelGap: options.mipRelGap }),
    ),
  );
  return replies.reduce((best, other) => (other.meals && (!best.meals || other.objective < best.objective) ? other : best));
};

const solvePart = async (solver: Solver, scope: ModelScope, seconds: number, options: WeekPlanOptions) => {
  const reply = await solveScope(solver, scope, seconds, options);
  const reason = errorReasonFor(reply.outcome, reply.meals !== undefined);
  return reason || !reply.meals ? ({ status: 'error', reason: reason ?? 'solver failed' } as const) : ({ status: 'success', meals: reply.meals } as const);
};

/**
 * Recipes that must rest between servings are dealt into as many shares as the rest window
 * has days, each category dealt on its own so every share holds some of each; a day takes
 * the share of its distance from the first day, modulo the shares. Two days with the same
 * share lie a whole window apart, so no dish comes back too soon, and the days can be solved
 * independently.
 */
const dealRestingRecipes = (recipes: ReadonlyMap<string, RecipeSpec>, shares: number) => {
  const shareOf = new Map<string, number>();
  const byCategory = new Map<string, string[]>();
  for (const recipe of recipes.values()) {
    if (REPEATABLE_CATEGORIES.has(recipe.category)) continue;
    byCategory.set(recipe.category, [...(byCategory.get(recipe.category) ?? []), recipe.id]);
  }
  for (const ids of byCategory.values()) [...ids].sort().forEach((id, index) => shareOf.set(id, index % shares));
  return shareOf;
};

/**
 * Each day as an independent part of the plan: its own share of the recipes that must rest,
 * the recipes to try that fall to it, and its share of the perishable stock.
 */
export const parallelDayScopes = (problem: PlanProblem): { day: number; mealIndexes: number[]; scope: ModelScope }[] => {
  const days = daysOf(problem);
  // a plan shorter than the rest window needs one share per day of its span
  const shares = Math.min(REPEAT_WINDOW_DAYS, days[days.length - 1] - days[0] + 1);
  const shareOf = dealRestingRecipes(problem.recipes, shares);
  const shareOfDay = (day: number) => (day - days[0]) % shares;
  const dayRecipes = new Map(
    days.map((day) => [day, new Map([...problem.recipes].filter(([id]) => (shareOf.get(id) ?? shareOfDay(day)) === shareOfDay(day)))]),
  );

  // each recipe to try goes to the first day whose share holds it and one of whose meals can serve it
  const tryDay = new Map<string, number>();
  for (const id of problem.recipesToTry) {
    const holding = days.filter((day) => dayRecipes.get(day)?.has(id));
    const fitting = holding.find((day) =>
      mealIndexesOf(problem, day).some((index) =>
        mealCandidates(problem.meals[index], dayRecipes.get(day) ?? new Map()).some((candidate) => candidate.recipe.id === id),
      ),
    );
    const day = fitting ?? holding[0];
    if (day !== undefined) tryDay.set(id, day);
  }

  return days.map((day) => {
    const mealIndexes = mealIndexesOf(problem, day);
    // perishable stock is shared evenly by the days on which it may still be used
    const stock = problem.stock
      .filter((item) => item.untilDayNumber >= day)
      .map((item) => ({
        code: item.code,
        quantity: item.quantity / days.filter((other) => other <= item.untilDayNumber).length,
        untilDayNumber: day,
      }));
    return {
      day,
      mealIndexes,
      scope: {
        meals: mealIndexes.map((index) => problem.meals[index]),
        recipes: dayRecipes.get(day) ?? new Map(),
        recipesToTry: [...tryDay].filter(([, tryOn]) => tryOn === day).map(([id]) => id),
        stock,
      },
    };
  });
};

const weekMicrosFor = (problem: PlanProblem, solution: MealPlanSolution, mealIndexes: readonly number[]): WeekMicros => {
  const week = wholeWeek(problem);
  const own = new Set(mealIndexes);
  const others: WeekMicros['others'] = {};
  solution.forEach((recipes, index) => {
    if (own.has(index)) return;
    for (const [id, grams] of Object.entries(recipes)) {
      const recipe = problem.recipes.get(id);
      if (!recipe) continue;
      for (const key of SUPPLIED_MICRO_KEYS) others[key] = (others[key] ?? 0) + recipe.density[key] * grams;
    }
  });
  return { ...week, others };
};

/**
 * Chooses recipes and edible grams for every meal of the problem. The days are independent
 * parts (see parallelDayScopes), solved side by side on the solver's threads, first each
 * against its own day's micronutrients; then, for `weekRounds` more rounds, each against the
 * week's, with what the other days brought in the round before held fixed, so a day makes up
 * what another cannot supply. A round is kept only when it makes the week better.
 */
export const solveMealPlan = async (solver: Solver, problem: PlanProblem, options: WeekPlanOptions = DEFAULT_WEEK_OPTIONS): Promise<Outcome> => {
  if (problem.meals.length === 0) return { status: 'error', reason: 'nothing to plan' };
  const dayParts = parallelDayScopes(problem);
  // a thread for each start of each day: with fewer threads, fewer starts rather than a queue
  const variants = Math.max(1, Math.min(options.variants, Math.floor(solver.threads / dayParts.length)));
  const solveRound = async (previous?: MealPlanSolution): Promise<GeneratorOutcome<MealPlanSolution>> => {
    const parts = await Promise.all(
      dayParts.map(({ scope, mealIndexes }) =>
        previous
          ? solvePart(
              solver,
              {
                ...scope,
                week: weekMicrosFor(problem, previous, mealIndexes),
                startFrom: mealIndexes.map((index) => previous[index]),
              },
              options.secondsPerWeekRound,
              { ...options, variants: 1 },
            )
          : solvePart(solver, scope, options.secondsPerDay, { ...options, variants }),
      ),
    );
    const solution: MealPlanSolution = problem.meals.map(() => ({}));
    for (const [position, { mealIndexes }] of dayParts.entries()) {
      const part = parts[position];
      if (part.status === 'error') return part;
      mealIndexes.forEach((index, meal) => (solution[index] = part.meals[meal]));
    }
    return { status: 'success', result: solution };
  };
  const first = await solveRound();
  if (first.status === 'error' || dayParts.length < 2) return first;
  let best = first.result;
  let bestValue = evaluatePlan(problem, best).total;
  for (let round = 0; round < options.weekRounds; round += 1) {
    const next = await solveRound(best);
    if (next.status === 'error') break;
    const value = evaluatePlan(problem, next.result).total;
    if (!(value < bestValue)) break;
    best = next.result;
    bestValue = value;
  }
  return { status: 'success', result: best };
};
