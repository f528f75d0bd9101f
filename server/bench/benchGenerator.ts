/**
 * The generator benchmark: plans the week of every instance of the suite (see benchInstances)
 * and prints how well each plan meets its household's targets and how long it takes, the same
 * for an exact reference (the whole week as one MILP under the same rules, started from the
 * generator's plan and given BENCH_REFERENCE_SECONDS, default 20) and for a random-recipe
 * baseline. The last line is one JSON object of the worst and median figures over the
 * instances, to compare runs.
 *
 * BENCH_GENERATED (default 6) households are generated besides the fixed one. The recipes are
 * the app's built-in table (BENCH_RECIPES=fixture: the generated fixture); BENCH_THREADS,
 * BENCH_SECONDS_PER_DAY, BENCH_VARIANTS, BENCH_WEEK_ROUNDS and
 * BENCH_SECONDS_PER_WEEK_ROUND override the generator's settings.
 */
import os from 'node:os';
import loadHighs from 'highs';
import { DEFAULT_WEEK_OPTIONS, solveMealPlan, type WeekPlanOptions } from '../src/generator/generateMealPlan';
import { priceChoice } from '../src/generator/jointRefinement';
import { buildPlanModel } from '../src/generator/planModel';
import { evaluatePlan, wholeWeek } from '../src/generator/planObjective';
import { weekProblem, type PlanProblem } from '../src/generator/planProblem';
import { randomBaselinePlan } from '../src/generator/randomBaseline';
import type { MealRecipes } from '../src/generator/requestTypes';
import { createSolver } from '../src/generator/solver';
import { benchInstances } from './benchInstances';
import { benchRecipes } from './benchScenario';
import { planFigures, type PlanFigures } from './planMetrics';

const REFERENCE_SECONDS = Number(process.env.BENCH_REFERENCE_SECONDS ?? 20);
const GENERATED = Number(process.env.BENCH_GENERATED ?? 6);
/**
 * Leaves one core to the rest of the machine but keeps at least one thread. With 8 cores available
 * and no override, min(14, 7) gives 7; with a single core, min(14, 0) gives 0 and the outer max
 * lifts it to 1.
 */
const THREADS = Math.max(1, Math.min(Number(process.env.BENCH_THREADS ?? 14), os.availableParallelism() - 1));
const REFERENCE_THREADS = Math.max(1, Math.min(4, THREADS));
const OPTIONS: WeekPlanOptions = {
  ...DEFAULT_WEEK_OPTIONS,
  secondsPerDay: Number(process.env.BENCH_SECONDS_PER_DAY ?? DEFAULT_WEEK_OPTIONS.secondsPerDay),
  variants: Number(process.env.BENCH_VARIANTS ?? DEFAULT_WEEK_OPTIONS.variants),
  weekRounds: Number(process.env.BENCH_WEEK_ROUNDS ?? DEFAULT_WEEK_OPTIONS.weekRounds),
  secondsPerWeekRound: Number(process.env.BENCH_SECONDS_PER_WEEK_ROUND ?? DEFAULT_WEEK_OPTIONS.secondsPerWeekRound),
};

type Shares = { energyWithin10: number; macrosWithin15: number; microsAt90: number; sodiumOver: number };

/**
 * Fractions let weeks with different numbers of meals be compared. sodiumOver stays a count of
 * meals, which is why its worst is a maximum in summarise. At least one meal and one
 * member-nutrient pair are needed, or a division gives NaN.
 */
const sharesOf = (figures: PlanFigures): Shares => ({
  energyWithin10: figures.energyWithin10 / figures.meals,
  macrosWithin15: figures.macrosWithin15 / figures.meals,
  microsAt90: figures.microsAt90 / figures.microPairs,
  sodiumOver: figures.sodiumOver,
});

/**
 * Nearest-rank percentile, so the result is a time that was measured, not an interpolation. With
 * the default 8 instances, 0.5 gives index ceil(4) - 1 = 3 and 0.95 gives ceil(7.6) - 1 = 7, so
 * p95 is then simply the slowest.
 */
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
/**
 * An even count averages the two middle values (indices 3 and 4 of 8), so this can differ from
 * percentile(values, 0.5), which takes the lower of them.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value: number, digits = 4) => Number(value.toFixed(digits));

/** Worst (the least share, the most meals over sodium) and median over the instances. */
const summarise = (all: Shares[], milliseconds: number[]) => {
  const figure = (key: keyof Shares) => {
    const values = all.map((shares) => shares[key]);
    return { worst: round(key === 'sodiumOver' ? Math.max(...values) : Math.min(...values)), median: round(median(values)) };
  };
  return {
    energyWithin10: figure('energyWithin10'),
    macrosWithin15: figure('macrosWithin15'),
    microsAt90: figure('microsAt90'),
    sodiumOver: figure('sodiumOver'),
    p50Ms: round(percentile(milliseconds, 0.5), 1),
    p95Ms: round(percentile(milliseconds, 0.95), 1),
  };
};

const percent = (value: number) => `${(100 * value).toFixed(1)} %`;
const line = (shares: Shares) =>
  `energy ±10 % ${percent(shares.energyWithin10)}, macros ±15 % ${percent(shares.macrosWithin15)}, micronutrients at 90 % ${percent(shares.microsAt90)}, meals over sodium ${shares.sodiumOver}`;

/** The generator's plan as a start for the week MILP: its dishes, with the LP's best grams for them. */
const startFrom = (highs: Awaited<ReturnType<typeof loadHighs>>, built: ReturnType<typeof buildPlanModel>, plan: readonly MealRecipes[]) => {
  // For each meal, the positions of the columns whose recipe the plan serves there. A dish without
  // a column in this model is dropped, and a meal the plan lacks gives an empty list. If
  // priceChoice returns nothing, the solve gets no start.
  const choice = built.columnsByMeal.map((columns, meal) =>
    columns.flatMap((column, position) => (plan[meal]?.[column.candidate.recipe.id] !== undefined ? [position] : [])),
  );
  return priceChoice(highs, built, choice)?.colValue;
};

/**
 * Plans and times the instances first, solves the references afterwards, then prints. The arrays
 * filled on the way are in instance order, and the report joins them by index.
 */
const main = async () => {
  const recipes = benchRecipes();
  const instances = benchInstances(recipes, GENERATED);
  const solver = createSolver({ threads: THREADS });
  console.log(
    `Generator benchmark: ${instances.length} weeks from ${Object.keys(recipes.recipes).length} ${process.env.BENCH_RECIPES === 'fixture' ? 'generated' : 'built-in'} recipes, ${THREADS} solver threads, ${OPTIONS.secondsPerDay} s per day, ${OPTIONS.weekRounds} week round(s) of ${OPTIONS.secondsPerWeekRound} s, ${OPTIONS.variants} start(s) per day; reference ${REFERENCE_SECONDS} s`,
  );
  // the threads are warm in a running server: one plan first, not measured
  await solveMealPlan(solver, weekProblem(instances[0].request), OPTIONS);

  const planned: { problem: PlanProblem; plan: MealRecipes[]; ours: Shares; baseline: Shares }[] = [];
  const ourTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (const [index, instance] of instances.entries()) {
    // Weeks are planned one at a time, so that no two compete for the solver's threads while being
    // timed. The clock also covers weekProblem, as the baseline's clock does below.
    const started = performance.now();
    const problem = weekProblem(instance.request);
    const outcome = await solveMealPlan(solver, problem, OPTIONS);
    ourTimes.push(performance.now() - started);
    if (outcome.status !== 'success') throw new Error(`${instance.name} failed: ${outcome.reason}`);
    const baselineStarted = performance.now();
    const baselinePlan = randomBaselinePlan(weekProblem(instance.request), index + 1);
    baselineTimes.push(performance.now() - baselineStarted);
    const figures = (plan: MealRecipes[]) => sharesOf(planFigures(problem, instance.request.mealArray, instance.members, plan));
    planned.push({ problem, plan: outcome.result, ours: figures(outcome.result), baseline: figures(baselinePlan) });
  }
  await solver.close();

  const highs = await loadHighs();
  const references = createSolver({ threads: REFERENCE_THREADS });
  // Each callback runs without pause up to its first await, so all the models are built and their
  // starts priced before the first reply is handled. Promise.all keeps the order of planned,
  // whichever solve ends first.
  const referenceShares = await Promise.all(
    planned.map(async ({ problem, plan }, index) => {
      const built = buildPlanModel({ meals: problem.meals, recipes: problem.recipes, recipesToTry: problem.recipesToTry, stock: problem.stock, week: wholeWeek(problem) });
      // The solve stops at the time limit or once its gap to the best bound is within 0.01 %, so a
      // reference cut off by time is not a proven optimum. Its outcome is printed for that reason.
      const reply = await references.solve(built.model, { timeLimitSeconds: REFERENCE_SECONDS, mipRelGap: 1e-4 }, startFrom(highs, built, plan));
      // Without column values there is nothing to decode, and the generator's plan is used
      // instead.
      const referencePlan = reply.colValue.length ? built.decode(reply.colValue) : plan;
      // Both plans are scored by evaluatePlan, where lower is better, so the reference is never
      // reported as worse than the generator. With 12.5 for the generator and 12.8 for the solve,
      // 12.5 is reported with the generator's shares; a tie also keeps the generator's plan.
      const objective = Math.min(evaluatePlan(problem, referencePlan).total, evaluatePlan(problem, plan).total);
      const better = objective < evaluatePlan(problem, plan).total ? referencePlan : plan;
      return { objective, outcome: reply.outcome, shares: sharesOf(planFigures(problem, instances[index].request.mealArray, instances[index].members, better)) };
    }),
  );
  await references.close();

  instances.forEach((instance, index) => {
    const { problem, plan, ours, baseline } = planned[index];
    const week = evaluatePlan(problem, plan);
    console.log(`${instance.name}: ${problem.meals.length} meals, ${problem.recipes.size} recipes`);
    console.log(
      `  generator ${ourTimes[index].toFixed(0)} ms: ${line(ours)}; objective ${week.total.toFixed(2)} (macros ${week.macros.toFixed(2)}, micronutrients ${week.micros.toFixed(2)}, missing dishes ${week.missingDishes}, untried ${week.untried}, spoiled ${week.spoiled.toFixed(2)}), rule violations ${week.violations}`,
    );
    const reference = referenceShares[index];
    console.log(`  reference (${reference.outcome}, objective ${reference.objective.toFixed(2)}): ${line(reference.shares)}`);
    console.log(`  baseline: ${line(baseline)}`);
  });

  const ours = summarise(
    planned.map((entry) => entry.ours),
    ourTimes,
  );
  // ourTimes only fills the parameter here: the JSON line takes two of this summary's shares and
  // none of its timings.
  const reference = summarise(
    referenceShares.map((entry) => entry.shares),
    ourTimes,
  );
  const baseline = summarise(
    planned.map((entry) => entry.baseline),
    baselineTimes,
  );
  // The baseline's figures go under a key of their own because they have the same field names as
  // the generator's, and spreading both would overwrite one with the other.
  console.log(
    JSON.stringify({
      instances: instances.length,
      ...ours,
      microsAt90Reference: reference.microsAt90,
      macrosWithin15Reference: reference.macrosWithin15,
      baseline,
    }),
  );
};

// The exit code of 1 lets a calling script notice a failed week, and process.exit does not wait
// for a solver that is still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
