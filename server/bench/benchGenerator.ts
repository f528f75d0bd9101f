/**
 * The generator benchmark: plans the benchmark household's week several times and prints
 * how well the plans meet the targets, how long they take, how close a day comes to what
 * the same day model reaches with 60 s of HiGHS, and the same for a random-recipe baseline.
 * The last line is one JSON object of the figures, to compare runs.
 *
 * BENCH_RUNS (default 10) weeks are planned; BENCH_REFERENCE_SECONDS (default 60) is the
 * reference solve's time, given to two representative days (a weekday and a weekend day).
 * The recipes are the app's built-in table (BENCH_RECIPES=fixture: the generated fixture);
 * BENCH_THREADS, BENCH_SECONDS_PER_DAY and BENCH_VARIANTS override the generator's settings.
 */
import os from 'node:os';
import { DEFAULT_WEEK_OPTIONS, parallelDayScopes, solveMealPlan, solveScope, type WeekPlanOptions } from '../src/generator/generateMealPlan';
import { buildPlanModel } from '../src/generator/planModel';
import { evaluatePlan } from '../src/generator/planObjective';
import { weekProblem, type PlanProblem } from '../src/generator/planProblem';
import { randomBaselinePlan } from '../src/generator/randomBaseline';
import type { MealRecipes } from '../src/generator/requestTypes';
import { createSolver } from '../src/generator/solver';
import { benchRecipes, benchRequest } from './benchScenario';
import { planFigures, type PlanFigures } from './planMetrics';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const REFERENCE_SECONDS = Number(process.env.BENCH_REFERENCE_SECONDS ?? 60);
const THREADS = Math.max(1, Math.min(Number(process.env.BENCH_THREADS ?? 14), os.availableParallelism() - 1));
const OPTIONS: WeekPlanOptions = {
  ...DEFAULT_WEEK_OPTIONS,
  secondsPerDay: Number(process.env.BENCH_SECONDS_PER_DAY ?? DEFAULT_WEEK_OPTIONS.secondsPerDay),
  variants: Number(process.env.BENCH_VARIANTS ?? DEFAULT_WEEK_OPTIONS.variants),
};

type Summary = {
  energyWithin10: number;
  macrosWithin15: number;
  microsAt90: number;
  sodiumOver: number;
  p50Ms: number;
  p95Ms: number;
  gapVs60s: number;
};

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

const round = (value: number, digits = 4) => Number(value.toFixed(digits));

const summarise = (figures: PlanFigures[], milliseconds: number[], gap: number): Summary => {
  const total = (key: keyof PlanFigures) => figures.reduce((sum, figure) => sum + figure[key], 0);
  return {
    energyWithin10: round(total('energyWithin10') / total('meals')),
    macrosWithin15: round(total('macrosWithin15') / total('meals')),
    microsAt90: round(total('microsAt90') / total('microPairs')),
    sodiumOver: total('sodiumOver'),
    p50Ms: round(percentile(milliseconds, 0.5), 1),
    p95Ms: round(percentile(milliseconds, 0.95), 1),
    gapVs60s: round(gap),
  };
};

// priced with every recipe: the baseline's day draws on recipes outside the day's share
const dayProblem = (problem: PlanProblem, scope: ReturnType<typeof parallelDayScopes>[number]['scope']): PlanProblem => ({
  meals: [...scope.meals],
  recipes: problem.recipes,
  stock: [...(scope.stock ?? [])],
  recipesToTry: [...(scope.recipesToTry ?? [])],
});

const main = async () => {
  const recipes = benchRecipes();
  const solver = createSolver({ threads: THREADS });
  console.log(`Generator benchmark: ${RUNS} weeks of 4 meals a day for 4 people from ${Object.keys(recipes.recipes).length} ${process.env.BENCH_RECIPES === 'fixture' ? 'generated' : 'built-in'} recipes, ${THREADS} solver threads, ${OPTIONS.secondsPerDay} s per day, ${OPTIONS.variants} start(s) per day`);
  // the threads are warm in a running server: one plan first, not measured
  await solveMealPlan(solver, weekProblem(benchRequest(recipes, 0)), OPTIONS);

  const ours: PlanFigures[] = [];
  const baseline: PlanFigures[] = [];
  const ourTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const request = benchRequest(recipes, run);
    const started = performance.now();
    const problem = weekProblem(request);
    const outcome = await solveMealPlan(solver, problem, OPTIONS);
    ourTimes.push(performance.now() - started);
    if (outcome.status !== 'success') throw new Error(`run ${run} failed: ${outcome.reason}`);
    ours.push(planFigures(problem, outcome.result));

    const baselineStarted = performance.now();
    const baselinePlan = randomBaselinePlan(weekProblem(request), run + 1);
    baselineTimes.push(performance.now() - baselineStarted);
    baseline.push(planFigures(problem, baselinePlan));
    const week = evaluatePlan(problem, outcome.result);
    console.log(
      `  week ${run + 1}: ${ourTimes[run].toFixed(0)} ms, objective ${week.total.toFixed(3)} (macros ${week.macros.toFixed(2)}, micronutrients ${week.micros.toFixed(2)}, missing dishes ${week.missingDishes}, untried ${week.untried}, spoiled ${week.spoiled.toFixed(2)}), rule violations ${week.violations}`,
    );
  }

  // two representative days of the first week: the same day model, given the reference time
  const problem = weekProblem(benchRequest(recipes, 0));
  const parts = parallelDayScopes(problem);
  const weekend = parts.find(({ scope }) => scope.meals.some((meal) => meal.meal === 'DINNER' && (meal.cookingTime ?? 0) >= 60)) ?? parts[parts.length - 1];
  const chosenDays = [parts[0], weekend];
  const references = createSolver({ threads: 4 });
  console.log(`Reference: ${chosenDays.length} day models with ${REFERENCE_SECONDS} s each, from scratch and from our plan`);
  const gaps = await Promise.all(
    chosenDays.map(async (part) => {
      const dayOnly = dayProblem(problem, part.scope);
      const built = buildPlanModel(part.scope);
      const fast = await solveScope(solver, part.scope, OPTIONS.secondsPerDay, OPTIONS);
      const options = { timeLimitSeconds: REFERENCE_SECONDS, mipRelGap: 1e-4 };
      const [scratch, warm] = await Promise.all([references.solve(built.model, options), references.solve(built.model, options, fast.colValue)]);
      const value = (meals: MealRecipes[]) => evaluatePlan(dayOnly, meals).total;
      const ourValue = value(fast.meals ?? []);
      const referenceValue = Math.min(
        ...[scratch, warm].filter((reply) => reply.colValue.length).map((reply) => value(built.decode(reply.colValue))),
        ourValue,
      );
      const baselineValue = value(part.mealIndexes.map((index) => randomBaselinePlan(problem, 1)[index]));
      console.log(
        `  day ${part.day}: ours ${ourValue.toFixed(3)} in ${fast.milliseconds} ms; HiGHS ${REFERENCE_SECONDS} s from scratch ${scratch.colValue.length ? value(built.decode(scratch.colValue)).toFixed(3) : 'none'}, from our plan ${warm.colValue.length ? value(built.decode(warm.colValue)).toFixed(3) : 'none'}; baseline ${baselineValue.toFixed(3)}`,
      );
      return { ours: ourValue / referenceValue - 1, baseline: baselineValue / referenceValue - 1 };
    }),
  );
  await references.close();
  await solver.close();

  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const result = summarise(ours, ourTimes, mean(gaps.map((gap) => gap.ours)));
  const randomResult = summarise(baseline, baselineTimes, mean(gaps.map((gap) => gap.baseline)));
  const meals = ours.reduce((sum, figure) => sum + figure.meals, 0);
  const describe = (name: string, summary: Summary) =>
    console.log(
      `${name}: energy within ±10 % ${(100 * summary.energyWithin10).toFixed(1)} % of ${meals} meals; protein, fat and carbohydrate within ±15 % ${(100 * summary.macrosWithin15).toFixed(1)} %; member-week micronutrients at 90 % ${(100 * summary.microsAt90).toFixed(1)} %; meals over sodium ${summary.sodiumOver}; week p50 ${summary.p50Ms} ms, p95 ${summary.p95Ms} ms; objective ${(100 * summary.gapVs60s).toFixed(2)} % above the ${REFERENCE_SECONDS} s reference`,
    );
  describe('Generator', result);
  describe('Random baseline', randomResult);
  console.log(JSON.stringify({ ...result, baseline: randomResult }));
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
