/*
 * Builds a store for the template tests by dispatching real actions, and finds meals in its state.
 * The builder signs in a user, creates members, seeds the templates, adds plan settings and then
 * fills the home template's meals; later steps use ids returned by earlier ones, so the order
 * matters. The lookups take a state, so they also work after a test has changed the store.
 */
import {
  mealPlanTemplateInitialize,
  mealPlanTemplateMealUpdate,
  memberCreate,
  newPlanInitialize,
  userLogin,
  type MealPlanTemplateMeal,
} from '../../../actions';
import { makeTestStore, type TestStore } from '../../../actions/__support__/testStore';
import type { RootState } from '../../../store/types';
import type { Id } from '../../../utils/entityTable';

const USER = '6f1c1b52-8c1e-4d5a-9a43-0c7c2b0e6a11';
const OTHER_USER = '0b8e2a7e-3f2d-4c6b-8b19-5d2f1e9c4a22';

export type TemplateHousehold = {
  store: TestStore;
  templates: { temporary: Id; single: Id; home: Id };
  members: { anna: Id; bo: Id; chen: Id };
  settingsId: Id;
};

/**
 * A signed-in household of three with the seeded templates; 小家庭 (the one last chosen) has everyone at
 * every meal. Another account's plan settings stand first in the table.
 */
export const templateHousehold = (): TemplateHousehold => {
  const store = makeTestStore();
  store.dispatch(userLogin(USER, '13800000000', 'token', '13800000000'));
  // The ids come back in the order of the names, which is what the destructuring relies on.
  const [anna, bo, chen] = ['安娜', '小波', '陈晨'].map((name) => store.dispatch(memberCreate(name)).payload.members.id);
  const seeded = store.dispatch(mealPlanTemplateInitialize(USER)).payload.mealPlanTemplates;
  // Named by position alone: a different seeding order would silently swap the three.
  const [temporary, single, home] = seeded.allIds;
  // Dispatched before the user's own settings, so code that simply takes the first entry gets the
  // wrong account's and fails its test.
  store.dispatch(newPlanInitialize(OTHER_USER, single));
  const settingsId = store.dispatch(newPlanInitialize(USER, home)).payload.newPlan.id;
  // The list is taken once before the loop, so the updates inside don't affect what is iterated.
  for (const meal of mealsOf(store.getState(), home)) {
    store.dispatch(mealPlanTemplateMealUpdate({ id: meal.id, memberIdArray: [anna, bo, chen] }));
  }
  return { store, templates: { temporary, single, home }, members: { anna, bo, chen }, settingsId };
};

export const mealsOf = (state: RootState, templateId: Id): MealPlanTemplateMeal[] => {
  const table = state.entities.mealPlanTemplateMeals;
  // Going through allIds keeps the table's order.
  return table.allIds.map((id) => table.byId[id]).filter((meal) => meal.mealPlanTemplateId === templateId);
};

export const mealOf = (state: RootState, templateId: Id, dayNumber: number, meal: string): MealPlanTemplateMeal => {
  const found = mealsOf(state, templateId).find((record) => record.dayNumber === dayNumber && record.meal === meal);
  // Fails with the missing meal and day named, instead of handing undefined to a test.
  if (!found) throw new Error(`no ${meal} on day ${dayNumber}`);
  return found;
};
