import { TASK_MEAL_PLAN_STATUSES, isMealPlanTask, isOneMealTask } from '../actions/temp';
import { globalI18n } from '../i18n/globalI18n';
import { subscribeForeground } from '../platform/appForeground';
import { subscribeReachability } from '../platform/networkReachability';
import type { AppThunk, RootState } from '../store/types';
import type { Id } from '../utils/entityTable';
import { showToast } from '../utils/toasts';
import { fetchTaskAnswer, isPendingAnswer, processTaskAnswer } from './taskProcess';
import { createWebSocket, type SocketIo } from './taskSocket';

/** How an accepted task is checked when its socket fails: at once, then every interval, a limited number of times. */
export const TASK_POLLING = { intervalMs: 5_000, attempts: 24 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isTracked = (state: RootState, taskId: Id): boolean => {
  const { taskMealPlan, taskOneMeal } = state.temp;
  return (isMealPlanTask(taskMealPlan) && taskMealPlan.id === taskId) || (isOneMealTask(taskOneMeal) && taskOneMeal.id === taskId);
};

const isPendingMealPlan = (state: RootState, taskId: Id): boolean => {
  const task = state.temp.taskMealPlan;
  return isMealPlanTask(task) && task.id === taskId && task.status === TASK_MEAL_PLAN_STATUSES.PENDING;
};

/** Calls the listener once, the next time the app comes back to the foreground or the network returns. */
const onceBack = (listener: () => void): void => {
  let wasOffline = false;
  const back = () => {
    stopForeground();
    stopReachability();
    listener();
  };
  const stopForeground = subscribeForeground(back);
  // the first report may be the state at subscription: only a return from offline counts
  const stopReachability = subscribeReachability((isConnected) => {
    if (!isConnected) wasOffline = true;
    else if (wasOffline) back();
  });
};

/**
 * Fetches a task's answer: a task still running gets a socket, a finished one is processed.
 * A failed fetch changes nothing but calls `unanswered`.
 */
const checkAnswer =
  (taskId: Id, unanswered: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const body = await fetchTaskAnswer(getState, taskId, 'checkTask');
    if (!body) unanswered();
    else if (isPendingAnswer(body)) dispatch(followTask(taskId));
    else processTaskAnswer(body, dispatch, getState, taskId);
  };

/**
 * A week plan whose polling gave up is not left spinning unseen: the app says it is still being
 * made and checks it again, as at start, when the app comes back or the network returns.
 */
const checkWhenBack =
  (taskId: Id): AppThunk =>
  (dispatch, getState) => {
    onceBack(() => {
      if (!isPendingMealPlan(getState(), taskId)) return;
      void dispatch(checkAnswer(taskId, () => dispatch(checkWhenBack(taskId))));
    });
  };

/**
 * Checks an accepted task over REST until it is no longer pending, for a task whose socket failed:
 * its answer is not thrown away with the socket. Stops once no slot follows the task any more; a
 * week plan still pending after the last attempt is checked again when the app comes back, when
 * the network returns, and at the next start.
 */
export const pollTask =
  (taskId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    for (let attempt = 0; attempt < TASK_POLLING.attempts; attempt += 1) {
      if (attempt > 0) await wait(TASK_POLLING.intervalMs);
      if (!isTracked(getState(), taskId)) return;
      const body = await fetchTaskAnswer(getState, taskId, 'pollTask');
      if (!body || isPendingAnswer(body)) continue;
      processTaskAnswer(body, dispatch, getState, taskId);
      return;
    }
    if (!isPendingMealPlan(getState(), taskId)) return;
    showToast(globalI18n.SERVICES_TASK.PENDING_TASK_MEAL_PLAN);
    dispatch(checkWhenBack(taskId));
  };

/** A socket that follows an accepted task and falls back to polling when it fails. */
const followTask =
  (taskId: Id): AppThunk<SocketIo | undefined> =>
  (dispatch) => {
    const socket = dispatch(
      createWebSocket(undefined, () => {
        dispatch(pollTask(taskId));
      }),
    );
    socket?.awaitTask(taskId);
    return socket;
  };

/** Fetches a task's answer at start (see checkAnswer); a failed fetch changes nothing. */
export const checkTask = (taskId: Id): AppThunk<Promise<void>> => checkAnswer(taskId, () => undefined);

/** At start, for a signed-in household: a week plan that was still pending is checked again, without waiting for it. */
export const checkPendingMealPlanTask = (): AppThunk => (dispatch, getState) => {
  const { session, temp } = getState();
  const task = temp.taskMealPlan;
  if (!session.isBootstrapped || !isMealPlanTask(task) || task.status !== TASK_MEAL_PLAN_STATUSES.PENDING) return;
  dispatch(checkTask(task.id));
};
