/*
 * Turns the app's recipe tables into other shapes and back: a snapshot with computed nutrients, an
 * upload bundle per recipe, and tables rebuilt from bundles. Both outward conversions walk the
 * requested ids and gather each recipe's linked rows through one shared helper. Only the snapshot
 * needs calculateRecipes, which runs once for the whole id list before the single results are
 * read. No state is kept between calls.
 */
import type { Ingredient } from '../actions/records/ingredient';
import {
  SNAPSHOT_NUTRIENT_KEYS,
  type RecipeSnapshot,
  type RecipeSnapshotIngredient,
  type SnapshotNutrientKey,
} from '../actions/records/mealPlanRecipe';
import type {
  Recipe,
  RecipeBundle,
  RecipeCookingMethod,
  RecipeIngredient,
  RecipeStep,
  RecipeTables,
  RecipeTaste,
} from '../actions/records/recipe';
import { toEntityTable } from '../actions/records/recordTable';
import type { EntityTable, Id } from '../utils/entityTable';
import { filterByAttribute } from '../utils/tableUtils';
import { calculateRecipes, type CalculatedRecipe } from './calculateRecipes';

export { SNAPSHOT_NUTRIENT_KEYS, type RecipeBundle, type RecipeSnapshot, type RecipeSnapshotIngredient, type SnapshotNutrientKey };

/**
 * filterByAttribute gives ids, not rows, hence the second step through byId. A recipe without
 * matching rows gets an empty array, so callers can map the result unchecked.
 */
const rowsOf = <T extends { id: Id; recipeId: Id }>(table: EntityTable<T>, recipeId: Id): T[] =>
  filterByAttribute(table, 'recipeId', (value) => value === recipeId).map((id) => table.byId[id]);

const snapshotNutrients = (calculated: CalculatedRecipe | undefined): Record<SnapshotNutrientKey, number> => {
  // The cast becomes true only when the loop below has filled in each key; nothing may read the
  // object before that.
  const nutrients = {} as Record<SnapshotNutrientKey, number>;
  for (const key of SNAPSHOT_NUTRIENT_KEYS) nutrients[key] = calculated ? calculated[key] : 0;
  return nutrients;
};

/**
 * The frozen copy of each recipe, season disregarded. A recipe without edible mass gets edible
 * mass 0 and zero nutrients; a line whose ingredient the table lacks is left out, as the figures
 * leave it out.
 */
export const convertRecipesToSnapshot = (
  recipeIds: readonly Id[],
  recipes: EntityTable<Recipe>,
  recipe_taste: EntityTable<RecipeTaste>,
  recipe_cookingMethod: EntityTable<RecipeCookingMethod>,
  recipe_ingredient: EntityTable<RecipeIngredient>,
  ingredients: EntityTable<Ingredient>,
): Record<Id, RecipeSnapshot> => {
  // Runs ahead of the loop because its log entries and its results are both relied on there. The
  // supply rules that the weekly planning request passes as a sixth argument are left out, which
  // keeps season out of the figures.
  const calculated = calculateRecipes(recipeIds, recipes, recipe_cookingMethod, recipe_ingredient, ingredients);
  const snapshots: Record<Id, RecipeSnapshot> = {};
  for (const recipeId of recipeIds) {
    const recipe = recipes.byId[recipeId];
    // An id the table lacks gets no key at all, so the result can hold fewer entries than
    // recipeIds. An id given twice is built twice under the same key and still yields one entry.
    if (!recipe) continue;
    const lines: RecipeSnapshotIngredient[] = [];
    for (const line of rowsOf(recipe_ingredient, recipeId)) {
      const ingredient = ingredients.byId[line.ingredientId];
      // calculateRecipes has logged the line already
      if (!ingredient) continue;
      lines.push({
        ingredientId: line.ingredientId,
        code: ingredient.code,
        name: line.name,
        unit: line.unit,
        quantity: line.quantity,
      });
    }
    // May be undefined for a recipe that could not be calculated; edibleMass and snapshotNutrients
    // below both turn that into zeros, so the snapshot keeps its full shape.
    const calculatedRecipe = calculated.recipes[recipeId];
    // Tastes and cooking methods shrink to bare ids here, while the upload bundle keeps their
    // whole rows.
    snapshots[recipeId] = {
      recipe: {
        name: recipe.name,
        activeTime: recipe.activeTime,
        totalTime: recipe.totalTime,
        category_1: recipe.category_1,
        edibleMass: calculatedRecipe ? calculatedRecipe.recipeSize : 0,
      },
      tastes: rowsOf(recipe_taste, recipeId).map((link) => link.tasteId),
      cookingMethods: rowsOf(recipe_cookingMethod, recipeId).map((link) => link.cookingMethodId),
      ingredients: lines,
      nutrients: snapshotNutrients(calculatedRecipe),
    };
  }
  return snapshots;
};

/** The upload form of `recipe/upload`: each given recipe with its records, keyed by recipe id. */
export const convertRecipesToServerSideFormat = (
  recipeIds: readonly Id[],
  recipes: EntityTable<Recipe>,
  recipeSteps: EntityTable<RecipeStep>,
  recipe_taste: EntityTable<RecipeTaste>,
  recipe_cookingMethod: EntityTable<RecipeCookingMethod>,
  recipe_ingredient: EntityTable<RecipeIngredient>,
): Record<Id, RecipeBundle> => {
  const bundles: Record<Id, RecipeBundle> = {};
  for (const recipeId of recipeIds) {
    // The spreads copy one level deep: setting a field on a bundle's row leaves the table's row
    // alone, but nested objects stay shared. Spreading undefined gives an empty object, so an id
    // absent from recipes does not throw here.
    bundles[recipeId] = {
      recipe: { ...recipes.byId[recipeId] },
      steps: rowsOf(recipeSteps, recipeId).map((row) => ({ ...row })),
      tastes: rowsOf(recipe_taste, recipeId).map((row) => ({ ...row })),
      cookingMethods: rowsOf(recipe_cookingMethod, recipeId).map((row) => ({ ...row })),
      ingredients: rowsOf(recipe_ingredient, recipeId).map((row) => ({ ...row })),
    };
  }
  return bundles;
};

/**
 * The five recipe tables of the server's recipe lists, records as they arrive. A record that
 * comes twice keeps its first place and takes the later content.
 */
export const convertRecipesToClientSideFormat = (bundles: readonly RecipeBundle[]): RecipeTables => ({
  recipes: toEntityTable(bundles.map((bundle) => bundle.recipe)),
  recipeSteps: toEntityTable(bundles.flatMap((bundle) => bundle.steps)),
  recipe_taste: toEntityTable(bundles.flatMap((bundle) => bundle.tastes)),
  recipe_cookingMethod: toEntityTable(bundles.flatMap((bundle) => bundle.cookingMethods)),
  recipe_ingredient: toEntityTable(bundles.flatMap((bundle) => bundle.ingredients)),
});

/**
 * Groups the same functions that are exported singly; a new converter has to be listed here too to
 * be reachable through this object.
 */
export const recipeConversions = {
  convertRecipesToSnapshot,
  convertRecipesToServerSideFormat,
  convertRecipesToClientSideFormat,
};
