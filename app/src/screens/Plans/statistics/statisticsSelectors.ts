/*
 * Picks the meals, recipes and plan that the statistics sheet needs and hands them to the
 * calculations. The editable flag decides the source: the temp tables in edit mode, the stored
 * ones otherwise. Both exported selectors are memoized on the picked tables and plain arguments,
 * so unrelated store changes do not repeat the calculation.
 */
import { createSelector } from '@reduxjs/toolkit';
import { calculateIndicators, type PlanIndicators } from '../../../nutrition/calculateIndicators';
import { selectIngredients } from '../../../store/selectors/ingredients';
import type { RootState } from '../../../store/types';
import type { Id } from '../../../utils/entityTable';
import { getSubtableByObject } from '../../../utils/tableUtils';
import { computeNutrientStatistics } from './computeNutrientStatistics';

/** What a statistics table covers; `date` in milliseconds, '' for none. */
type StatisticsScope = {
  editable: boolean;
  mealPlanId: Id;
  mealPlanMealId: Id;
  date: number | '';
};

/**
 * These return the tables by reference, so an unchanged table counts as an unchanged input for the
 * memoized selectors.
 */
const selectStoredMeals = (state: RootState) => state.entities.mealPlanMeals;
const selectStoredRecipes = (state: RootState) => state.entities.mealPlanRecipes;
const selectTempMeals = (state: RootState) => state.tempEntities.mealPlanMeals;
const selectTempRecipes = (state: RootState) => state.tempEntities.mealPlanRecipes;
const selectPlanIdArg = (_state: RootState, mealPlanId: Id) => mealPlanId;

/** The stored meals of one plan: outside edit mode a day or the week covers the selected day's plan only. */
const selectStoredPlanMeals = createSelector([selectStoredMeals, selectPlanIdArg], (meals, mealPlanId) =>
  getSubtableByObject(meals, (meal) => meal.mealPlanId === mealPlanId),
);

/**
 * In edit mode the plan id is not used, and the temp meals are taken whole.
 */
const selectScopeMeals = (state: RootState, scope: StatisticsScope) =>
  scope.editable ? selectTempMeals(state) : selectStoredPlanMeals(state, scope.mealPlanId);
/**
 * The stored recipes are not narrowed to the plan: computeNutrientStatistics keeps just those
 * whose meal is among the chosen meals.
 */
const selectScopeRecipes = (state: RootState, scope: StatisticsScope) =>
  scope.editable ? selectTempRecipes(state) : selectStoredRecipes(state);
const selectScopeMealId = (_state: RootState, scope: StatisticsScope) => scope.mealPlanMealId;
/**
 * The date travels as milliseconds because equal numbers compare equal, while a new Date per call
 * would force a recalculation.
 */
const selectScopeDate = (_state: RootState, scope: StatisticsScope) => scope.date;

/**
 * The input selectors unpack the scope into separate values, so a caller may build a new scope
 * object on each render without causing new results.
 */
export const selectNutrientStatistics = createSelector(
  [selectScopeMeals, selectScopeRecipes, selectScopeMealId, selectScopeDate],
  (meals, recipes, mealPlanMealId, date) => computeNutrientStatistics(meals, recipes, mealPlanMealId, date === '' ? '' : new Date(date)),
);

const selectEditableArg = (_state: RootState, _mealPlanId: Id, editable: boolean) => editable;

/** The plan's indicators, from the working copy in edit mode; nothing when the plan is gone. */
export const selectPlanIndicators = createSelector(
  [
    (state: RootState, _mealPlanId: Id, editable: boolean) => (editable ? state.tempEntities : state.entities).mealPlans,
    (state: RootState, _mealPlanId: Id, editable: boolean) => (editable ? state.tempEntities : state.entities).mealPlanMeals,
    (state: RootState, _mealPlanId: Id, editable: boolean) => (editable ? state.tempEntities : state.entities).mealPlanRecipes,
    selectIngredients,
    selectPlanIdArg,
    selectEditableArg,
  ],
  (mealPlans, mealPlanMeals, mealPlanRecipes, ingredients, mealPlanId, editable): PlanIndicators | undefined => {
    // the working copy holds exactly the plan being edited
    const planId = editable ? mealPlans.allIds[0] : mealPlanId;
    // An empty working copy gives an undefined id and an unknown id finds no plan; both end in
    // undefined, for which the indicators table draws nothing.
    const plan = planId === undefined ? undefined : mealPlans.byId[planId];
    return plan ? calculateIndicators(plan, mealPlanMeals, mealPlanRecipes, ingredients) : undefined;
  },
);
