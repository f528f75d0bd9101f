import { parentPort } from 'node:worker_threads';
import loadHighs from 'highs';
import type { Highs, Model, ModelData } from 'highs';
import { searchDishes } from './dishSearch';
import { refineJointly, type PricedChoice } from './jointRefinement';
import type { LinearModel } from './linearModel';
import { buildPlanModel, type ModelScope, type PlanModel } from './planModel';
import type { MealRecipes } from './requestTypes';
import type { SolveOptions, SolveOutcome, SolveReply, SolveRequest } from './solverMessages';

/** Runs HiGHS solves one at a time, off the server's event loop. */
const port = parentPort;
if (!port) throw new Error('solverWorker runs as a worker thread');

const highsReady = loadHighs();

/**
 * The meal-by-meal search does a fixed amount of work, so a busy machine slows a plan down
 * instead of making it worse; only past this many times the plan's time is it cut short.
 * The joint refinement then runs until its share of the time, and the MIP uses the rest.
 */
const SEARCH_CUTOFF_FACTOR = 4;
const JOINT_SEARCH_SHARE = 0.75;
/** Alternatives per meal and category that the polishing MIP may bring in. */
const KERNEL_PER_GROUP = 3;
/** When no choice of dishes holds, the whole MIP gets at least this long to prove the part infeasible. */
const DECIDING_SECONDS = 2;

const outcomeOf = (highs: Highs, model: Model): { outcome: SolveOutcome; hasSolution: boolean } => {
  const status = model.getModelStatus();
  const hasSolution = model.info.get('primal_solution_status') === highs.constants.solutionStatus.feasible;
  const { modelStatus } = highs.constants;
  if (status === modelStatus.optimal) return { outcome: 'optimal', hasSolution };
  if (status === modelStatus.infeasible || status === modelStatus.unboundedOrInfeasible) return { outcome: 'infeasible', hasSolution: false };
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

/**
 * A part of a plan: the dish search chooses the dishes meal by meal (see dishSearch), the
 * joint refinement improves that choice with every meal's grams free at once (see
 * jointRefinement), and the MIP, started from the result, searches it plus the best
 * alternatives of each meal and category for the rest of the time. The answer is never worse
 * than the choice the MIP started from; without any feasible choice the MIP of the whole part
 * decides, so an infeasible part is reported as such.
 */
const planScope = (highs: Highs, scope: ModelScope, options: SolveOptions, started: number): MipResult & { meals?: MealRecipes[] } => {
  const milliseconds = options.timeLimitSeconds * 1000;
  const built = buildPlanModel(scope);
  const choice = searchDishes(
    highs,
    {
      meals: scope.meals,
      candidatesByMeal: built.columnsByMeal.map((columns) => columns.map((column) => column.candidate)),
      // the first search starts from the meals' LP relaxations, the others from shaken usual menus
      start: scope.variant ? built.start : undefined,
      recipesToTry: scope.recipesToTry ?? [],
      stock: scope.stock ?? [],
    },
    started + milliseconds * SEARCH_CUTOFF_FACTOR,
  );
  const refined = refineJointly(highs, scope.meals, built, choice, started + milliseconds * JOINT_SEARCH_SHARE);
  const secondsLeft = (started + milliseconds - Date.now()) / 1000;
  if (!refined) {
    const decided = runMip(highs, built.model, { ...options, timeLimitSeconds: Math.max(secondsLeft, DECIDING_SECONDS) });
    return decided.colValue.length ? { ...decided, meals: built.decode(decided.colValue) } : decided;
  }
  let best: MipResult = { outcome: 'feasible', objective: refined.objective, colValue: refined.colValue };
  if (secondsLeft > 0.01) {
    const polished = runMip(highs, { ...built.model, colUpper: kernelBounds(built, refined) }, { ...options, timeLimitSeconds: secondsLeft }, refined.colValue);
    if (polished.colValue.length && polished.objective < best.objective - 1e-7 * Math.abs(best.objective)) best = polished;
  }
  return { ...best, meals: built.decode(best.colValue) };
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
