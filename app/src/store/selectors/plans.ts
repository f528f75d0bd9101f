import { createSelector } from '@reduxjs/toolkit';
import type { MealPlan } from '../../actions/records/mealPlan';
import { TASK_MEAL_PLAN_STATUSES, TASK_ONE_MEAL_STATUSES } from '../../actions/temp';
import { calculateRecipes } from '../../nutrition/calculateRecipes';
import { userRecipeIds } from '../../nutrition/planningRequests';
import { dateRangeOverlaps, setDateWithOffset } from '../../utils/commonUtils';
import { dayOfMonthText } from '../../utils/dateText';
import type { EntityTable, Id } from '../../utils/entityTable';
import { filterByObject } from '../../utils/tableUtils';
import type { RootState } from '../types';
import { selectIngredients } from './ingredients';
import { selectSessionUserId } from './session';

/** Days of the Plans tab's strip: Monday of last week to Sunday of next week. */
const PLAN_WINDOW_DAYS = 21;

type PlansWindowDay = {
  /** the day as plans store it: 00:00 UTC of its calendar date */
  date: Date;
  /** the plan shown on the day, '' when none covers it */
  mealPlanId: Id;
};

export type PlansWindow = {
  /** the day of the month of each day, "1" to "31" */
  dayTextArray: string[];
  /** 7 (Monday) to 13 (Sunday) */
  todayIndex: number;
  data: PlansWindowDay[];
  enabledIndexArray: boolean[];
};

// The newest plan first; plans made in the same instant by their ids, so every drawing agrees.
const newestFirst = (a: MealPlan, b: MealPlan): number =>
  b.createDate.getTime() - a.createDate.getTime() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * The 21 days around `today` with the plan each shows. `today` is the user's calendar day in the
 * form plans store their days (00:00 UTC of the local date, as `removeTimeFromDate` gives it), so
 * its UTC weekday and day of the month are the user's.
 */
export const computePlanWindow = (mealPlans: EntityTable<MealPlan>, today: Date): PlansWindow => {
  const weekday = today.getUTCDay() || 7;
  const todayIndex = 6 + weekday;
  const first = setDateWithOffset(-todayIndex, today);
  const last = setDateWithOffset(14 - weekday, today);
  const candidates = filterByObject(mealPlans, (plan) => dateRangeOverlaps(plan.startDate, plan.endDate, first, last)).sort(newestFirst);
  const data = Array.from({ length: PLAN_WINDOW_DAYS }, (_, offset) => {
    const date = setDateWithOffset(offset, first);
    const time = date.getTime();
    const shown = candidates.find((plan) => plan.startDate.getTime() <= time && plan.endDate.getTime() >= time);
    return { date, mealPlanId: shown?.id ?? '' };
  });
  return {
    dayTextArray: data.map((day) => dayOfMonthText(day.date)),
    todayIndex,
    data,
    enabledIndexArray: data.map((day) => day.mealPlanId !== ''),
  };
};

const selectMealPlans = (state: RootState) => state.entities.mealPlans;
const selectToday = (_state: RootState, today: number) => today;

/** The Plans tab's window for `today` (milliseconds of the stored form of the user's calendar day). */
export const selectPlansWindow = createSelector([selectMealPlans, selectToday], (mealPlans, today) =>
  computePlanWindow(mealPlans, new Date(today)),
);

const selectUserRecipe = (state: RootState) => state.entities.user_recipe;
const selectRecipes = (state: RootState) => state.entities.recipes;
const selectRecipeCookingMethods = (state: RootState) => state.entities.recipe_cookingMethod;
const selectRecipeIngredients = (state: RootState) => state.entities.recipe_ingredient;

/**
 * The figures of the user's own recipes, season disregarded, that single-meal planning may choose
 * from: recipes that only passed through the table (Discover, search) are not the user's to cook.
 */
export const selectPlansCalculatedRecipes = createSelector(
  [selectUserRecipe, selectSessionUserId, selectRecipes, selectRecipeCookingMethods, selectRecipeIngredients, selectIngredients],
  (userRecipe, userId, recipes, cookingMethods, recipeIngredients, ingredients) =>
    calculateRecipes(userRecipeIds(userRecipe, userId), recipes, cookingMethods, recipeIngredients, ingredients),
);

/** A week-plan task waits for the generator. */
export const selectIsRunningTaskMealPlan = (state: RootState): boolean =>
  state.temp.taskMealPlan.status === TASK_MEAL_PLAN_STATUSES.PENDING;

const isUnderWay = (status: string | undefined): boolean =>
  status === TASK_ONE_MEAL_STATUSES.PENDING || status === TASK_ONE_MEAL_STATUSES.SENDING;

/** No single-meal task is under way, for any meal. */
export const selectIsOneMealRefreshable = (state: RootState): boolean => !isUnderWay(state.temp.taskOneMeal.status);

/** This meal is being planned again. */
export const selectIsOneMealRunning = (state: RootState, mealPlanMealId: Id): boolean =>
  isUnderWay(state.temp.taskOneMeal.status) && state.temp.taskOneMeal.mealPlanMealId === mealPlanMealId;

/** A meal of the stored tables or of the working copy. */
export const selectPlanMeal = (state: RootState, mealPlanMealId: Id, isTemp: boolean) =>
  (isTemp ? state.tempEntities : state.entities).mealPlanMeals.byId[mealPlanMealId];

/** A planned dish of the stored tables or of the working copy. */
export const selectPlanRecipe = (state: RootState, mealPlanRecipeId: Id, isTemp: boolean) =>
  (isTemp ? state.tempEntities : state.entities).mealPlanRecipes.byId[mealPlanRecipeId];

/** The picture of a stored recipe, '' once the recipe has left the table. */
export const selectRecipeImage = (state: RootState, recipeId: Id): string => state.entities.recipes.byId[recipeId]?.image ?? '';

/** The working copy's dishes: edit mode compares them with the table it began with. */
export const selectTempMealPlanRecipes = (state: RootState) => state.tempEntities.mealPlanRecipes;
