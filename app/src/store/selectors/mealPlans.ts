import { createSelector } from '@reduxjs/toolkit';
import type { MealPlanRecipe } from '../../actions/records/mealPlanRecipe';
import { MEAL_PLAN_TEMPLATE_MEALS } from '../../actions/records/mealPlanTemplate';
import { RECIPE_CATEGORIES } from '../../actions/records/recipe';
import { getRecentPlans, sortAccordingToConstDict } from '../../utils/commonUtils';
import type { Id } from '../../utils/entityTable';
import { filterByObject } from '../../utils/tableUtils';
import type { RootState } from '../types';

const selectMealPlans = (state: RootState) => state.entities.mealPlans;

/** The recent-plans list: every plan, the latest first. */
export const selectRecentPlans = createSelector([selectMealPlans], (mealPlans) => getRecentPlans(mealPlans));

/** The stored tables, or the working copy of the plan being edited. */
const planTablesOf = (state: RootState, isTemp: boolean) => (isTemp ? state.tempEntities : state.entities);
const selectRecipes = (state: RootState, _id: Id, isTemp = false) => planTablesOf(state, isTemp).mealPlanRecipes;
const selectId = (_state: RootState, id: Id) => id;

const selectDay = (_state: RootState, _id: Id, date: number) => date;
const selectDayMeals = (state: RootState, _id: Id, _date: number, isTemp = false) => planTablesOf(state, isTemp).mealPlanMeals;

/** The ids of a plan's meals on one day (its 00:00 UTC in milliseconds), in the order of a day's meals. */
export const selectDayMealIds = createSelector([selectDayMeals, selectId, selectDay], (meals, mealPlanId, date) =>
  sortAccordingToConstDict(
    filterByObject(meals, (meal) => meal.mealPlanId === mealPlanId && meal.date.getTime() === date),
    'meal',
    MEAL_PLAN_TEMPLATE_MEALS,
  ).map((meal) => meal.id),
);

const CATEGORY_ORDER: readonly string[] = Object.values(RECIPE_CATEGORIES);
// A category outside the list sorts before the listed ones.
const categoryRank = (row: MealPlanRecipe): number => CATEGORY_ORDER.indexOf(row.snapshotRecipe.recipe.category_1);

/** The ids of a meal's recipes: by the category of their snapshot, then by its name in Chinese order. */
export const selectMealRecipeIds = createSelector([selectRecipes, selectId], (recipes, mealPlanMealId) =>
  filterByObject(recipes, (row) => row.mealPlanMealId === mealPlanMealId)
    .sort((a, b) => categoryRank(a) - categoryRank(b) || a.snapshotRecipe.recipe.name.localeCompare(b.snapshotRecipe.recipe.name, 'zh-CN'))
    .map((row) => row.id),
);
