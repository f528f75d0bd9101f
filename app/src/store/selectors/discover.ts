import { createSelector } from '@reduxjs/toolkit';
import type { Announcement } from '../../actions/records/announcement';
import { INFO_DEFAULT_VALUES } from '../../actions/records/info';
import type { NavigationState } from '../../actions/records/navigation';
import type { Id } from '../../utils/entityTable';
import type { RootState } from '../types';
import { selectUserRecipeId } from './recipes';

const selectAnnouncements = (state: RootState) => state.entities.announcements;

/** The announcements in the order the server listed them. */
export const selectAnnouncementArr = createSelector([selectAnnouncements], (table): Announcement[] =>
  table.allIds.flatMap((id) => table.byId[id] ?? []),
);

const selectAnnouncementById = (state: RootState, id: Id): Announcement | undefined => state.entities.announcements.byId[id];

export const selectRecipeById = (state: RootState, recipeId: Id) => state.entities.recipes.byId[recipeId];

/** The signed-in user's collection holds the recipe (a leftover link of another account does not count). */
export const selectIsRecipeLiked = (state: RootState, recipeId: Id): boolean => selectUserRecipeId(state, recipeId) !== '';

export const selectSearchHasNext = (state: RootState): boolean => state.info.searchHasNext ?? INFO_DEFAULT_VALUES.SEARCH_HAS_NEXT;
export const selectSearchResultTotal = (state: RootState): number =>
  state.info.searchResultTotal ?? INFO_DEFAULT_VALUES.SEARCH_RESULT_TOTAL;

/** The search and filter settings of the filter sheet, a setting that is absent taking its default. */
export const selectSearchSettings = createSelector(
  [
    (state: RootState) => state.info.searchFields,
    (state: RootState) => state.info.filterActiveTime,
    (state: RootState) => state.info.filterTotalTime,
    (state: RootState) => state.info.filterCategories,
    (state: RootState) => state.info.filterTastes,
    (state: RootState) => state.info.filterCookingMethods,
  ],
  (searchFields, filterActiveTime, filterTotalTime, filterCategories, filterTastes, filterCookingMethods) => ({
    searchFields: searchFields ?? INFO_DEFAULT_VALUES.SEARCH_FIELDS,
    filterActiveTime: filterActiveTime ?? INFO_DEFAULT_VALUES.FILTER_ACTIVE_TIME,
    filterTotalTime: filterTotalTime ?? INFO_DEFAULT_VALUES.FILTER_TOTAL_TIME,
    filterCategories: filterCategories ?? INFO_DEFAULT_VALUES.FILTER_CATEGORIES,
    filterTastes: filterTastes ?? INFO_DEFAULT_VALUES.FILTER_TASTES,
    filterCookingMethods: filterCookingMethods ?? INFO_DEFAULT_VALUES.FILTER_COOKING_METHODS,
  }),
);

/** The announcement the details screen shows. */
export const selectShownAnnouncement = (state: RootState): Announcement | undefined =>
  selectAnnouncementById(state, state.navigation.announcementId ?? '');

/** Who opened the recipe list, one of the list's entrances or '' when none was set. */
export const selectScreenEntranceRecipes = (state: RootState): NavigationState['screenEntranceRecipes'] =>
  state.navigation.screenEntranceRecipes;
