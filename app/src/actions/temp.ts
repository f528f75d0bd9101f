import type { OneMealPlanningRequest, PlanningRequest } from '../nutrition/planningRequests';
import type { EntityTable, Id } from '../utils/entityTable';
import type { Action, BareAction } from './records/action';
import type { InventoryItem } from './records/inventoryItem';
import type { MealPlanMeal } from './records/mealPlanMeal';

export const TASK_MEAL_PLAN_CREATE = 'TASK_MEAL_PLAN_CREATE';
export const TASK_MEAL_PLAN_CLEAN = 'TASK_MEAL_PLAN_CLEAN';
export const TASK_ONE_MEAL_CREATE = 'TASK_ONE_MEAL_CREATE';
export const TASK_ONE_MEAL_CLEAN = 'TASK_ONE_MEAL_CLEAN';

/** The server's words for a task's state. */
export const TASK_MEAL_PLAN_STATUSES = {
  SUCCESS: 'success',
  PENDING: 'pending',
  ERROR: 'error',
  CANCEL: 'cancel',
} as const;

/** "sending" never comes from the server: the submission has not been answered yet. */
export const TASK_ONE_MEAL_STATUSES = { SENDING: 'sending', ...TASK_MEAL_PLAN_STATUSES } as const;

/** The week-plan generator task being followed. */
export type MealPlanTask = {
  id: Id;
  status: string;
  startDate: Date;
  endDate: Date;
  data: PlanningRequest;
  /** the whole inventory when the task was requested; the plan is built from it */
  snapshotInventoryItems: EntityTable<InventoryItem>;
  /** plans the new one replaces: removed once it is stored, so a failed task loses nothing */
  replaceMealPlanIds?: Id[];
};

/** The one-meal generator task being followed. */
export type OneMealTask = {
  id: Id;
  status: string;
  mealPlanMealId: Id;
  snapshotMeal?: MealPlanMeal;
  snapshotFixedRecipes?: Id[];
};

/** A slot holds its task, or `{}` when none is followed. */
export type TempState = {
  taskMealPlan: MealPlanTask | Record<string, never>;
  taskOneMeal: OneMealTask | Record<string, never>;
};

export const TEMP_DEFAULT: TempState = { taskMealPlan: {}, taskOneMeal: {} };

export type TaskMealPlanCreateAction = Action<typeof TASK_MEAL_PLAN_CREATE, { temp: MealPlanTask }>;
export type TaskMealPlanCleanAction = BareAction<typeof TASK_MEAL_PLAN_CLEAN>;
export type TaskOneMealCreateAction = Action<typeof TASK_ONE_MEAL_CREATE, { temp: OneMealTask }>;
export type TaskOneMealCleanAction = BareAction<typeof TASK_ONE_MEAL_CLEAN>;

export const taskMealPlanCreate = (
  id: Id,
  status: string,
  startDate: Date,
  endDate: Date,
  data: PlanningRequest,
  snapshotInventoryItems: EntityTable<InventoryItem>,
  replaceMealPlanIds: Id[] = [],
): TaskMealPlanCreateAction => ({
  type: TASK_MEAL_PLAN_CREATE,
  payload: {
    temp: {
      id,
      status,
      startDate,
      endDate,
      data,
      snapshotInventoryItems,
      ...(replaceMealPlanIds.length > 0 ? { replaceMealPlanIds } : {}),
    },
  },
});

export const taskMealPlanClean = (): TaskMealPlanCleanAction => ({ type: TASK_MEAL_PLAN_CLEAN });

export const taskOneMealCreate = (
  mealPlanMealId: Id,
  status: string = TASK_ONE_MEAL_STATUSES.SENDING,
  id: Id = '',
  snapshotMeal?: OneMealPlanningRequest['meal'],
  snapshotFixedRecipes?: Id[],
): TaskOneMealCreateAction => {
  const task: OneMealTask = { id, status, mealPlanMealId };
  if (snapshotMeal !== undefined) task.snapshotMeal = snapshotMeal;
  if (snapshotFixedRecipes !== undefined) task.snapshotFixedRecipes = snapshotFixedRecipes;
  return { type: TASK_ONE_MEAL_CREATE, payload: { temp: task } };
};

export const taskOneMealClean = (): TaskOneMealCleanAction => ({ type: TASK_ONE_MEAL_CLEAN });

/** True when the slot holds a task. */
export const isMealPlanTask = (slot: TempState['taskMealPlan']): slot is MealPlanTask => 'id' in slot;
export const isOneMealTask = (slot: TempState['taskOneMeal']): slot is OneMealTask => 'mealPlanMealId' in slot;
