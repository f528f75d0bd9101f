import type { BareAction } from '../actions/action';
import { TUTORIAL_STEPS } from '../actions/info';
import { mealPlanDelete, thunkMealPlanCreateFromGenerator } from '../actions/mealPlan';
import { mealPlanRecipeDeleteByMealId, thunkMealPlanRecipeCreateMultiple } from '../actions/mealPlanRecipe';
import { TASK_MEAL_PLAN_STATUSES, isMealPlanTask, isOneMealTask, taskMealPlanClean, taskOneMealClean } from '../actions/temp';
import { thunkTutorialGoNextStep } from '../actions/tutorial';
import { globalI18n } from '../i18n/globalI18n';
import { showAlert } from '../platform/alert';
import { batch } from '../store/batch';
import type { AppDispatch, AppThunk, GetState } from '../store/types';
import type { Id } from '../utils/entityTable';
import { showToast } from '../utils/toasts';
import type { ApiResponse } from './fetchApi';
import { TASK_ACTION_GENERATE_ONE_MEAL, apiGetTask, type TaskAnswer } from './taskApi';
import { logError } from '../utils/log';

const TEXTS = globalI18n.SERVICES_TASK;
const { SUCCESS, ERROR, CANCEL } = TASK_MEAL_PLAN_STATUSES;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** recipe id → edible grams, every amount a number of at least 0 */
const isMealRecipes = (value: unknown): value is Record<Id, number> =>
  isRecord(value) && Object.values(value).every((grams) => typeof grams === 'number' && Number.isFinite(grams) && grams >= 0);

/** A week plan: at least one day, each a map of meals to recipes. */
const isWeekPlanResult = (result: unknown): result is [Record<string, Record<string, Record<Id, number>>>, ...unknown[]] => {
  if (!Array.isArray(result) || !isRecord(result[0])) return false;
  const days = Object.values(result[0]);
  return days.length > 0 && days.every((meals) => isRecord(meals) && Object.values(meals).every(isMealRecipes));
};

/** One meal: an empty array (no solution), or a first element mapping recipe ids to grams. */
const isOneMealResult = (result: unknown): result is Record<Id, number>[] =>
  Array.isArray(result) && (result.length === 0 || isMealRecipes(result[0]));

/** The slot follows a newer task than the answer's: the answer must not touch it. */
const isOtherTask = (slotTaskId: Id | undefined, taskId: Id | undefined): boolean =>
  taskId !== undefined && slotTaskId !== undefined && slotTaskId !== taskId;

const answerOf = (body: ApiResponse<TaskAnswer>): Partial<TaskAnswer> => (isRecord(body?.data) ? body.data : {});

type TaskSlotHandling<R> = {
  /** the processing's name, for the log */
  name: string;
  /** the slot still follows the answer's task */
  ours: boolean;
  clean: () => BareAction;
  errorText: string;
  cancelText: string;
  isResult: (result: unknown) => result is R;
  succeed: (result: R, fail: () => void) => void;
};

/**
 * The part both kinds of task share: an error or a malformed success clears the slot that is ours
 * and says so, a cancel clears it and tells, a success hands on a result of the right form.
 */
const settleTask = <R>(dispatch: AppDispatch, { status, result }: Partial<TaskAnswer>, handling: TaskSlotHandling<R>) => {
  const { name, ours, clean } = handling;
  const fail = () => {
    if (ours) dispatch(clean());
    showAlert(TEXTS.ERROR, handling.errorText);
  };
  switch (status) {
    case SUCCESS:
      if (!handling.isResult(result)) {
        logError('ERR_MALFORMED_RESULT', name);
        fail();
        return;
      }
      handling.succeed(result, fail);
      return;
    case ERROR:
      fail();
      return;
    case CANCEL:
      if (ours) dispatch(clean());
      showAlert(TEXTS.INFO, handling.cancelText);
      return;
    default:
      logError('ERR_UNKNOWN_SWITCH_CASE', name, { status });
  }
};

/**
 * Applies the answer of a week-plan task. `taskId`, when known, keeps the answer away from a slot
 * that has moved on to another task. A success whose result is not a usable week plan is an error:
 * building a plan from it would fail, and so would every later start that re-checks the task.
 */
export const processTaskMealPlan = (body: ApiResponse<TaskAnswer>, dispatch: AppDispatch, getState: GetState, taskId?: Id): void => {
  const state = getState();
  const slot = state.temp.taskMealPlan;
  const slotTaskId = isMealPlanTask(slot) ? slot.id : undefined;
  const ours = !isOtherTask(slotTaskId, taskId);
  settleTask(dispatch, answerOf(body), {
    name: 'processTaskMealPlan',
    ours,
    clean: taskMealPlanClean,
    errorText: TEXTS.ERROR_TASK_MEAL_PLAN,
    cancelText: TEXTS.CANCEL_TASK_MEAL_PLAN,
    isResult: isWeekPlanResult,
    succeed: (result, fail) => {
      // an answer for a slot that was cleared, or that now follows another task, makes no plan
      if (slotTaskId === undefined || !ours) return;
      try {
        dispatch(thunkMealPlanCreateFromGenerator(new Date(), result));
      } catch (error) {
        logError('ERR_PLAN_NOT_BUILT', 'processTaskMealPlan', error);
        fail();
        return;
      }
      // the plans it replaces go only now that the new plan is stored
      const replaced = isMealPlanTask(slot) ? (slot.replaceMealPlanIds ?? []) : [];
      dispatch(batch([...replaced.map((id) => mealPlanDelete(id)), taskMealPlanClean()]));
      if (state.info.isInTutorial && state.info.tutorialCurrentStep === TUTORIAL_STEPS.PLANS_SPINNER) {
        dispatch(thunkTutorialGoNextStep());
      }
      showAlert(TEXTS.INFO, TEXTS.SUCCESS_TASK_MEAL_PLAN);
    },
  });
};

/** Applies the answer of a one-meal task to the edit copy; the stored plan changes only when the edit is saved. */
export const processTaskOneMeal = (body: ApiResponse<TaskAnswer>, dispatch: AppDispatch, getState: GetState, taskId?: Id): void => {
  const slot = getState().temp.taskOneMeal;
  const ours = !isOtherTask(isOneMealTask(slot) ? slot.id : undefined, taskId);
  settleTask(dispatch, answerOf(body), {
    name: 'processTaskOneMeal',
    ours,
    clean: taskOneMealClean,
    errorText: TEXTS.ERROR_TASK_ONE_MEAL,
    cancelText: TEXTS.CANCEL_TASK_ONE_MEAL,
    isResult: isOneMealResult,
    succeed: ([grams]) => {
      if (grams === undefined) {
        showAlert(TEXTS.INFO, TEXTS.NO_SOLUTION_TASK_ONE_MEAL);
        if (ours) dispatch(taskOneMealClean());
        return;
      }
      if (!isOneMealTask(slot) || !slot.snapshotMeal || !ours) return;
      const { mealPlanMealId, snapshotMeal } = slot;
      const fixed = new Set(slot.snapshotFixedRecipes ?? []);
      const entries = Object.keys(grams).map((recipeId) => ({
        recipeId,
        quantity: grams[recipeId],
        isLocked: fixed.has(recipeId),
      }));
      dispatch(mealPlanRecipeDeleteByMealId(mealPlanMealId, true));
      dispatch(thunkMealPlanRecipeCreateMultiple(snapshotMeal.mealPlanId, mealPlanMealId, entries, true));
      showToast(TEXTS.SUCCESS_TASK_ONE_MEAL);
      dispatch(taskOneMealClean());
    },
  });
};

const isOneMealAnswer = (body: ApiResponse<TaskAnswer>): boolean => answerOf(body).action === TASK_ACTION_GENERATE_ONE_MEAL;

/** Hands a fetched answer to the processing its `action` names. */
export const processTaskAnswer = (body: ApiResponse<TaskAnswer>, dispatch: AppDispatch, getState: GetState, taskId?: Id) =>
  isOneMealAnswer(body) ? processTaskOneMeal(body, dispatch, getState, taskId) : processTaskMealPlan(body, dispatch, getState, taskId);

/** The task's answer over REST, or nothing when the fetch failed: that is logged and changes nothing. */
export const fetchTaskAnswer = async (getState: GetState, taskId: Id, caller: string): Promise<ApiResponse<TaskAnswer> | undefined> => {
  try {
    return await apiGetTask(getState, taskId);
  } catch (error) {
    logError('ERR_GET_TASK', caller, error);
    return undefined;
  }
};

export const isPendingAnswer = (body: ApiResponse<TaskAnswer>): boolean => answerOf(body).status === TASK_MEAL_PLAN_STATUSES.PENDING;

/** Fetches a finished task's answer and applies it. A failed fetch changes nothing: the slot keeps its task. */
export const getTask =
  (taskId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const body = await fetchTaskAnswer(getState, taskId, 'getTask');
    if (body) processTaskAnswer(body, dispatch, getState, taskId);
  };

/**
 * Fetches a task's answer and applies it only when the task is no longer pending and `claim`
 * agrees; for a socket that (re)connected, since a finish event sent before it joined is lost.
 */
export const getTaskIfFinished =
  (taskId: Id, claim: () => boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const body = await fetchTaskAnswer(getState, taskId, 'getTaskIfFinished');
    if (!body || isPendingAnswer(body) || !claim()) return;
    processTaskAnswer(body, dispatch, getState, taskId);
  };
