import { createSelector } from '@reduxjs/toolkit';
import { INVENTORY_ITEM_STORAGE_TYPES } from '../../actions/records/inventoryItem';
import type { RootState } from '../types';

export type SampleDataKinds = { members: boolean; templates: boolean; inventory: boolean; recipes: boolean };

/**
 * Which lists of the household still hold the tutorial's sample data: the kind's flag is up and the list holds no
 * real data yet. A member whose details were filled in (the member an invitation bound to a new account above all),
 * a stock that is not standing, or a recipe of the user's own is real data, whether or not the notice was confirmed.
 */
export const selectSampleData = createSelector(
  [
    (state: RootState) => state.info,
    (state: RootState) => state.entities.members,
    (state: RootState) => state.entities.inventoryItems,
    (state: RootState) => state.entities.recipes,
    (state: RootState) => state.entities.user_recipe,
    (state: RootState) => state.session.userId,
  ],
  (info, members, inventoryItems, recipes, userRecipes, userId): SampleDataKinds => ({
    members: info.isMockMembers && !members.allIds.some((id) => members.byId[id]?.isInitialized === true),
    templates: info.isMockTemplates,
    inventory:
      info.isMockInventory &&
      inventoryItems.allIds.every((id) => inventoryItems.byId[id]?.storageType === INVENTORY_ITEM_STORAGE_TYPES.STANDING),
    recipes:
      info.isMockRecipes &&
      !userRecipes.allIds.some((id) => {
        const link = userRecipes.byId[id];
        return link?.userId === userId && recipes.byId[link.recipeId]?.creatorId === userId;
      }),
  }),
);

/** A list's sample-data notice shows over sample data only, and never while the tutorial runs. */
export const selectShowsSampleDataNotice = (state: RootState, kind: keyof SampleDataKinds): boolean =>
  selectSampleData(state)[kind] && !state.info.isInTutorial;
