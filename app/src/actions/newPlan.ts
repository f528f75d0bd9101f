import { v4 as uuidv4, v5 as uuidv5 } from 'uuid';
import type { Id } from '../utils/entityTable';
import type { Action } from './action';
import { UNIT_OF_MEASUREMENT } from './unitOfMeasurement';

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

export const newPlanInitialize = (
  userId: Id,
  mealPlanTemplateId: Id,
  startDate: Date = new Date(),
  duration = 7,
  maxBudgetPerPersonPerDay = 50,
  unit: string = UNIT_OF_MEASUREMENT.CNY,
): NewPlanInitializeAction => ({
  type: NEW_PLAN_INITIALIZE,
  payload: {
    newPlan: {
      id: uuidv5(uuidv4(), userId),
      userId,
      mealPlanTemplateId,
      mealPlanTemplateIdOriginal: mealPlanTemplateId,
      startDate,
      duration,
      maxBudgetPerPersonPerDay,
      unit,
    },
  },
});

export const newPlanUpdate = (newPlan: Partial<NewPlanSettings> & { id: Id }): NewPlanUpdateAction => ({
  type: NEW_PLAN_UPDATE,
  payload: { newPlan },
});
