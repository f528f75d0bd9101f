import { parentPort } from 'node:worker_threads';
import loadHighs from 'highs';
import type { Highs, Model, ModelData } from 'highs';
import { searchDishes } from './dishSearch';
import { choiceOf, priceChoice, refineJointly, type PricedChoice } from './jointRefinement';
import type { LinearModel } from './linearModel';
import { buildPlanModel, type ModelScope, type PlanModel } from './planModel';
import { FOOD_CELL_WEIGHT } from './objectiveWeights';
import { evaluatePlan } from './planObjective';
import type { PlanProblem } from './planProblem';
import type { MealRecipes } from './requestTypes';
import type { SolveOptions, SolveOutcome, SolveReply, SolveRequest } from './solverMessages';

/** Runs HiGHS solves one at a time, off the server's event loop. */
const port = parentPort;
if (!port) throw new Error('solverWorker runs as a worker thread');

const highsReady = loadHighs();

/**
 * The dish search and the joint refinement do a fixed amount of work, so a busy machine slows
 * a plan down instead of making it worse; only past this many times the plan's time are they
 * cut short. The MIP polishes for whatever is left of the plan's time, where enough is left.
 */
const SEARCH_CUTOFF_FACTOR = 4;
/** Alternatives per meal and category that the polishing MIP may bring in. */
const KERNEL_PER_GROUP = 3;
/**
 * Less time left than this is not worth starting the polishing MIP for: with the tenth of a
 * second a plan day has left it bettered one day in about 150, while a single meal's MIP,
 * small and given its request's time, betters one in about 20.
 */
const POLISH_MIN_SECONDS = 0.25;
/** When no choice of dishes holds, the whole MIP gets at least this long to prove the part infeasible. */
const DECIDING_SECONDS = 2;

const outcomeOf = (highs: Highs, model: Model): { outcome: SolveOutcome; hasSolution: boolean } => {
  const status = model.getModelStatus();
  const hasSolution = model.info.get('primal_solution_status') === highs.constants.solutionStatus.feasible;
  const { modelStatus } = highs.constants;
  if (status === modelStatus.optimal) return { outcome: 'optimal', hasSolution };
  if (status === modelStatus.infeasible || status === modelStatus.unboundedOrInfeasible)
    return { outcome: 'infeasible', hasSolution: false };
  return { outcome: hasSolution ? 'feasible' : 'failed', hasSolution };
};

type MipResult = { outcome: SolveOutcome; objective: number; colValue: Float64Array };

const runMip = (highs: Highs, data: LinearModel, options: SolveOptions, start?: Float64Array): MipResult =>
  highs.withModel(data as unknown as ModelData, (model) => {
    model.options.set({ output_flag: false, time_limit: Math.max(options.timeLimitSeconds, 0.001), mip_rel_gap: options.mipRelGap });
    if (start) model.setSolution({ colValue: start });
    model.run();
    const { outcome, hasSolution } = outcomeOf(highs, model);
    return {
      outcome,
      objective: hasSolution ? model.getObjectiveValue() : Infinity,
      colValue: hasSolution ? model.getSolution().colValue : new Float64Array(0),
    };
  });

/** Upper bounds that keep the polishing MIP to the choice and the best alternatives of each meal and category. */
const kernelBounds = (built: PlanModel, refined: PricedChoice) => {
  const colUpper = Array.from(built.model.colUpper);
  built.columnsByMeal.forEach((columns, meal) => {
    const promise = (position: number) =>
      refined.reducedCosts[columns[position].grams] * columns[position].candidate.lower + refined.reducedCosts[columns[position].chosen];
    const kept = new Set(refined.choice[meal]);
    const byCategory = new Map<string, number[]>();
    columns.forEach((column, position) => {
      byCategory.set(column.candidate.recipe.category, [...(byCategory.get(column.candidate.recipe.category) ?? []), position]);
    });
    for (const positions of byCategory.values()) {
      positions
        .filter((position) => !kept.has(position))
        .sort((a, b) => promise(a) - promise(b))
        .slice(0, KERNEL_PER_GROUP)
        .forEach((position) => kept.add(position));
    }
    columns.forEach((column, position) => {
      if (kept.has(position)) return;
      colUpper[column.chosen] = 0;
      colUpper[column.grams] = 0;
    });
  });
  return colUpper;
};

const asProblem = (scope: ModelScope): PlanProblem => ({
  meals: [...scope.meals],
  recipes: scope.recipes,
  stock: [...(scope.stock ?? [])],
  recipesToTry: [...(scope.recipesToTry ?? [])],
});

/**
 * Whether a plan keeps every promise another keeps that the objective only prices: each
 * meal's energy within its promise, the dishes its pattern asks for, the recipes to try.
 */
const keepsPromisesOf = (problem: PlanProblem, plan: MealRecipes[], other: MealRecipes[]) => {
  const ours = evaluatePlan(problem, plan);
  const theirs = evaluatePlan(problem, other);
  return ours.energyMisses <= theirs.energyMisses && ours.missingDishes <= theirs.missingDishes && ours.untried <= theirs.untried;
};

type PlanResult = MipResult & { meals?: MealRecipes[] };

/** Per meal, the positions of an earlier plan's dishes among its candidates. */
const choiceOfPlan = (built: PlanModel, plan: readonly MealRecipes[]) =>
  built.columnsByMeal.map((columns, meal) =>
    columns.flatMap((column, position) => (plan[meal]?.[column.candidate.recipe.id] !== undefined ? [position] : [])),
  );

/**
 * A part of a plan: the dish search chooses the dishes meal by meal (see dishSearch), from
 * an earlier plan's dishes where the part has one, the joint refinement improves that choice
 * with every meal's grams free at once (see jointRefinement), and the MIP, started from the
 * result, searches it plus the best alternatives of each meal and category for the rest of
 * the time. The MIP's answer is taken only when, with the best grams for its dishes, it is
 * better and keeps every promise the refined choice keeps; so what a plan promises rests on
 * the fixed work, not on the time left. Without any feasible choice the MIP of the whole part
 * decides, so an infeasible part is reported as such.
 */
const planScope = (highs: Highs, scope: ModelScope, options: SolveOptions, started: number): PlanResult => {
  const milliseconds = options.timeLimitSeconds * 1000;
  const cutoff = started + milliseconds * SEARCH_CUTOFF_FACTOR;
  const built = buildPlanModel(scope);
  const choice = searchDishes(
    highs,
    {
      meals: scope.meals,
      candidatesByMeal: built.columnsByMeal.map((columns) => columns.map((column) => column.candidate)),
      // an earlier plan's dishes, else the first search from the meals' LP relaxations and the others from shaken usual menus
      start: scope.startFrom ? choiceOfPlan(built, scope.startFrom) : scope.variant ? built.start : undefined,
      recipesToTry: scope.recipesToTry ?? [],
      stock: scope.stock ?? [],
      week: scope.week,
      foodGroups: scope.foodGroups,
    },
    cutoff,
  );
  // the LP prices how far a food group lies out of its band; a plan also pays for how many do
  const beyondLp = scope.foodGroups ? (colValue: ArrayLike<number>) => FOOD_CELL_WEIGHT * built.foodCellsOut(colValue) : undefined;
  const refined = refineJointly(highs, scope.meals, built, choice, cutoff, beyondLp);
  const secondsLeft = (started + milliseconds - Date.now()) / 1000;
  // the MIP may stop at grams its last node left: the LP over its dishes gives their best grams
  const rebalance = (mip: MipResult): PlanResult => {
    const priced = mip.colValue.length ? priceChoice(highs, built, choiceOf(built, mip.colValue)) : null;
    const best = priced && priced.objective < mip.objective ? { ...mip, objective: priced.objective, colValue: priced.colValue } : mip;
    return best.colValue.length ? { ...best, meals: built.decode(best.colValue) } : best;
  };
  if (!refined) return rebalance(runMip(highs, built.model, { ...options, timeLimitSeconds: Math.max(secondsLeft, DECIDING_SECONDS) }));
  const meals = built.decode(refined.colValue);
  const answer: PlanResult = { outcome: 'feasible', objective: refined.objective, colValue: refined.colValue, meals };
  if (secondsLeft < POLISH_MIN_SECONDS) return answer;
  const polished = rebalance(
    runMip(
      highs,
      { ...built.model, colUpper: kernelBounds(built, refined) },
      { ...options, timeLimitSeconds: secondsLeft },
      refined.colValue,
    ),
  );
  const polishedPrice = polished.objective + (beyondLp && polished.colValue.length ? beyondLp(polished.colValue) : 0);
  const better = polishedPrice < answer.objective - 1e-7 * Math.abs(answer.objective);
  return better && polished.meals && keepsPromisesOf(asProblem(scope), polished.meals, meals)
    ? { ...polished, objective: polishedPrice }
    : answer;
};

const solve = async (request: SolveRequest): Promise<SolveReply> => {
  const highs = await highsReady;
  const started = Date.now();
  const result =
    request.kind === 'plan'
      ? planScope(highs, request.scope, request.options, started)
      : runMip(highs, request.model, request.options, request.start);
  return { id: request.id, ...result, milliseconds: Date.now() - started };
};

port.on('message', (request: SolveRequest) => {
  solve(request).then(
    (reply) => port.postMessage(reply),
    (error: unknown) =>
      port.postMessage({
        id: request.id,
        outcome: 'failed',
        objective: Infinity,
        colValue: new Float64Array(0),
        milliseconds: 0,
        error: String(error),
      } satisfies SolveReply),
  );
});
