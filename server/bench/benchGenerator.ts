/**
 * The generator benchmark: plans the week of every instance of the suite (see benchInstances)
 * BENCH_REPEATS times (default 3) and prints, per instance, how the plan meets the household's
 * targets and what a family would cook, how long a week takes, and beside the nutrient and
 * food-group figures the ceilings that no plan under the same rules can pass (see
 * mealCeilings), with a random-recipe baseline for scale. The last line is one JSON object
 * with the worst (the least favourable instance) and the median of every figure over the
 * instances: shares for what is better high, counts and milliseconds for what is better low.
 *
 * BENCH_GENERATED (default 4) households are generated besides the fixed and the designed ones.
 * The recipes are the app's built-in table (BENCH_RECIPES=fixture: the generated fixture);
 * BENCH_THREADS, BENCH_SECONDS_PER_DAY, BENCH_VARIANTS, BENCH_WEEK_ROUNDS and
 * BENCH_SECONDS_PER_WEEK_ROUND override the generator's settings.
 */
import os from 'node:os';
import loadHighs from 'highs';
import { DEFAULT_WEEK_OPTIONS, solveMealPlan, type WeekPlanOptions } from '../src/generator/generateMealPlan';
import { FOOD_GROUPS } from '../src/generator/foodGroups';
import { MICRO_MET_SHARE } from '../src/generator/objectiveWeights';
import { evaluatePlan } from '../src/generator/planObjective';
import { weekProblem, type MealSpec, type PlanProblem } from '../src/generator/planProblem';
import { randomBaselinePlan } from '../src/generator/randomBaseline';
import type { MealRecipes, SuppliedMicroKey } from '../src/generator/requestTypes';
import { createSolver } from '../src/generator/solver';
import { benchInstances, type BenchInstance } from './benchInstances';
import { benchRecipes } from './benchScenario';
import { foodGroupCells, foodGroupDays, mainMealsWithoutVegetables, tuberDaysOver, twoStapleMeals, type Day } from './foodMetrics';
import { dayFoodGroupCeiling, dayMostMicros, macroVerdict, mostMicros, slotMacroCeiling, type MacroVerdict } from './mealCeilings';
import { householdMicroShares, microPairsCeiling, planFigures, type PlanFigures } from './planMetrics';
import { identicalDays, mostServings } from './varietyMetrics';

const GENERATED = Number(process.env.BENCH_GENERATED ?? 4);
const REPEATS = Math.max(1, Number(process.env.BENCH_REPEATS ?? 3));
const THREADS = Math.max(1, Math.min(Number(process.env.BENCH_THREADS ?? 14), os.availableParallelism() - 1));
const OPTIONS: WeekPlanOptions = {
  ...DEFAULT_WEEK_OPTIONS,
  secondsPerDay: Number(process.env.BENCH_SECONDS_PER_DAY ?? DEFAULT_WEEK_OPTIONS.secondsPerDay),
  variants: Number(process.env.BENCH_VARIANTS ?? DEFAULT_WEEK_OPTIONS.variants),
  weekRounds: Number(process.env.BENCH_WEEK_ROUNDS ?? DEFAULT_WEEK_OPTIONS.weekRounds),
  secondsPerWeekRound: Number(process.env.BENCH_SECONDS_PER_WEEK_ROUND ?? DEFAULT_WEEK_OPTIONS.secondsPerWeekRound),
};

/** The figures of the last line, and whether more (shares, ceilings) or less (counts, times) is better. */
const FIGURES = {
  energyWithin10: 'more',
  macrosWithin15: 'more',
  macrosShortOfCeiling: 'less',
  microPairsAt90: 'more',
  microPairsCeiling: 'more',
  sodiumOver: 'less',
  foodGroupCells: 'more',
  tuberDaysOver: 'less',
  identicalDays: 'less',
  maxDishServings: 'less',
  twoStapleMeals: 'less',
  mainMealsWithoutVegetables: 'less',
  portionsOutOfBounds: 'less',
  p50Ms: 'less',
  p95Ms: 'less',
} as const;
type Figure = keyof typeof FIGURES;
type Row = Record<Figure, number>;

const percentile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
};
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value: number, digits = 4) => Number(value.toFixed(digits));
const percent = (part: number, whole: number) => `${part}/${whole} (${((100 * part) / Math.max(whole, 1)).toFixed(1)} %)`;

/** Meals with the same eaters, targets and time have the same ceilings: solved once per instance. */
const mealKey = ({ dayNumber, ...meal }: MealSpec) => JSON.stringify(meal);

const reachable = (verdicts: readonly MacroVerdict[]) => verdicts.filter((verdict) => verdict !== 'unreachable').length;

/** The meals of one name over the week: how many, how many reach the macro band alone, and at most together. */
type Slot = { meal: string; meals: number; alone: number; together: number; aloneStructured: number; togetherStructured: number };

type Ceilings = {
  verdicts: MacroVerdict[];
  structured: MacroVerdict[];
  slots: Slot[];
  most: Record<SuppliedMicroKey, number>[];
  /** per meal, the most of each micronutrient it can bring while it keeps its promises */
  mostKept: Record<SuppliedMicroKey, number>[];
  /** per plan day, the most food groups it can hold in band */
  groupsInBand: number[];
  /** per plan day, the most of each micronutrient with every group in band and the promises kept */
  dayMost: (Record<SuppliedMicroKey, number> | undefined)[];
};

const ceilingsOf = (highs: Awaited<ReturnType<typeof loadHighs>>, problem: PlanProblem, days: readonly Day[]): Ceilings => {
  const known = new Map<
    string,
    { verdict: MacroVerdict; structured: MacroVerdict; most: Record<SuppliedMicroKey, number>; mostKept: Record<SuppliedMicroKey, number> }
  >();
  const each = problem.meals.map((meal) => {
    const key = mealKey(meal);
    const found = known.get(key) ?? {
      verdict: macroVerdict(highs, meal, problem.recipes),
      structured: macroVerdict(highs, meal, problem.recipes, { structured: true }),
      most: mostMicros(highs, meal, problem.recipes),
      mostKept: mostMicros(highs, meal, problem.recipes, { promises: true }),
    };
    known.set(key, found);
    return found;
  });
  const knownDays = new Map<string, { groups: number; micros: Record<SuppliedMicroKey, number> | undefined }>();
  const dayCeilings = days.map(({ mealIndexes, bands }) => {
    const meals = mealIndexes.map((index) => problem.meals[index]);
    const key = JSON.stringify([meals.map(mealKey), bands]);
    const found = knownDays.get(key) ?? {
      groups: dayFoodGroupCeiling(highs, meals, problem.recipes, bands),
      micros: dayMostMicros(highs, meals, problem.recipes, bands),
    };
    knownDays.set(key, found);
    return found;
  });
  const groupsInBand = dayCeilings.map((day) => day.groups);
  const verdicts = each.map((entry) => entry.verdict);
  const structured = each.map((entry) => entry.structured);
  const slots = [...new Set(problem.meals.map((meal) => meal.meal))].map((name): Slot => {
    const indexes = problem.meals.flatMap((meal, index) => (meal.meal === name ? [index] : []));
    // a meal no plan gets into band alone is left out with its rest rows, which only relaxes
    const together = (of: readonly MacroVerdict[], options: { structured: boolean }, most: number) => {
      const open = indexes.filter((index) => of[index] !== 'unreachable');
      if (open.length <= 1) return Math.min(open.length, most);
      const meals = open.map((index) => problem.meals[index]);
      return Math.min(open.length, most, slotMacroCeiling(highs, meals, problem.recipes, options));
    };
    const alone = reachable(indexes.map((index) => verdicts[index]));
    const aloneStructured = reachable(indexes.map((index) => structured[index]));
    const withoutPattern = together(verdicts, { structured: false }, alone);
    return {
      meal: name,
      meals: indexes.length,
      alone,
      together: withoutPattern,
      aloneStructured,
      togetherStructured: together(structured, { structured: true }, Math.min(aloneStructured, withoutPattern)),
    };
  });
  return {
    verdicts,
    structured,
    slots,
    most: each.map((entry) => entry.most),
    mostKept: each.map((entry) => entry.mostKept),
    groupsInBand,
    dayMost: dayCeilings.map((day) => day.micros),
  };
};

/** The week's macro ceiling: what each meal name's meals reach together, summed (see slotMacroCeiling). */
const macrosCeiling = (slots: readonly Slot[], structured = false) =>
  slots.reduce((sum, slot) => sum + (structured ? slot.togetherStructured : slot.together), 0);

/** Recipes other than plain staples and everyday foods, whose servings a week counts. */
const rationed = (problem: PlanProblem) => (id: string) => problem.recipes.get(id)?.everyday === false;

type Planned = { problem: PlanProblem; plan: MealRecipes[]; figures: PlanFigures; baseline: PlanFigures; times: number[]; days: Day[] };

/** The instance's figures of the last line, and what the report prints beside them. */
const measure = ({ problem, plan, figures, times, days }: Planned, instance: BenchInstance, ceilings: Ceilings) => {
  const cells = foodGroupCells(days);
  const [dish, servings] = mostServings(plan, rationed(problem));
  const pairsCeiling = microPairsCeiling(problem, instance.request.mealArray, instance.members, ceilings.most);
  const row: Row = {
    energyWithin10: figures.energyWithin10 / figures.meals,
    macrosWithin15: figures.macrosWithin15 / figures.meals,
    macrosShortOfCeiling: macrosCeiling(ceilings.slots) - figures.macrosWithin15,
    microPairsAt90: figures.microsAt90 / figures.microPairs,
    microPairsCeiling: pairsCeiling / figures.microPairs,
    sodiumOver: figures.sodiumOver,
    foodGroupCells: cells.inside / cells.cells,
    tuberDaysOver: tuberDaysOver(days),
    identicalDays: identicalDays(problem, plan),
    maxDishServings: servings,
    twoStapleMeals: twoStapleMeals(problem, plan),
    mainMealsWithoutVegetables: mainMealsWithoutVegetables(problem, plan),
    portionsOutOfBounds: figures.portionsOutOfBounds,
    p50Ms: percentile(times, 0.5),
    p95Ms: percentile(times, 0.95),
  };
  return { row, days, cells, dish, pairsCeiling };
};

const report = (
  instance: BenchInstance,
  planned: Planned,
  ceilings: Ceilings,
  { row, days, cells, dish, pairsCeiling }: ReturnType<typeof measure>,
) => {
  const { problem, plan, figures, baseline } = planned;
  const meals = figures.meals;
  const groupCeiling = ceilings.groupsInBand.reduce((sum, most) => sum + most, 0);
  const undecided = [...ceilings.verdicts, ...ceilings.structured].filter((verdict) => verdict === 'undecided').length;
  const week = evaluatePlan(problem, plan);
  const nameOf = (id: string) => instance.request.calculatedRecipes.recipes[id]?.name ?? id;
  const mealsOf = (verdicts: readonly MacroVerdict[]) =>
    verdicts.flatMap((verdict, index) =>
      verdict !== 'unreachable' ? [] : [`${problem.meals[index].dayNumber}/${problem.meals[index].meal}`],
    );
  const shortOf = mealsOf(ceilings.verdicts);
  const shortOfStructured = mealsOf(ceilings.structured).filter((meal) => !shortOf.includes(meal));
  const missed = FOOD_GROUPS.flatMap((group) => {
    const low = days.filter(({ amounts, bands }) => amounts[group] < bands[group].min - 1e-6).length;
    const high = days.filter(({ amounts, bands }) => amounts[group] > bands[group].max + 1e-6).length;
    return low + high ? [`${group} ${low}↓ ${high}↑`] : [];
  });
  console.log(`${instance.name}: ${meals} meals, ${problem.recipes.size} recipes, ${instance.members.length} member(s)`);
  console.log(
    `  nutrients: energy ±10 % ${percent(figures.energyWithin10, meals)}; energy and macros ±15 % ${percent(figures.macrosWithin15, meals)}, macrosCeiling ${macrosCeiling(ceilings.slots)}, with every dish of the meal's pattern ${macrosCeiling(ceilings.slots, true)}${undecided ? ` (${undecided} undecided, counted reachable)` : ''}; micronutrient pairs at 90 % ${percent(figures.microsAt90, figures.microPairs)}, microPairsCeiling ${percent(pairsCeiling, figures.microPairs)}; meals over sodium ${figures.sodiumOver}`,
  );
  const restBound = ceilings.slots.flatMap(({ meal, meals, alone, together, aloneStructured, togetherStructured }) => [
    ...(together < alone ? [`${meal} ${together} of ${meals} at most, ${alone} alone`] : []),
    ...(togetherStructured < aloneStructured
      ? [`${meal} with the full pattern ${togetherStructured} of ${meals} at most, ${aloneStructured} alone`]
      : []),
  ]);
  if (restBound.length) console.log(`  meals in the macro band together, with the rest days of rationed recipes: ${restBound.join('; ')}`);
  if (shortOf.length) console.log(`  meals no plan gets into the macro band: ${shortOf.join(', ')}`);
  if (shortOfStructured.length)
    console.log(`  meals no plan of the full pattern gets into the macro band: ${shortOfStructured.join(', ')}`);
  console.log(
    `  food: day × group cells in band ${percent(cells.inside, cells.cells)}, ceiling ${percent(groupCeiling, cells.cells)}, days with tubers over twice their band ${row.tuberDaysOver}; identical days ${row.identicalDays}; most servings of one dish ${row.maxDishServings}${dish ? ` (${nameOf(dish)})` : ''}; meals with two staples ${row.twoStapleMeals}, lunches and dinners without a vegetable dish ${row.mainMealsWithoutVegetables}; portions out of bounds ${row.portionsOutOfBounds}`,
  );
  if (missed.length) console.log(`  days below ↓ and above ↑ a food group's band: ${missed.join(', ')}`);
  // a day that cannot hold every group in band beside its promises leaves the week without that ceiling
  const dayMost = ceilings.dayMost.every((day) => day !== undefined) ? ceilings.dayMost : undefined;
  const short = householdMicroShares(problem, plan, ceilings.mostKept, dayMost).filter(({ share }) => share < MICRO_MET_SHARE);
  if (short.length)
    console.log(
      `  micronutrients under 90 % of the household's week (the most its meals can bring keeping their promises; and with every food group in band too): ${short
        .map(
          ({ key, share, most, mostInBand }) =>
            `${key} ${(100 * share).toFixed(0)} % (${(100 * most).toFixed(0)} %; ${mostInBand === undefined ? '—' : `${(100 * mostInBand).toFixed(0)} %`})`,
        )
        .join(', ')}`,
    );
  console.log(
    `  week: p50 ${row.p50Ms.toFixed(0)} ms, p95 ${row.p95Ms.toFixed(0)} ms; objective ${week.total.toFixed(2)} (macros ${week.macros.toFixed(2)}, micronutrients ${week.micros.toFixed(2)}, missing dishes ${week.missingDishes}, untried ${week.untried}, spoiled ${week.spoiled.toFixed(2)}), rule violations ${week.violations}`,
  );
  console.log(
    `  random baseline: energy ±10 % ${percent(baseline.energyWithin10, meals)}, macros ${percent(baseline.macrosWithin15, meals)}, micronutrient pairs ${percent(baseline.microsAt90, baseline.microPairs)}, meals over sodium ${baseline.sodiumOver}`,
  );
};

/** Worst (the least favourable instance for the figure) and median over the instances. */
const summarise = (rows: readonly Row[]) =>
  Object.fromEntries(
    (Object.keys(FIGURES) as Figure[]).map((figure) => {
      const values = rows.map((row) => row[figure]);
      const worst = FIGURES[figure] === 'more' ? Math.min(...values) : Math.max(...values);
      const digits = figure.endsWith('Ms') ? 1 : 4;
      return [figure, { worst: round(worst, digits), median: round(median(values), digits) }];
    }),
  );

const main = async () => {
  const recipes = benchRecipes();
  const instances = benchInstances(recipes, GENERATED);
  const solver = createSolver({ threads: THREADS });
  console.log(
    `Generator benchmark: ${instances.length} weeks from ${Object.keys(recipes.recipes).length} ${process.env.BENCH_RECIPES === 'fixture' ? 'generated' : 'built-in'} recipes, ${THREADS} solver threads, ${OPTIONS.secondsPerDay} s per day, ${OPTIONS.weekRounds} week round(s) of ${OPTIONS.secondsPerWeekRound} s, ${OPTIONS.variants} start(s) per day, ${REPEATS} run(s) per week; load ${os
      .loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')}`,
  );
  // the threads are warm in a running server: one plan first, not measured
  await solveMealPlan(solver, weekProblem(instances[0].request), OPTIONS);

  const planned: Planned[] = [];
  for (const [index, instance] of instances.entries()) {
    const times: number[] = [];
    let plan: MealRecipes[] = [];
    for (let run = 0; run < REPEATS; run += 1) {
      const started = performance.now();
      const outcome = await solveMealPlan(solver, weekProblem(instance.request), OPTIONS);
      times.push(performance.now() - started);
      if (outcome.status !== 'success') throw new Error(`${instance.name} failed: ${outcome.reason}`);
      if (run === 0) plan = outcome.result;
    }
    const problem = weekProblem(instance.request);
    const figuresOf = (solution: MealRecipes[]) => planFigures(problem, instance.request.mealArray, instance.members, solution);
    const days = foodGroupDays(problem, instance.request.mealArray, instance.members, plan);
    planned.push({ problem, plan, figures: figuresOf(plan), baseline: figuresOf(randomBaselinePlan(problem, index + 1)), times, days });
  }
  await solver.close();

  const highs = await loadHighs();
  const ceilingShares: number[] = [];
  const rows = instances.map((instance, index) => {
    const ceilings = ceilingsOf(highs, planned[index].problem, planned[index].days);
    ceilingShares.push(ceilings.groupsInBand.reduce((sum, most) => sum + most, 0) / (FOOD_GROUPS.length * planned[index].days.length));
    const measured = measure(planned[index], instance, ceilings);
    report(instance, planned[index], ceilings, measured);
    return measured.row;
  });
  console.log(`food-group cells ceiling: worst ${round(Math.min(...ceilingShares))}, median ${round(median(ceilingShares))}`);
  console.log(
    `load after the run ${os
      .loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')}`,
  );
  console.log(JSON.stringify(summarise(rows)));
};

// The exit code of 1 lets a calling script notice a failed week, and process.exit does not wait
// for a solver that is still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
