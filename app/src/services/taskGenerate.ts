import { hideSpinner, showSpinner } from '../actions/navigation';
import { taskMealPlanClean, taskMealPlanCreate, taskOneMealClean, taskOneMealCreate } from '../actions/temp';
import type { CalculatedRecipes } from '../nutrition/calculateRecipes';
import { preparePlanningRequestForMeal, preparePlanningRequestForWeek } from '../nutrition/planningRequests';
import type { AppDispatch, AppThunk } from '../store/types';
import type { Id } from '../utils/entityTable';
import { showToastException } from '../utils/toasts';
import type { ApiResponse } from './fetchApi';
import { withFiniteNumbers } from './finiteNumbers';
import { resubmitRecipes } from './recipes/resubmitRecipes';
import { apiGenerateMealPlan, apiGenerateOneMeal, type SubmissionAnswer } from './taskApi';
import { pollTask } from './taskCheck';
import { createWebSocket } from './taskSocket';
import { logError } from '../utils/log';

type Submission = {
  post: () => Promise<ApiResponse<SubmissionAnswer>>;
  /** stores the accepted task in its slot, hides the spinner and runs what follows; may throw */
  store: (answer: SubmissionAnswer) => void;
  clean: () => void;
};

type Phase = 'connecting' | 'submitting' | 'accepted' | 'ended';

/**
 * The road of a submission: open the socket first, so that the finish event cannot be missed;
 * once connected, replay the recipe queue and post the request. `connect` fires again after every
 * reconnect, but a task is submitted once. A socket failure before the submission ends it; once
 * the server has accepted the task, the slot stays and the answer is fetched by polling instead.
 */
const submitTask = (dispatch: AppDispatch, { post, store, clean }: Submission): void => {
  let phase: Phase = 'connecting';
  let acceptedTaskId: Id | undefined;
  let socketFailed = false;

  const submit = async () => {
    await dispatch(resubmitRecipes());
    try {
      const { data } = await post();
      store(data);
      acceptedTaskId = data.task_id;
    } catch (error) {
      phase = 'ended';
      dispatch(hideSpinner());
      showToastException(error);
      clean();
      socket?.closeSocket();
      return;
    }
    phase = 'accepted';
    if (socketFailed) dispatch(pollTask(acceptedTaskId));
    else socket?.awaitTask(acceptedTaskId);
  };

  const onConnect = () => {
    if (phase !== 'connecting') return;
    phase = 'submitting';
    void submit();
  };

  const onFailure = () => {
    if (phase === 'connecting') {
      phase = 'ended';
      dispatch(hideSpinner());
      clean();
    } else if (phase === 'submitting') {
      socketFailed = true;
    } else if (phase === 'accepted' && acceptedTaskId !== undefined) {
      dispatch(pollTask(acceptedTaskId));
    }
  };

  const socket = dispatch(createWebSocket(onConnect, onFailure));
};

/**
 * Submits a week-plan task for the plan settings in the state. The request and the inventory
 * snapshot are taken now; later changes of the state do not reach the task. `afterRequest` runs
 * once the task is stored. The plans of `replaceMealPlanIds` go only when the new plan is stored.
 */
export const generateMealPlan =
  (startDate: Date, endDate: Date, afterRequest: () => void = () => undefined, replaceMealPlanIds: Id[] = []): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    // prepared before the spinner shows, so that a state it cannot plan from leaves no spinner up
    const request = withFiniteNumbers(preparePlanningRequestForWeek(state));
    const snapshotInventoryItems = state.entities.inventoryItems;
    dispatch(showSpinner());
    submitTask(dispatch, {
      post: () => apiGenerateMealPlan(getState, request),
      store: ({ task_id, status }) => {
        dispatch(taskMealPlanCreate(task_id, status, startDate, endDate, request, snapshotInventoryItems, replaceMealPlanIds));
        dispatch(hideSpinner());
        afterRequest();
      },
      clean: () => dispatch(taskMealPlanClean()),
    });
  };

/** Submits a one-meal task for a meal of the edit copy, with the recipes the Plans tab computed. */
export const generateOneMeal =
  (mealPlanMealId: Id, calculatedRecipes: CalculatedRecipes): AppThunk =>
  (dispatch, getState) => {
    const { mealPlanMeals, mealPlanRecipes } = getState().tempEntities;
    if (!mealPlanMeals.byId[mealPlanMealId]) {
      logError('ERR_MEAL_PLAN_MEAL_NOT_FOUND', 'generateOneMeal', { meal: mealPlanMealId });
      return;
    }
    dispatch(showSpinner());
    dispatch(taskOneMealCreate(mealPlanMealId));
    const request = withFiniteNumbers(preparePlanningRequestForMeal(mealPlanMeals, mealPlanRecipes, mealPlanMealId, calculatedRecipes));
    submitTask(dispatch, {
      post: () => apiGenerateOneMeal(getState, request),
      store: ({ task_id, status }) => {
        dispatch(taskOneMealCreate(mealPlanMealId, status, task_id, request.meal, request.fixedRecipes));
        dispatch(hideSpinner());
      },
      clean: () => dispatch(taskOneMealClean()),
    });
  };
