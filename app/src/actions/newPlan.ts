import { v4 as uuidv4, v5 as uuidv5 } from 'uuid';
import { removeTimeFromDate } from '../utils/commonUtils';
import type { Id } from '../utils/entityTable';
import { UNIT_OF_MEASUREMENT } from './records/unitOfMeasurement';
import {
  NEW_PLAN_INITIALIZE,
  NEW_PLAN_UPDATE,
  type NewPlanSettings,
  type NewPlanInitializeAction,
  type NewPlanUpdateAction,
} from './records/newPlan';

export * from './records/newPlan';

const isStoredDay = (date: Date): boolean =>
  date.getUTCHours() === 0 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0 && date.getUTCMilliseconds() === 0;

/**
 * A plan start in its stored form, 00:00 UTC of the local calendar day, as the plan's meals are dated by
 * it: kept with its time of day, a start before 08:00 in China would fall on the previous UTC day. A date
 * already in that form (one read back from the state) stays as it is, also west of UTC.
 */
const toStoredDay = (date: Date): Date => (isStoredDay(date) ? new Date(date.getTime()) : removeTimeFromDate(date));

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
      startDate: toStoredDay(startDate),
      duration,
      maxBudgetPerPersonPerDay,
      unit,
    },
  },
});

export const newPlanUpdate = (newPlan: Partial<NewPlanSettings> & { id: Id }): NewPlanUpdateAction => ({
  type: NEW_PLAN_UPDATE,
  payload: { newPlan: newPlan.startDate ? { ...newPlan, startDate: toStoredDay(newPlan.startDate) } : newPlan },
});
