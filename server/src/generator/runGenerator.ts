import { errorReasonFor } from './generatorOutcome';
import { DEFAULT_WEEK_OPTIONS, solveMealPlan, toWeekPlan, type WeekPlanOptions } from './generateMealPlan';
import { oneMealProblem, weekProblem } from './planProblem';
import {
  TASK_ACTIONS,
  type MealRecipes,
  type OneMealPlanningRequest,
  type PlanningRequest,
  type TaskAction,
  type WeekPlan,
} from './requestTypes';
import type { Solver } from './solver';

export type GeneratorSettings = {
  week: WeekPlanOptions;
  /** solver seconds for re-planning one meal */
  oneMealSeconds: number;
};

export const DEFAULT_GENERATOR_SETTINGS: GeneratorSettings = { week: DEFAULT_WEEK_OPTIONS, oneMealSeconds: 1.5 };

/** A finished task as the app reads it: `result` holds the plan as its first element, or nothing on an error. */
export type TaskResult = { status: 'success' | 'error'; result: [WeekPlan] | [MealRecipes] | []; reason?: string };

const planWeek = async (solver: Solver, request: PlanningRequest, settings: GeneratorSettings): Promise<TaskResult> => {
  const problem = weekProblem(request);
  const outcome = await solveMealPlan(solver, problem, settings.week);
  return outcome.status === 'success'
    ? { status: 'success', result: [toWeekPlan(problem, outcome.result)] }
    : { status: 'error', result: [], reason: outcome.reason };
};

/** Every fixed recipe stays in the meal; the model chooses its grams and the rest of the meal. */
const planOneMeal = async (solver: Solver, request: OneMealPlanningRequest, settings: GeneratorSettings): Promise<TaskResult> => {
  const problem = oneMealProblem(request);
  const reply = await solver.plan(
    { meals: problem.meals, recipes: problem.recipes, fixedRecipes: problem.fixedRecipes },
    { timeLimitSeconds: settings.oneMealSeconds, mipRelGap: settings.week.mipRelGap },
  );
  const reason = errorReasonFor(reply.outcome, reply.meals !== undefined);
  const meal = reply.meals?.[0];
  return reason || !meal ? { status: 'error', result: [], reason: reason ?? 'solver failed' } : { status: 'success', result: [meal] };
};

/** Runs one generator task; a failure of the solver itself answers "error" rather than throwing. */
export const runGenerator = async (
  solver: Solver,
  action: TaskAction,
  request: unknown,
  settings: GeneratorSettings = DEFAULT_GENERATOR_SETTINGS,
): Promise<TaskResult> => {
  try {
    return action === TASK_ACTIONS.GENERATE_ONE_MEAL
      ? await planOneMeal(solver, request as OneMealPlanningRequest, settings)
      : await planWeek(solver, request as PlanningRequest, settings);
  } catch (error) {
    return { status: 'error', result: [], reason: String(error) };
  }
};
