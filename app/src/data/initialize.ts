// The new-account seeding: the built-in recipes for the template account, and the household every
// new account starts with.
import type { UnknownAction } from '@reduxjs/toolkit';
import { INVENTORY_ITEM_STORAGE_TYPES, inventoryItemCreate } from '../actions/inventoryItem';
import {
  DEFAULT_MEAL_PLAN_TEMPLATES,
  mealPlanTemplateInitialize,
  thunkMealPlanTemplateMealAddMembers,
  type MealPlanTemplateInitializeAction,
} from '../actions/mealPlanTemplate';
import { newPlanInitialize } from '../actions/newPlan';
import { supplyRuleCreate } from '../actions/supplyRule';
import { thunkUserRecipeCreate, userCreate } from '../actions/user';
import { globalI18n } from '../i18n/globalI18n';
import { BUILT_IN_PICTURES_URL, DEFAULT_MEMBER_AVATAR, TEMPLATE_USER_ID } from '../services/settings';
import { batch } from '../store/batch';
import type { AppDispatch, AppThunk, GetState } from '../store/types';
import type { Id } from '../utils/entityTable';
import { filterByAttribute } from '../utils/tableUtils';
import { BUILT_IN_RECIPE_TABLE } from './builtInRecipeTable';
import { builtInRecipeActions, type IngredientIdsByCode } from './builtInRecords';
import {
  SEEDED_SUPPLY_RULE_CODES,
  SEEDED_SUPPLY_RULE_END_MONTH,
  SEEDED_SUPPLY_RULE_START_MONTH,
  TAP_WATER_CODE,
  additional,
  common,
} from './seedingCodes';

export { BUILT_IN_INGREDIENT_TABLE } from './builtInIngredientTable';
export { RECIPE_ID_RICE } from './builtInRecipeIds';
export { BUILT_IN_RECIPE_TABLE } from './builtInRecipeTable';
export { prepareIngredientData } from './builtInRecords';
export { additional, common, TAP_WATER_CODE } from './seedingCodes';
export { TEMPLATE_USER_ID };

/** Creates every built-in recipe as a recipe of the template account, its lines pointing at the given ingredient ids. */
export const initializeRecipes = (dispatch: AppDispatch, _getState: GetState, codes: IngredientIdsByCode): void => {
  for (const row of BUILT_IN_RECIPE_TABLE) {
    const actions = builtInRecipeActions(row, codes, TEMPLATE_USER_ID, DEFAULT_MEMBER_AVATAR, BUILT_IN_PICTURES_URL);
    dispatch(actions.create);
    dispatch(actions.tastes);
    dispatch(actions.cookingMethods);
    dispatch(actions.ingredients);
    for (const step of actions.steps) dispatch(step);
  }
};

/** Runs the thunks against the current state and gives back what they would dispatch, to dispatch as one batch. */
const collectActions = (getState: GetState, thunks: readonly AppThunk[]): UnknownAction[] => {
  const actions: UnknownAction[] = [];
  const collect = ((action: UnknownAction) => {
    actions.push(action);
    return action;
  }) as AppDispatch;
  for (const thunk of thunks) thunk(collect, getState, undefined);
  return actions;
};

/** Links every recipe of the state to the signed-in user, as mastered. */
export const initializeUserRecipe = (dispatch: AppDispatch, getState: GetState): void => {
  const thunks = getState().entities.recipes.allIds.map((id) => thunkUserRecipeCreate(id, true, false));
  dispatch(batch(collectActions(getState, thunks)));
};

const TEMPLATE_KEYS = Object.values(DEFAULT_MEAL_PLAN_TEMPLATES);

/** The meals of one of the templates that the initialize action creates: a template's slot is its key's place. */
const templateOf = (action: MealPlanTemplateInitializeAction, key: (typeof TEMPLATE_KEYS)[number]) => {
  const { mealPlanTemplates, mealPlanTemplateMeals } = action.payload;
  const slot = TEMPLATE_KEYS.indexOf(key);
  const id = mealPlanTemplates.allIds.find((templateId) => mealPlanTemplates.byId[templateId].slot === slot);
  if (id === undefined) throw new Error(`ERR_NO_TEMPLATE ${key} in data/initialize`);
  const mealIds = filterByAttribute(mealPlanTemplateMeals, 'mealPlanTemplateId', (templateId) => templateId === id);
  return { id, mealIds };
};

/** Seeds the household of the signed-in user. */
export const thunkInitializeForNewUser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { session, entities } = getState();
  const { userId } = session;
  const codes: Record<string, Id> = {};
  for (const id of entities.ingredients.allIds) {
    const { code } = entities.ingredients.byId[id];
    if (code) codes[code] = id;
  }
  const known = (code: string) => Object.prototype.hasOwnProperty.call(codes, code);
  const nickname =
    userId === TEMPLATE_USER_ID ? globalI18n.NEW_USER_LOGIN.DEFAULT_USER_NICKNAME : globalI18n.NEW_USER_LOGIN.DEFAULT_NICKNAME;
  const templates = mealPlanTemplateInitialize(userId);
  dispatch(
    batch([
      userCreate(nickname, userId, DEFAULT_MEMBER_AVATAR),
      ...[...common, ...additional, TAP_WATER_CODE]
        .filter(known)
        .map((code) => inventoryItemCreate(codes[code], INVENTORY_ITEM_STORAGE_TYPES.STANDING)),
      ...SEEDED_SUPPLY_RULE_CODES.filter(known).map((code) =>
        supplyRuleCreate(userId, codes[code], SEEDED_SUPPLY_RULE_START_MONTH, SEEDED_SUPPLY_RULE_END_MONTH),
      ),
      templates,
    ]),
  );

  // the templates are found by the ids just created, whatever the table held before
  const single = templateOf(templates, DEFAULT_MEAL_PLAN_TEMPLATES.SINGLE);
  const home = templateOf(templates, DEFAULT_MEAL_PLAN_TEMPLATES.MY_HOME_1);
  const { members } = getState().entities;
  const boundMembers = filterByAttribute(members, 'boundedWithUserId', (boundId) => boundId === userId);
  const thunks = [
    ...single.mealIds.map((mealId) => thunkMealPlanTemplateMealAddMembers(mealId, boundMembers)),
    ...home.mealIds.map((mealId) => thunkMealPlanTemplateMealAddMembers(mealId, members.allIds)),
  ];
  dispatch(batch([...collectActions(getState, thunks), newPlanInitialize(userId, home.id)]));
};
