/*
 * Fills a task slot and a navigation key, presses the button that clears temporary data, and
 * compares the store before and after. The toast is replaced by a spy, so its text can be read
 * from the recorded call.
 */
import { screen, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { navigationUpdate, taskMealPlanCreate, TASK_MEAL_PLAN_STATUSES } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import type { PlanningRequest } from '../../../nutrition/planningRequests';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import BackUpAndRecoverScreen from '..';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('clearing temporary data empties a running task slot and the navigation keys, with its toast', async () => {
  const store = makeTestStore();
  store.dispatch(navigationUpdate({ recipeId: 'r1' }));
  store.dispatch(
    taskMealPlanCreate('t1', TASK_MEAL_PLAN_STATUSES.PENDING, new Date(), new Date(), {} as PlanningRequest, { byId: {}, allIds: [] }),
  );
  // Kept for the identity check below: clearing must leave the entities the very same object, not
  // merely an equal copy, which shows that the user's tables were not rebuilt.
  const before = store.getState();
  renderInNavigator('BackUpAndRecover', BackUpAndRecoverScreen, store);
  await userEvent.press(screen.getByRole('button', { name: '清理临时数据' }));
  const after = store.getState();
  expect(after.temp).toEqual({ taskMealPlan: {}, taskOneMeal: {} });
  expect(after.navigation.recipeId).toBe('');
  expect(after.entities).toBe(before.entities);
  expect((Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1)).toEqual(['清理临时数据成功']);
});
