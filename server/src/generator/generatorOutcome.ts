import type { SolveOutcome } from './solverMessages';

export type GeneratorOutcome<Result> =
  | { status: 'success'; result: Result }
  | { status: 'error'; reason: 'nothing to plan' | 'infeasible' | 'no solution in time' | 'solver failed' };

/** Why a solve gives no plan, or null when it gives one. */
export const errorReasonFor = (outcome: SolveOutcome, hasSolution: boolean) =>
  outcome === 'infeasible' ? 'infeasible' : hasSolution ? null : outcome === 'failed' ? 'solver failed' : 'no solution in time';
