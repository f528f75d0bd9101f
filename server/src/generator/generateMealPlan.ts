import { errorReasonFor, type GeneratorOutcome } from './generatorOutcome';
import { mealCandidates } from './mealCandidates';
import { keepsRest, MIN_WEEK_STAPLES, REPEAT_CAP } from './mealPatterns';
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
   * rounds after the first in which every day's dishes are searched again against the week's
   * micronutrients, and the solver seconds for each day of such a round
   */
  weekRounds: number;
  secondsPerWeekRound: number;
};

export const DEFAULT_WEEK_OPTIONS: WeekPlanOptions = {
  secondsPerDay: 0.3,
  // each wave solves three or four days, so three starts each still leave threads of the default pool free
  variants: 3,
  mipRelGap: 0.01,
  weekRounds: 1,
  // a day searched from its earlier dishes takes about 0.2 s: cut only at four times its 0.25 s, it does its whole
  // work under load too, and what is left is too little to start the polishing MIP
  secondsPerWeekRound: 0.25,
};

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
  return reason || !reply.meals
    ? ({ status: 'error', reason: reason ?? 'solver failed' } as const)
    : ({ status: 'success', meals: reply.meals } as const);
};

/** Whether one list of figures ranks before another, the first figure weighing most. */
const ranksBefore = (ours: readonly number[], theirs: readonly number[]) => {
  const first = ours.findIndex((value, position) => value !== theirs[position]);
  return first >= 0 && ours[first] < theirs[first];
};

/** The sets of plan days on which a rationed recipe may be served, its rest rules kept. */
const restfulDaySets = (days: readonly number[]) => {
  const sets: number[][] = [];
  const extend = (set: number[], from: number) => {
    if (set.length > 0) sets.push(set);
    if (set.length === REPEAT_CAP) return;
    for (let index = from; index < days.length; index += 1) {
      const next = [...set, days[index]];
      if (keepsRest(next)) extend(next, index + 1);
    }
  };
  extend([], 0);
  return sets;
};

/**
 * The plan days on which each rationed recipe is offered in the first round: one set of days
 * that keeps its rest rules, so the days can be solved side by side. Recipe after recipe, each
 * kind of dish (category and role) on its own, takes the set whose days hold the fewest of
 * that kind so far, with more days before fewer and the set dealt least before others: every
 * day is offered about as much of each kind, and no two days the same recipes.
 */
const dealRationedRecipes = (recipes: ReadonlyMap<string, RecipeSpec>, days: readonly number[]) => {
  const sets = restfulDaySets(days);
  const dealtSets = sets.map(() => 0);
  const daysOf = new Map<string, number[]>();
  const byKind = new Map<string, string[]>();
  for (const recipe of recipes.values()) {
    if (recipe.everyday) continue;
    const kind = `${recipe.category}/${recipe.role}`;
    byKind.set(kind, [...(byKind.get(kind) ?? []), recipe.id]);
  }
  for (const ids of byKind.values()) {
    const load = new Map(days.map((day) => [day, 0]));
    for (const id of [...ids].sort()) {
      const score = (set: readonly number[], index: number) => [
        Math.max(...set.map((day) => load.get(day) ?? 0)),
        -set.length,
        set.reduce((sum, day) => sum + (load.get(day) ?? 0), 0),
        dealtSets[index],
      ];
      let best = 0;
      sets.forEach((set, index) => {
        if (ranksBefore(score(set, index), score(sets[best], best))) best = index;
      });
      dealtSets[best] += 1;
      for (const day of sets[best]) load.set(day, (load.get(day) ?? 0) + 1);
      daysOf.set(id, sets[best]);
    }
  }
  return daysOf;
};

/**
 * The days solved first, every other one: dealt among fewer days, each of them is offered a
 * larger share of the rationed recipes; the days between are solved next, from what is left.
 */
const firstWave = (days: readonly number[]) => days.filter((_, position) => position % 2 === 0);

/**
 * Each day as an independent part of the plan: the everyday recipes, the rationed recipes
 * dealt to it (see dealRationedRecipes; only the first wave's days are dealt any), the recipes
 * to try that fall to it, and its share of the perishable stock.
 */
export const parallelDayScopes = (problem: PlanProblem): { day: number; mealIndexes: number[]; scope: ModelScope }[] => {
  const days = daysOf(problem);
  const dealt = dealRationedRecipes(problem.recipes, firstWave(days));
  const dayRecipes = new Map(
    days.map((day) => [day, new Map([...problem.recipes].filter(([id, recipe]) => recipe.everyday || dealt.get(id)?.includes(day)))]),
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
        foodGroups: true,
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

/** Each day's recipes, as a sorted list of ids. */
const daySets = (problem: PlanProblem, solution: MealPlanSolution) =>
  daysOf(problem).map((day) => ({
    day,
    ids: [...new Set(mealIndexesOf(problem, day).flatMap((index) => Object.keys(solution[index] ?? {})))].sort(),
  }));

/**
 * What a plan lacks in variety across its days: how many staples short of MIN_WEEK_STAPLES it
 * serves (as far as the recipes have that many), and the days that repeat an earlier day.
 */
const varietyGaps = (problem: PlanProblem, solution: MealPlanSolution) => {
  const staples = [...problem.recipes.values()].filter((recipe) => recipe.role === 'staple').map((recipe) => recipe.id);
  const served = new Set(solution.flatMap((recipes) => Object.keys(recipes)).filter((id) => staples.includes(id)));
  const sets = daySets(problem, solution);
  const repeated = sets.filter(({ ids }, index) => sets.slice(0, index).some((other) => other.ids.join() === ids.join()));
  const staplesShort = Math.max(0, Math.min(MIN_WEEK_STAPLES, staples.length) - served.size);
  return { staplesShort, servedStaples: served, staples, repeated, count: staplesShort + repeated.length };
};

/**
 * Recipes barred from some days in the next week round so that the plan gains the variety it
 * lacks: on a day that repeats another its rationed dishes (or, without any, its staples), and
 * for each staple the week is short of, on one more day every staple served so far and the
 * new staples dealt to the other such days, so each of them must bring a staple of its own.
 */
const barredForVariety = (problem: PlanProblem, solution: MealPlanSolution) => {
  const gaps = varietyGaps(problem, solution);
  const barred = new Map<number, Set<string>>();
  const bar = (day: number, ids: readonly string[]) => barred.set(day, new Set([...(barred.get(day) ?? []), ...ids]));
  for (const { day, ids } of gaps.repeated) {
    const rationed = ids.filter((id) => !problem.recipes.get(id)?.everyday);
    bar(day, rationed.length > 0 ? rationed : ids.filter((id) => problem.recipes.get(id)?.role === 'staple'));
  }
  if (gaps.staplesShort > 0) {
    const fresh = gaps.staples.filter((id) => !gaps.servedStaples.has(id));
    // the days that serve the most staples already served give way first
    const days = daysOf(problem)
      .map((day) => ({
        day,
        served: mealIndexesOf(problem, day).reduce(
          (sum, index) => sum + Object.keys(solution[index] ?? {}).filter((id) => gaps.servedStaples.has(id)).length,
          0,
        ),
      }))
      .sort((a, b) => b.served - a.served || b.day - a.day)
      .slice(0, gaps.staplesShort);
    days.forEach(({ day }, position) => bar(day, [...gaps.servedStaples, ...fresh.filter((_, index) => index % days.length !== position)]));
  }
  return barred;
};

/** The days of a plan with a meal off its energy or macronutrient promises or short of a dish its pattern asks for. */
const wantingDays = (problem: PlanProblem, solution: MealPlanSolution) =>
  new Set(
    daysOf(problem).filter((day) => {
      const indexes = mealIndexesOf(problem, day);
      const priced = evaluatePlan(
        { ...problem, meals: indexes.map((index) => problem.meals[index]), stock: [], recipesToTry: [] },
        indexes.map((index) => solution[index]),
      );
      return priced.energyMisses > 0 || priced.macroMisses > 0 || priced.missingDishes > 0;
    }),
  );

/**
 * The recipes of each day in a week round, from what the round before serves: the everyday
 * ones, the rationed ones the day serves, and each rationed recipe on as many more days as its
 * rest rules leave room for, chosen together so that days solved side by side cannot break
 * the rules whatever each takes: days in `wanting` first, then the day offered fewest of that
 * kind of dish so far.
 */
const weekRoundRecipes = (problem: PlanProblem, previous: MealPlanSolution, wanting: ReadonlySet<number>) => {
  const days = daysOf(problem);
  const served = new Map<string, number[]>();
  previous.forEach((recipes, index) => {
    const day = problem.meals[index].dayNumber;
    for (const id of Object.keys(recipes)) if (!served.get(id)?.includes(day)) served.set(id, [...(served.get(id) ?? []), day]);
  });
  const byDay = new Map(days.map((day) => [day, new Map<string, RecipeSpec>()]));
  const offered = new Map<string, number>();
  for (const id of [...problem.recipes.keys()].sort()) {
    const recipe = problem.recipes.get(id);
    if (!recipe) continue;
    if (recipe.everyday) {
      for (const day of days) byDay.get(day)?.set(id, recipe);
      continue;
    }
    const taken = [...(served.get(id) ?? [])];
    for (const day of taken) byDay.get(day)?.set(id, recipe);
    const kind = (day: number) => `${day}/${recipe.category}/${recipe.role}`;
    const order = days
      .filter((day) => !taken.includes(day))
      .sort(
        (a, b) => Number(wanting.has(b)) - Number(wanting.has(a)) || (offered.get(kind(a)) ?? 0) - (offered.get(kind(b)) ?? 0) || a - b,
      );
    for (const day of order) {
      if (!keepsRest([...taken, day])) continue;
      taken.push(day);
      byDay.get(day)?.set(id, recipe);
      offered.set(kind(day), (offered.get(kind(day)) ?? 0) + 1);
    }
  }
  return byDay;
};

/**
 * Chooses recipes and edible grams for every meal of the problem. The days are independent
 * parts (see parallelDayScopes), solved side by side on the solver's threads, first each
 * against its own day's micronutrients in two waves (every other day, then the days between
 * with the rationed recipes the first wave leaves them); then, for `weekRounds` more rounds, each against the
 * week's, with what the other days brought in the round before held fixed, so a day makes up
 * what another cannot supply, and with the rationed recipes the others leave free (see
 * weekRoundRecipes). A round is kept only when it makes the week better.
 */
export const solveMealPlan = async (
  solver: Solver,
  problem: PlanProblem,
  options: WeekPlanOptions = DEFAULT_WEEK_OPTIONS,
): Promise<Outcome> => {
  if (problem.meals.length === 0) return { status: 'error', reason: 'nothing to plan' };
  const dayParts = parallelDayScopes(problem);
  // a thread for each start of each day: with fewer threads, fewer starts rather than a queue
  const variantsFor = (parts: number) => Math.max(1, Math.min(options.variants, Math.floor(solver.threads / parts)));
  const place = (
    solution: MealPlanSolution,
    parts: readonly { mealIndexes: number[] }[],
    answers: readonly Awaited<ReturnType<typeof solvePart>>[],
  ) => {
    for (const [position, { mealIndexes }] of parts.entries()) {
      const answer = answers[position];
      if (answer.status === 'error') return answer;
      mealIndexes.forEach((index, meal) => (solution[index] = answer.meals[meal]));
    }
    return undefined;
  };
  /** The first wave's days side by side, then the days between with the rationed recipes the first leaves them. */
  const solveWaves = async (): Promise<GeneratorOutcome<MealPlanSolution>> => {
    const solution: MealPlanSolution = problem.meals.map(() => ({}));
    const wave = new Set(firstWave(dayParts.map(({ day }) => day)));
    const first = dayParts.filter(({ day }) => wave.has(day));
    const firstAnswers = await Promise.all(
      first.map(({ scope }) => solvePart(solver, scope, options.secondsPerDay, { ...options, variants: variantsFor(first.length) })),
    );
    const firstError = place(solution, first, firstAnswers);
    if (firstError) return firstError;
    const second = dayParts.filter(({ day }) => !wave.has(day));
    const offered = weekRoundRecipes(problem, solution, new Set(second.map(({ day }) => day)));
    const secondAnswers = await Promise.all(
      second.map(({ day, scope }) =>
        solvePart(solver, { ...scope, recipes: offered.get(day) ?? scope.recipes }, options.secondsPerDay, {
          ...options,
          variants: variantsFor(second.length),
        }),
      ),
    );
    return place(solution, second, secondAnswers) ?? { status: 'success', result: solution };
  };
  const solveRound = async (previous: MealPlanSolution): Promise<GeneratorOutcome<MealPlanSolution>> => {
    const barred = barredForVariety(problem, previous);
    const wanting = new Set([...wantingDays(problem, previous), ...barred.keys()]);
    const roundRecipes = weekRoundRecipes(problem, previous, wanting);
    const parts = await Promise.all(
      dayParts.map(({ day, scope, mealIndexes }) => {
        const offered = [...(roundRecipes.get(day) ?? scope.recipes)].filter(([id]) => !barred.get(day)?.has(id));
        const weekScope = { ...scope, recipes: new Map(offered), week: weekMicrosFor(problem, previous, mealIndexes) };
        // a day that misses a promise is searched anew among the recipes the others leave it; the rest from their dishes
        return wanting.has(day)
          ? solvePart(solver, weekScope, options.secondsPerDay, { ...options, variants: 1 })
          : solvePart(solver, { ...weekScope, startFrom: mealIndexes.map((index) => previous[index]) }, options.secondsPerWeekRound, {
              ...options,
              variants: 1,
            });
      }),
    );
    const solution: MealPlanSolution = problem.meals.map(() => ({}));
    return place(solution, dayParts, parts) ?? { status: 'success', result: solution };
  };
  const first = await solveWaves();
  if (first.status === 'error' || dayParts.length < 2) return first;
  // meals off their energy or macronutrient promises weigh most, then the variety the week lacks, then the price
  const rank = (solution: MealPlanSolution) => {
    const priced = evaluatePlan(problem, solution);
    return [priced.energyMisses, priced.macroMisses, varietyGaps(problem, solution).count, priced.total];
  };
  /**
   * The round's days taken into the plan one by one where each makes the week better: a day
   * searched anew may lose what another gains, and the round's recipes keep the rest rules
   * whichever of its days are taken (see weekRoundRecipes).
   */
  const takeBetterDays = (plan: MealPlanSolution, round: MealPlanSolution) => {
    let merged = plan;
    let mergedRank = rank(plan);
    for (const { mealIndexes } of dayParts) {
      const trial = merged.slice();
      for (const index of mealIndexes) trial[index] = round[index];
      const trialRank = rank(trial);
      if (!ranksBefore(trialRank, mergedRank)) continue;
      merged = trial;
      mergedRank = trialRank;
    }
    return { merged, mergedRank };
  };
  let best = first.result;
  let bestRank = rank(best);
  for (let round = 0; round < options.weekRounds; round += 1) {
    const next = await solveRound(best);
    if (next.status === 'error') break;
    const whole = rank(next.result);
    const { merged, mergedRank } = takeBetterDays(best, next.result);
    const [plan, planRank] = ranksBefore(whole, mergedRank) ? [next.result, whole] : [merged, mergedRank];
    if (!ranksBefore(planRank, bestRank)) break;
    best = plan;
    bestRank = planRank;
  }
  return { status: 'success', result: best };
};
