import type { LinearModel } from './linearModel';
import type { ModelScope } from './planModel';
import type { MealRecipes } from './requestTypes';

export type SolveOptions = {
  /** seconds of solver time before the best solution found so far is taken */
  timeLimitSeconds: number;
  /** relative gap at which a solution counts as good enough */
  mipRelGap: number;
};

export type SolveOutcome = 'optimal' | 'feasible' | 'infeasible' | 'failed';

/** A plain MIP, or a part of a plan, which the thread models, searches and polishes itself. */
export type SolveRequest =
  | { id: number; kind: 'mip'; model: LinearModel; options: SolveOptions; start?: Float64Array }
  | { id: number; kind: 'plan'; scope: ModelScope; options: SolveOptions };

export type SolveReply = {
  id: number;
  outcome: SolveOutcome;
  objective: number;
  /** the MIP's columns; empty without a solution */
  colValue: Float64Array;
  /** for a plan: grams per recipe for each meal of the scope */
  meals?: MealRecipes[];
  milliseconds: number;
  error?: string;
};
