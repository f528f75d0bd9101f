import type { RecipeDeletionEntry } from '../../services/recipes/deleteRecipes';
import type { RecipeListItem } from '../../store/selectors/recipes';
import type { Id } from '../../utils/entityTable';

export type RecipeDict = Record<Id, RecipeListItem>;

const byName = (a: RecipeListItem, b: RecipeListItem) => a.name.localeCompare(b.name);
const idsOf = (items: RecipeListItem[]) => items.sort(byName).map((item) => item.recipeId);

/**
 * The visible rows for a search text. With a text: the recipes whose name holds it, then those that
 * hold it only in an ingredient's name; the text is matched as plain characters, never as a pattern.
 * Without one: the marked recipes, then the drafts, then the rest. Each group by name.
 */
export const visibleRecipeIds = (dict: RecipeDict, keyword: string): Id[] => {
  const items = Object.values(dict);
  if (keyword !== '') {
    const byNameMatch = items.filter((item) => item.name.includes(keyword));
    const byIngredient = items.filter((item) => !item.name.includes(keyword) && item.ingredientReview.includes(keyword));
    return [...idsOf(byNameMatch), ...idsOf(byIngredient)];
  }
  return [
    ...idsOf(items.filter((item) => item.isSelected)),
    ...idsOf(items.filter((item) => !item.isSelected && item.isDraft)),
    ...idsOf(items.filter((item) => !item.isSelected && !item.isDraft)),
  ];
};

/** A freshly built dictionary that keeps the marks of the working one; a recipe new to the list is unmarked. */
export const carryMarks = (working: RecipeDict, built: RecipeDict): RecipeDict =>
  Object.fromEntries(Object.entries(built).map(([id, item]) => [id, { ...item, isSelected: working[id]?.isSelected ?? false }]));

export const toggleMark = (dict: RecipeDict, recipeId: Id): RecipeDict => {
  const item = dict[recipeId];
  return item ? { ...dict, [recipeId]: { ...item, isSelected: !item.isSelected } } : dict;
};

/**
 * Select all: while at most half of the visible rows are marked (an empty list included) every
 * visible row is marked, otherwise every visible row is unmarked; hidden rows keep their marks.
 */
export const toggleAllVisible = (dict: RecipeDict, visibleIds: readonly Id[]): RecipeDict => {
  const shown = visibleIds.filter((id) => dict[id]);
  const marked = shown.filter((id) => dict[id].isSelected).length;
  const isSelected = marked <= shown.length / 2;
  const next = { ...dict };
  for (const id of shown) next[id] = { ...dict[id], isSelected };
  return next;
};

/** Every marked row, hidden ones too, in dictionary order. */
export const deletionsOf = (dict: RecipeDict): RecipeDeletionEntry[] =>
  Object.values(dict)
    .filter((item) => item.isSelected)
    .map(({ recipeId, user_recipe_id, creatorIsUser }) => ({ recipeId, user_recipe_id, creatorIsUser }));

export const deletionCounts = (entries: readonly RecipeDeletionEntry[]) => ({
  total: entries.length,
  createdByUser: entries.filter((entry) => entry.creatorIsUser).length,
});

/** The links whose mark differs from the stored one, with the mark to store; unchanged links are not written. */
export const newPlanWrites = (stored: RecipeDict, working: RecipeDict): { id: Id; isInNewPlan: boolean }[] =>
  Object.values(working).flatMap((item) => {
    const before = stored[item.recipeId];
    return before && before.isSelected !== item.isSelected ? [{ id: item.user_recipe_id, isInNewPlan: item.isSelected }] : [];
  });
