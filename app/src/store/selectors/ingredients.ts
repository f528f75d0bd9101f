import { createSelector } from '@reduxjs/toolkit';
import type { Ingredient } from '../../actions/records/ingredient';
import type { NavigationState } from '../../actions/records/navigation';
import type { EntityTable, Id } from '../../utils/entityTable';
import type { RootState } from '../types';

/** An ingredient with the names it has besides its main name, as the food page lists them. */
export type IngredientDetails = Ingredient & { otherNames: string };

const NAME_SEPARATOR = ', ';

/**
 * The ingredients, in table order, one of whose names holds the keyword exactly as typed (case
 * counts); the main name counts through `names`, the description does not. An empty keyword keeps all.
 */
export const searchIngredients = (ingredients: EntityTable<Ingredient>, keyword: string): Ingredient[] => {
  const all = ingredients.allIds.map((id) => ingredients.byId[id]).filter((record) => record !== undefined);
  if (keyword === '') return all;
  return all.filter((ingredient) => (ingredient.names ?? []).some((name) => name.includes(keyword)));
};

/** The picker's subtitle: every name when there are two or more, else nothing. */
export const allNamesText = (ingredient: Ingredient): string => {
  const names = ingredient.names ?? [];
  return names.length >= 2 ? names.join(NAME_SEPARATOR) : '';
};

/** The names without the first entry equal to the main name; the record's own list is left alone. */
export const otherNamesOf = (ingredient: Ingredient): string => {
  const names = [...(ingredient.names ?? [])];
  const main = names.indexOf(ingredient.name);
  if (main >= 0) names.splice(main, 1);
  return names.join(NAME_SEPARATOR);
};

/** The name followed directly by its qualifier, as titles and toasts show an ingredient. */
export const fullNameOf = (ingredient: Pick<Ingredient, 'name' | 'description'>): string =>
  ingredient.name + (ingredient.description ?? '');

/** The ingredient table. */
export const selectIngredients = (state: RootState) => state.entities.ingredients;
const selectKeyword = (_state: RootState, keyword: string) => keyword;
const selectIngredientId = (state: RootState) => state.navigation.ingredientId;

export const selectIngredientSearch = createSelector([selectIngredients, selectKeyword], searchIngredients);

/** The ingredient the food page shows (`ingredientId` of the navigation slice), none when it is not in the table. */
export const selectIngredientDetails = createSelector(
  [selectIngredients, selectIngredientId],
  (ingredients, ingredientId: Id): IngredientDetails | undefined => {
    const ingredient = ingredients.byId[ingredientId];
    return ingredient ? { ...ingredient, otherNames: otherNamesOf(ingredient) } : undefined;
  },
);

export const selectScreenEntranceIngredients = (state: RootState): NavigationState['screenEntranceIngredients'] =>
  state.navigation.screenEntranceIngredients;
