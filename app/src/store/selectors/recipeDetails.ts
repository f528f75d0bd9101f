import { createSelector } from '@reduxjs/toolkit';
import type { RecipeSnapshot } from '../../actions/records/mealPlanRecipe';
import { SCREEN_ENTRANCE_RECIPE_DETAILS, SCREEN_MODE_RECIPE_DETAILS, type NavigationState } from '../../actions/records/navigation';
import type { Recipe, RecipeBundle } from '../../actions/records/recipe';
import { globalI18n } from '../../i18n/globalI18n';
import type { Id } from '../../utils/entityTable';
import type { RootState } from '../types';
import { selectRecipeBundle, selectUserRecipeId } from './recipes';
import { selectSessionUserId } from './session';

export type RecipeDetailsMode = (typeof SCREEN_MODE_RECIPE_DETAILS)[keyof typeof SCREEN_MODE_RECIPE_DETAILS];

/** A step as the editor holds it; a stored step keeps its other fields beside these. */
type RecipeStepDraft = { stepNumber: number; title: string; image: string; text: string; id?: Id; recipeId?: Id };

/** Steps keyed by their number; every key equals its step's `stepNumber`. */
export type RecipeStepDict = Record<number, RecipeStepDraft>;

/** What the recipe screen shows, derived from the state whenever it changes. */
export type RecipeDetailsInputs = {
  initialScreenMode: RecipeDetailsMode;
  /** the stored record, the snapshot's recipe part, or nothing */
  recipeObj: Partial<Recipe>;
  tasteIdArray: string[];
  cookingMethodIdArray: string[];
  /** ingredient id to gross grams */
  ingredientDict: Record<Id, number>;
  recipeStepDict: RecipeStepDict;
  creatorIsUser: boolean;
  isSnapshot: boolean;
  user_recipe_id: Id;
  /** the names the recipe's own lines carry, for an ingredient the table lacks */
  lineNames: Record<Id, string>;
  entrance: NavigationState['screenEntranceRecipeDetails'];
  /** the factor for a plan's grams; 1 when not set */
  recipeScale: number;
};

const scaleOf = (scale: number): number => (Number.isFinite(scale) && scale > 0 ? scale : 1);

const isFilledSnapshot = (snapshot: NavigationState['snapshotRecipe']): snapshot is RecipeSnapshot => Object.keys(snapshot).length > 0;

const EMPTY: Omit<RecipeDetailsInputs, 'initialScreenMode' | 'entrance' | 'recipeScale'> = {
  recipeObj: {},
  tasteIdArray: [],
  cookingMethodIdArray: [],
  ingredientDict: {},
  recipeStepDict: {},
  creatorIsUser: true,
  isSnapshot: false,
  user_recipe_id: '',
  lineNames: {},
};

const fromSnapshot = (snapshot: RecipeSnapshot): Omit<RecipeDetailsInputs, 'initialScreenMode' | 'entrance' | 'recipeScale'> => {
  const ingredientDict: Record<Id, number> = {};
  const lineNames: Record<Id, string> = {};
  for (const line of snapshot.ingredients ?? []) {
    ingredientDict[line.ingredientId] = line.quantity;
    lineNames[line.ingredientId] = line.name;
  }
  return {
    recipeObj: { ...snapshot.recipe },
    tasteIdArray: [...(snapshot.tastes ?? [])],
    cookingMethodIdArray: [...(snapshot.cookingMethods ?? [])],
    ingredientDict,
    recipeStepDict: {},
    creatorIsUser: false,
    isSnapshot: true,
    user_recipe_id: '',
    lineNames,
  };
};

const fromBundle = (
  bundle: RecipeBundle,
  userId: Id,
  userRecipeId: Id,
): Omit<RecipeDetailsInputs, 'initialScreenMode' | 'entrance' | 'recipeScale'> => {
  const ingredientDict: Record<Id, number> = {};
  const lineNames: Record<Id, string> = {};
  for (const line of bundle.ingredients) {
    ingredientDict[line.ingredientId] = line.quantity;
    lineNames[line.ingredientId] = line.name;
  }
  const recipeStepDict: RecipeStepDict = {};
  for (const step of bundle.steps) recipeStepDict[step.stepNumber] = { ...step };
  return {
    recipeObj: bundle.recipe,
    tasteIdArray: bundle.tastes.map((row) => row.tasteId),
    cookingMethodIdArray: bundle.cookingMethods.map((row) => row.cookingMethodId),
    ingredientDict,
    recipeStepDict,
    creatorIsUser: bundle.recipe.creatorId === userId,
    isSnapshot: false,
    user_recipe_id: userRecipeId,
    lineNames,
  };
};

const selectNavigation = (state: RootState) => state.navigation;
const selectShownBundle = (state: RootState) => selectRecipeBundle(state, state.navigation.recipeId);
const selectShownUserRecipeId = (state: RootState) => selectUserRecipeId(state, state.navigation.recipeId);

/**
 * The recipe screen's inputs: a new recipe, a plan's frozen snapshot, or the stored recipe. The
 * snapshot stands in only when the Plans tab opened the screen with one: a snapshot left over from an
 * earlier plan recipe must not pass for a recipe opened elsewhere.
 */
export const selectRecipeDetailsInputs = createSelector(
  [selectNavigation, selectShownBundle, selectShownUserRecipeId, selectSessionUserId],
  (navigation, bundle, userRecipeId, userId): RecipeDetailsInputs => {
    // an opener always sets the mode; without one the screen only shows
    const mode = navigation.screenModeRecipeDetails || SCREEN_MODE_RECIPE_DETAILS.READ_ONLY;
    const entrance = navigation.screenEntranceRecipeDetails;
    const recipeScale = scaleOf(navigation.recipeScale);
    const common = { entrance, recipeScale };
    if (mode === SCREEN_MODE_RECIPE_DETAILS.CREATE) return { ...EMPTY, ...common, initialScreenMode: mode };
    const isPlans = entrance === SCREEN_ENTRANCE_RECIPE_DETAILS.PLANS;
    if ((isPlans && mode === SCREEN_MODE_RECIPE_DETAILS.READ_ONLY) || !bundle) {
      const readOnly = SCREEN_MODE_RECIPE_DETAILS.READ_ONLY;
      if (isPlans && isFilledSnapshot(navigation.snapshotRecipe)) {
        return { ...fromSnapshot(navigation.snapshotRecipe), ...common, initialScreenMode: readOnly };
      }
      return { ...EMPTY, ...common, initialScreenMode: readOnly };
    }
    return { ...fromBundle(bundle, userId, userRecipeId), ...common, initialScreenMode: mode };
  },
);

/** Every stored recipe, for the duplicate-name question. */
export const selectAllRecipes = (state: RootState) => state.entities.recipes;

const selectTastes = (state: RootState) => state.entities.tastes;
const selectCookingMethods = (state: RootState) => state.entities.cookingMethods;

/** The taste choices in table order, with their labels and colours. */
export const selectTasteChoices = createSelector([selectTastes], (tastes) =>
  tastes.allIds.map((id) => ({ label: globalI18n.ACTIONS_TASTE[tastes.byId[id].id], value: id as string, color: tastes.byId[id].color })),
);

/** The cooking-method choices in table order, with their labels and colours. */
export const selectCookingMethodChoices = createSelector([selectCookingMethods], (methods) =>
  methods.allIds.map((id) => ({
    label: globalI18n.ACTIONS_COOKING_METHOD[methods.byId[id].id],
    value: id as string,
    color: methods.byId[id].color,
  })),
);
