import type { Id } from '../../utils/entityTable';
import type { Action } from './action';

export const NEW_PLAN_INITIALIZE = 'NEW_PLAN_INITIALIZE';
export const NEW_PLAN_UPDATE = 'NEW_PLAN_UPDATE';

export const NEW_PLAN_DURATION_MAX = 7;

/** The settings of the user's next plan. */
export type NewPlanSettings = {
  id: Id;
  userId: Id;
  /** the template the next plan uses: the working copy once the chosen one was changed for this plan */
  mealPlanTemplateId: Id;
  /** the template the user chose */
  mealPlanTemplateIdOriginal: Id;
  startDate: Date;
  /** days */
  duration: number;
  maxBudgetPerPersonPerDay: number;
  unit: string;
};

export type NewPlanInitializeAction = Action<typeof NEW_PLAN_INITIALIZE, { newPlan: NewPlanSettings }>;
export type NewPlanUpdateAction = Action<typeof NEW_PLAN_UPDATE, { newPlan: Partial<NewPlanSettings> & { id: Id } }>;
