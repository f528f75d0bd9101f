import { createSelector } from '@reduxjs/toolkit';
import { SCREEN_ENTRANCE_RECIPES } from '../../actions/records/navigation';
import type { RecipeBundle, RecipeIngredient } from '../../actions/records/recipe';
import type { Id } from '../../utils/entityTable';
import { filterByObject } from '../../utils/tableUtils';
import type { RootState } from '../types';
import { selectIngredients } from './ingredients';
import { selectSessionUserId } from './session';

/** One row of the user's recipe list. */
export type RecipeListItem = {
  user_recipe_id: Id;
  recipeId: Id;
  name: string;
  image: string;
  /** the names of the recipe's ingredients, the largest quantity first */
  ingredientReview: string;
  isSelected: boolean;
  creatorIsUser: boolean;
  isDraft: boolean;
};

const selectUserRecipe = (state: RootState) => state.entities.user_recipe;
const selectRecipes = (state: RootState) => state.entities.recipes;
const selectRecipeSteps = (state: RootState) => state.entities.recipeSteps;
const selectRecipeTastes = (state: RootState) => state.entities.recipe_taste;
const selectRecipeCookingMethods = (state: RootState) => state.entities.recipe_cookingMethod;
const selectRecipeIngredients = (state: RootState) => state.entities.recipe_ingredient;
const selectEntrance = (_state: RootState, entrance: string) => entrance;
const selectRecipeId = (_state: RootState, recipeId: Id) => recipeId;

/**
 * The signed-in user's collection, one item per `user_recipe` link keyed by recipe id. A link whose
 * recipe is no longer in the table has nothing to show and is left out. At the NewPlan entrance an
 * item is selected when the next plan should try the recipe.
 */
export const selectRecipeDict = createSelector(
  [selectUserRecipe, selectRecipes, selectRecipeIngredients, selectIngredients, selectSessionUserId, selectEntrance],
  (userRecipe, recipes, recipeIngredients, ingredients, userId, entrance) => {
    const dict: Record<Id, RecipeListItem> = {};
    // grouped once: scanning every recipe's lines for each recipe would grow with their product
    const linesOf = new Map<Id, RecipeIngredient[]>();
    for (const id of recipeIngredients.allIds) {
      const line = recipeIngredients.byId[id];
      const lines = linesOf.get(line.recipeId);
      if (lines) lines.push(line);
      else linesOf.set(line.recipeId, [line]);
    }
    for (const link of filterByObject(userRecipe, (row) => row.userId === userId)) {
      const recipe = recipes.byId[link.recipeId];
      if (!recipe) continue;
      const ingredientReview = (linesOf.get(recipe.id) ?? [])
        .sort((a, b) => b.quantity - a.quantity)
        .map((line) => ingredients.byId[line.ingredientId]?.name ?? line.name)
        .join(', ');
      dict[recipe.id] = {
        user_recipe_id: link.id,
        recipeId: recipe.id,
        name: recipe.name,
        image: recipe.image,
        ingredientReview,
        isSelected: entrance === SCREEN_ENTRANCE_RECIPES.NEW_PLAN && link.isInNewPlan,
        creatorIsUser: recipe.creatorId === userId,
        isDraft: recipe.isDraft,
      };
    }
    return dict;
  },
);

/** A stored recipe with its records, each table's rows in table order and the steps by number; none when it is gone. */
export const selectRecipeBundle = createSelector(
  [selectRecipes, selectRecipeSteps, selectRecipeTastes, selectRecipeCookingMethods, selectRecipeIngredients, selectRecipeId],
  (recipes, steps, tastes, cookingMethods, recipeIngredients, recipeId): RecipeBundle | undefined => {
    const recipe = recipes.byId[recipeId];
    if (!recipe) return undefined;
    const ofRecipe = (row: { recipeId: Id }) => row.recipeId === recipeId;
    return {
      recipe,
      steps: filterByObject(steps, ofRecipe).sort((a, b) => a.stepNumber - b.stepNumber),
      tastes: filterByObject(tastes, ofRecipe),
      cookingMethods: filterByObject(cookingMethods, ofRecipe),
      ingredients: filterByObject(recipeIngredients, ofRecipe),
    };
  },
);

/** The id of the signed-in user's link to the recipe, '' when the recipe is not in the collection. */
export const selectUserRecipeId = createSelector(
  [selectUserRecipe, selectSessionUserId, selectRecipeId],
  (userRecipe, userId, recipeId) => filterByObject(userRecipe, (link) => link.userId === userId && link.recipeId === recipeId)[0]?.id ?? '',
);
