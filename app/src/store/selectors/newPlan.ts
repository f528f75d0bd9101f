import { createSelector } from '@reduxjs/toolkit';
import { INVENTORY_ITEM_STORAGE_TYPES } from '../../actions/records/inventoryItem';
import type { MealPlan } from '../../actions/records/mealPlan';
import { dateRangeOverlaps } from '../../utils/commonUtils';
import type { EntityTable, Id } from '../../utils/entityTable';
import { filterByObject } from '../../utils/tableUtils';
import type { RootState } from '../types';
import { selectSessionUserId } from './session';

const selectNewPlans = (state: RootState) => state.entities.newPlans;
const selectTemplates = (state: RootState) => state.entities.mealPlanTemplates;
const selectUserRecipe = (state: RootState) => state.entities.user_recipe;
const selectInventoryItems = (state: RootState) => state.entities.inventoryItems;

/** The signed-in user's plan settings; another account's record on the phone is never read. */
export const selectNewPlanSettings = createSelector([selectNewPlans, selectSessionUserId], (newPlans, userId) => {
  const id = newPlans.allIds.find((settingsId) => newPlans.byId[settingsId].userId === userId);
  return id === undefined ? undefined : newPlans.byId[id];
});

export type TemplateChoice = { label: string; value: Id };

export type TemplateChoices = {
  /** the user's templates by slot, the temporary one first */
  all: TemplateChoice[];
  /** the template of slot 0, '' when the user has none */
  temporaryId: Id;
};

export const selectTemplateChoices = createSelector([selectTemplates, selectSessionUserId], (templates, userId): TemplateChoices => {
  const own = filterByObject(templates, (template) => template.userId === userId).sort((a, b) => a.slot - b.slot);
  return {
    all: own.map((template) => ({ label: template.name, value: template.id })),
    temporaryId: own.find((template) => template.slot === 0)?.id ?? '',
  };
});

export const selectRecipesToTryCount = createSelector(
  [selectUserRecipe, selectSessionUserId],
  (userRecipe, userId) => filterByObject(userRecipe, (link) => link.userId === userId && link.isInNewPlan).length,
);

/** Standing stock is always there, so it is never something to use up. */
export const selectInventoryToCleanUpCount = createSelector(
  [selectInventoryItems],
  (items) => filterByObject(items, (item) => item.isInNewPlan && item.storageType !== INVENTORY_ITEM_STORAGE_TYPES.STANDING).length,
);

/** The first stored plan, in table order, that shares a day with start … end (both included). */
export const findOverlappingPlan = (mealPlans: EntityTable<MealPlan>, start: Date, end: Date): MealPlan | undefined => {
  const id = mealPlans.allIds.find((planId) => {
    const plan = mealPlans.byId[planId];
    return dateRangeOverlaps(plan.startDate, plan.endDate, start, end);
  });
  return id === undefined ? undefined : mealPlans.byId[id];
};
