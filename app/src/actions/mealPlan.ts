/*
 * Builds the actions that create, delete, generate and edit whole meal plans. A generated plan is
 * assembled from the task in the `temp` slot in a fixed order (plan, meals, dishes, shopping
 * list), because each stage uses ids made by the one before. Editing is a round trip: one thunk
 * copies the stored rows into the working copies and adds the temp-only keys, the other strips
 * those keys and sends the rows back. In both cases the related tables travel in one action, so
 * the store receives a plan together with its rows.
 */
import { v4 as uuidv4 } from 'uuid';
import type { AppThunk } from '../store/types';
import { setDateWithOffset } from '../utils/commonUtils';
import type { EntityTable, Id } from '../utils/entityTable';
import { getSubtableByObject, tableAddKeys, tableRemoveKeys } from '../utils/tableUtils';
import type { InventoryItem } from './records/inventoryItem';
import { mealPlanMealCreate } from './mealPlanMeal';
import { buildMealPlanRecipes } from './mealPlanRecipe';
import type { MealPlanMeal } from './records/mealPlanMeal';
import { MEAL_PLAN_RECIPES_TEMP_ONLY_KEYS, type MealPlanRecipeDish } from './records/mealPlanRecipe';
import { buildShoppingList } from './mealPlanShoppingList';
import { toEntityTable } from './records/recordTable';
import { isMealPlanTask } from './temp';
import {
  MEAL_PLAN_CREATE,
  MEAL_PLAN_DELETE,
  MEAL_PLAN_CREATE_FROM_GENERATOR,
  MEAL_PLAN_TO_TEMP,
  MEAL_PLAN_FROM_TEMP,
  type WeekPlanResult,
  type MealPlanCreateAction,
  type MealPlanDeleteAction,
  type MealPlanCreateFromGeneratorAction,
  type MealPlanToTempAction,
  type MealPlanFromTempAction,
} from './records/mealPlan';
import { logError } from '../utils/log';

export * from './records/mealPlan';

/**
 * The generator passes its own id, because the meals, recipes and shopping items must carry the
 * same one; a call that leaves the argument at its default gets a new UUID.
 */
export const mealPlanCreate = (
  createDate: Date,
  startDate: Date,
  endDate: Date,
  snapshotInventoryItems: EntityTable<InventoryItem>,
  snapshotRecipesToTry: Id[],
  id: Id = '',
): MealPlanCreateAction => ({
  type: MEAL_PLAN_CREATE,
  payload: {
    mealPlans: { id: id === '' ? uuidv4() : id, createDate, startDate, endDate, snapshotInventoryItems, snapshotRecipesToTry },
  },
});

/**
 * The plan is matched by its own id and the three dependent tables by `mealPlanId`, so the one
 * action names every row that belongs to the plan.
 */
export const mealPlanDelete = (id: Id): MealPlanDeleteAction => ({
  type: MEAL_PLAN_DELETE,
  payload: {
    mealPlans: { id },
    mealPlanMeals: { mealPlanId: id },
    mealPlanRecipes: { mealPlanId: id },
    shoppingItems: { mealPlanId: id },
  },
});

/** 00:00 UTC of plan day `dayNumber` (1 the start date's UTC calendar day). */
export const planDayDate = (startDate: Date, dayNumber: number): Date =>
  setDateWithOffset(dayNumber - 1, new Date(Date.UTC(startDate.getUTCFullYear(), startDate.getUTCMonth(), startDate.getUTCDate())));

/**
 * A Date is compared by reference as a Map key, so the key uses its milliseconds. Lookups match
 * only if both sides get their date from `planDayDate`.
 */
const mealKey = (date: Date, meal: string): string => `${date.getTime()}|${meal}`;

/**
 * Zero passes, so a dish of 0 g is kept; NaN, infinities, negatives and numeric strings such as
 * "120" do not.
 */
const isGrams = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Stores the answer of the week-plan task in the `temp` slot as one plan with its meals, its
 * recipes (each frozen as it is now) and its shopping list. A day, meal or recipe the request
 * did not hold, or a recipe no longer in the tables, is skipped: it would make a row no screen
 * shows, or one without a recipe to show.
 */
export const thunkMealPlanCreateFromGenerator =
  (createDate: Date, result: readonly unknown[]): AppThunk =>
  (dispatch, getState) => {
    const { entities, temp } = getState();
    const task = temp.taskMealPlan;
    if (!isMealPlanTask(task)) return;
    const { recipes, ingredients } = entities;
    // The inventory is the one captured with the task, not the current one, so the shopping list
    // is checked against the stock the request was made with.
    const { startDate, endDate, data, snapshotInventoryItems } = task;
    const planId = uuidv4();
    // Only the row is taken from the action creator here and for the meals below; those single
    // actions are not dispatched.
    const plan = mealPlanCreate(createDate, startDate, endDate, snapshotInventoryItems, data.recipesToTry, planId).payload.mealPlans;

    const meals: MealPlanMeal[] = [];
    // Leads from day and meal name, which is how the answer addresses a meal, to the id of the row
    // created for it.
    const mealIdOf = new Map<string, Id>();
    for (const planningMeal of data.mealArray) {
      // The day number is coerced to a whole number, so "3" and 3 both give an offset of 2 days
      // from the start and the same key as the answer's day "3".
      const date = planDayDate(startDate, Math.trunc(Number(planningMeal.dayNumber)));
      const meal = mealPlanMealCreate(
        planId,
        date,
        planningMeal.meal,
        planningMeal.cookingTime,
        planningMeal.memberIds,
        planningMeal.nutrientsRNI,
        planningMeal.nutrientsUL,
      ).payload.mealPlanMeals;
      meals.push(meal);
      // If two planning meals share a day and name, both rows are kept but the dishes go to the
      // later one.
      mealIdOf.set(mealKey(date, planningMeal.meal), meal.id);
    }

    const requested = data.calculatedRecipes.recipes;
    const dishes: MealPlanRecipeDish[] = [];
    // Only the first element of the answer is read. If it is missing, the plan is still created
    // with its meals, but without dishes.
    const days = (result[0] ?? {}) as WeekPlanResult;
    for (const dayKey of Object.keys(days)) {
      const dayNumber = Number(dayKey);
      for (const mealName of Object.keys(days[dayKey] ?? {})) {
        // A key such as "1.5" or "x" is not an integer and finds no meal. A whole number outside
        // the requested days gives a date that is not in the map, with the same result.
        const mealId = Number.isInteger(dayNumber) ? mealIdOf.get(mealKey(planDayDate(startDate, dayNumber), mealName)) : undefined;
        if (mealId === undefined) {
          logError('ERR_UNKNOWN_MEAL', 'thunkMealPlanCreateFromGenerator', { day: dayKey, meal: mealName });
          continue;
        }
        const grams = days[dayKey][mealName] ?? {};
        for (const recipeId of Object.keys(grams)) {
          // The recipe must still be in the tables because its snapshot is made from them further
          // down; it may have been deleted while the task ran.
          if (!requested[recipeId] || !recipes.byId[recipeId] || !isGrams(grams[recipeId])) {
            logError('ERR_UNKNOWN_RECIPE', 'thunkMealPlanCreateFromGenerator', { recipe: recipeId });
            continue;
          }
          // The dish type needs the lock flag, but it does not reach the stored row, as the
          // recipes are built with `isTemp` false.
          dishes.push({ mealPlanMealId: mealId, recipeId, quantity: grams[recipeId], isLocked: false });
        }
      }
    }
    const mealPlanRecipes = toEntityTable(buildMealPlanRecipes(planId, dishes, entities, false));
    const action: MealPlanCreateFromGeneratorAction = {
      type: MEAL_PLAN_CREATE_FROM_GENERATOR,
      payload: {
        mealPlans: plan,
        mealPlanMeals: toEntityTable(meals),
        mealPlanRecipes,
        shoppingItems: buildShoppingList(planId, mealPlanRecipes, ingredients, snapshotInventoryItems),
      },
    };
    dispatch(action);
  };

/** Copies a stored plan into the working copies, every dish unlocked; returns the action, to tell later edits apart. */
export const thunkMealPlanToTemp =
  (mealPlanId: Id): AppThunk<MealPlanToTempAction | undefined> =>
  (dispatch, getState) => {
    const { mealPlans, mealPlanMeals, mealPlanRecipes } = getState().entities;
    if (!mealPlans.byId[mealPlanId]) {
      logError('ERR_MEAL_PLAN_NOT_FOUND', 'thunkMealPlanToTemp', { plan: mealPlanId });
      return undefined;
    }
    // Generic over the row type, so one filter serves both the meals and the recipes.
    const ofPlan = <T extends { id: Id; mealPlanId: Id }>(table: EntityTable<T>) =>
      getSubtableByObject(table, (row) => row.mealPlanId === mealPlanId);
    const action: MealPlanToTempAction = {
      type: MEAL_PLAN_TO_TEMP,
      payload: {
        mealPlans: getSubtableByObject(mealPlans, (plan) => plan.id === mealPlanId),
        mealPlanMeals: ofPlan(mealPlanMeals),
        mealPlanRecipes: tableAddKeys(ofPlan(mealPlanRecipes), MEAL_PLAN_RECIPES_TEMP_ONLY_KEYS),
      },
    };
    dispatch(action);
    return action;
  };

/** Writes the working copies back over the stored plan, with its shopping list rebuilt against the plan's own inventory snapshot. */
export const thunkMealPlanFromTemp = (): AppThunk => (dispatch, getState) => {
  const { tempEntities, entities } = getState();
  // The working copy is read as holding one plan, the first id. An empty table gives an undefined
  // id and so ends in the logged branch below.
  const planId = tempEntities.mealPlans.allIds[0];
  const plan = tempEntities.mealPlans.byId[planId];
  if (!plan) {
    logError('ERR_MEAL_PLAN_NOT_FOUND', 'thunkMealPlanFromTemp', 'the working copy holds no plan');
    return;
  }
  // The temp-only keys must go before the rows are stored, as stored recipes do not have them.
  const mealPlanRecipes = tableRemoveKeys(tempEntities.mealPlanRecipes, MEAL_PLAN_RECIPES_TEMP_ONLY_KEYS);
  // Passing the current shopping items is what keeps the bought quantities and the user's own
  // items; without them the list would hold only freshly computed ones.
  const action: MealPlanFromTempAction = {
    type: MEAL_PLAN_FROM_TEMP,
    payload: {
      mealPlans: tempEntities.mealPlans,
      mealPlanMeals: tempEntities.mealPlanMeals,
      mealPlanRecipes,
      shoppingItems: buildShoppingList(planId, mealPlanRecipes, entities.ingredients, plan.snapshotInventoryItems, entities.shoppingItems),
    },
  };
  dispatch(action);
};
