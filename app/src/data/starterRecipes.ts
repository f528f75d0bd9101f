// The built-in recipes that a new account starts with as its favourites: every other recipe of each
// category, rice always, so that the household gets a varied half and Discover has the rest to recommend.
import type { Id } from '../utils/entityTable';
import { RICE_RECIPE_NAME } from './builtInRecipeIds';
import { builtInRecipeId } from './builtInRecords';
import { BUILT_IN_RECIPE_TABLE } from './builtInRecipeTable';

export const starterRecipeIds = (): Id[] => {
  const placeInCategory = new Map<string, number>();
  return BUILT_IN_RECIPE_TABLE.filter((row) => {
    const place = placeInCategory.get(row.category_1) ?? 0;
    placeInCategory.set(row.category_1, place + 1);
    return place % 2 === 0 || row.name === RICE_RECIPE_NAME;
  }).map((row) => builtInRecipeId(row.name));
};
