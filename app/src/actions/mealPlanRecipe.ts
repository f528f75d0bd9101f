/*
 * Creates, changes and removes the dishes of a plan, each stored with a frozen copy of its recipe.
 * The creating paths meet in `buildMealPlanRecipes`, which makes the snapshots and rows; the
 * thunks first drop recipes missing from the tables, then wrap the rows in an action. `isTemp`
 * decides two things that must agree: the action type, and whether a row carries a lock flag.
 */
import { v4 as uuidv4 } from 'uuid';
import { convertRecipesToSnapshot } from '../nutrition/recipeConversions';
import type { AppThunk } from '../store/types';
import type { EntityTable, Id } from '../utils/entityTable';
import { targetType } from './records/action';
import type { Ingredient } from './records/ingredient';
import type { Recipe, RecipeCookingMethod, RecipeIngredient, RecipeTaste } from './records/recipe';
import { toEntityTable } from './records/recordTable';
import {
  MEAL_PLAN_RECIPE_CREATE,
  MEAL_PLAN_RECIPE_DELETE,
  MEAL_PLAN_RECIPE_UPDATE,
  MEAL_PLAN_RECIPE_IMPORT,
  MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID,
  TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE,
  type MealPlanRecipe,
  type MealPlanRecipeCreateAction,
  type MealPlanRecipeImportAction,
  type MealPlanRecipeDeleteAction,
  type MealPlanRecipeDeleteByMealIdAction,
  type MealPlanRecipeUpdateAction,
  type TempMealPlanRecipeLockMultipleAction,
  type MealPlanRecipeEntry,
  type MealPlanRecipeDish,
} from './records/mealPlanRecipe';
import { logError } from '../utils/log';

export * from './records/mealPlanRecipe';

/** The tables a dish's frozen recipe is made from. */
type SnapshotTables = {
  /**
   * The field names equal those of the store's entity tables, so the thunks can pass `entities` as
   * it is.
   */
  recipes: EntityTable<Recipe>;
  recipe_taste: EntityTable<RecipeTaste>;
  recipe_cookingMethod: EntityTable<RecipeCookingMethod>;
  recipe_ingredient: EntityTable<RecipeIngredient>;
  ingredients: EntityTable<Ingredient>;
};

/** The plan's dishes, each with its recipe frozen as it is now; one pass over the tables serves them all. */
export const buildMealPlanRecipes = (
  mealPlanId: Id,
  dishes: readonly MealPlanRecipeDish[],
  tables: SnapshotTables,
  isTemp: boolean,
): MealPlanRecipe[] => {
  const { recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient, ingredients } = tables;
  // Repeated recipes are converted once: dishes of A, B and A ask for two snapshots. Both dishes
  // of A then hold the same snapshot object, so it must be replaced rather than changed in place.
  const snapshots = convertRecipesToSnapshot(
    [...new Set(dishes.map((dish) => dish.recipeId))],
    recipes,
    recipe_taste,
    recipe_cookingMethod,
    recipe_ingredient,
    ingredients,
  );
  // The rows keep the order of the dishes, which lets the single-dish helper take the first one.
  return dishes.map(({ mealPlanMealId, recipeId, quantity, isLocked }) => {
    const record: MealPlanRecipe = {
      id: uuidv4(),
      mealPlanId,
      mealPlanMealId,
      recipeId,
      quantity,
      snapshotRecipe: snapshots[recipeId],
    };
    // Only working copies have the lock flag; on a stored row the key is absent, not false.
    return isTemp ? { ...record, isLocked } : record;
  });
};

/**
 * Needs exactly the one dish it is given, so index 0 is always present.
 */
const buildMealPlanRecipe = (mealPlanId: Id, dish: MealPlanRecipeDish, tables: SnapshotTables, isTemp: boolean): MealPlanRecipe =>
  buildMealPlanRecipes(mealPlanId, [dish], tables, isTemp)[0];

/**
 * Takes the same `isTemp` as the row was built with; otherwise a row with a lock flag could go to
 * the stored table.
 */
const toCreateAction = (mealPlanRecipe: MealPlanRecipe, isTemp: boolean): MealPlanRecipeCreateAction => ({
  type: targetType(MEAL_PLAN_RECIPE_CREATE, isTemp),
  payload: { mealPlanRecipes: mealPlanRecipe },
});

/**
 * Takes the tables as arguments, so it works without the store. It does not check that the recipe
 * exists, which is left to the caller, and `isLocked` has an effect only together with `isTemp`.
 */
export const mealPlanRecipeCreate = (
  mealPlanId: Id,
  mealPlanMealId: Id,
  recipeId: Id,
  quantity: number,
  recipes: EntityTable<Recipe>,
  recipe_taste: EntityTable<RecipeTaste>,
  recipe_cookingMethod: EntityTable<RecipeCookingMethod>,
  recipe_ingredient: EntityTable<RecipeIngredient>,
  ingredients: EntityTable<Ingredient>,
  isTemp = false,
  isLocked = false,
): MealPlanRecipeCreateAction =>
  toCreateAction(
    buildMealPlanRecipe(
      mealPlanId,
      { mealPlanMealId, recipeId, quantity, isLocked },
      { recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient, ingredients },
      isTemp,
    ),
    isTemp,
  );

/**
 * Reads the tables from the store at dispatch time, so the snapshot shows the recipe as it is
 * then.
 */
export const thunkMealPlanRecipeCreate =
  (mealPlanId: Id, mealPlanMealId: Id, recipeId: Id, quantity: number, isTemp = false, isLocked = false): AppThunk =>
  (dispatch, getState) => {
    const { entities } = getState();
    // without its recipe the dish would have no snapshot to show
    if (!entities.recipes.byId[recipeId]) {
      logError('ERR_RECIPE_NOT_FOUND', 'thunkMealPlanRecipeCreate', { recipe: recipeId });
      return;
    }
    const dish = { mealPlanMealId, recipeId, quantity, isLocked };
    dispatch(toCreateAction(buildMealPlanRecipe(mealPlanId, dish, entities, isTemp), isTemp));
  };

export const thunkMealPlanRecipeCreateMultiple =
  (mealPlanId: Id, mealPlanMealId: Id, entries: readonly MealPlanRecipeEntry[], isTemp = false): AppThunk =>
  (dispatch, getState) => {
    const { entities } = getState();
    // Unknown recipes are logged one by one and left out, so one bad entry does not stop the
    // others.
    const known = entries.filter((entry) => {
      if (entities.recipes.byId[entry.recipeId]) return true;
      logError('ERR_RECIPE_NOT_FOUND', 'thunkMealPlanRecipeCreateMultiple', { recipe: entry.recipeId });
      return false;
    });
    // Three entries that are all unknown dispatch nothing, while an empty list passed by the
    // caller still dispatches an import with an empty table.
    if (known.length === 0 && entries.length > 0) return;
    const dishes = known.map((entry) => ({ ...entry, mealPlanMealId }));
    // One call for the whole list, so the tables are converted once rather than per dish.
    const records = buildMealPlanRecipes(mealPlanId, dishes, entities, isTemp);
    const action: MealPlanRecipeImportAction = {
      type: targetType(MEAL_PLAN_RECIPE_IMPORT, isTemp),
      payload: { mealPlanRecipes: toEntityTable(records) },
    };
    dispatch(action);
  };

export const mealPlanRecipeDelete = (id: Id, isTemp = false): MealPlanRecipeDeleteAction => ({
  type: targetType(MEAL_PLAN_RECIPE_DELETE, isTemp),
  payload: { mealPlanRecipes: { id } },
});

/**
 * Matches by meal instead of by row id, so a meal can be emptied without being deleted itself.
 */
export const mealPlanRecipeDeleteByMealId = (mealPlanMealId: Id, isTemp = false): MealPlanRecipeDeleteByMealIdAction => ({
  type: targetType(MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID, isTemp),
  payload: { mealPlanRecipes: { mealPlanMealId } },
});

/**
 * A partial row suffices, but a new `recipeId` alone does not renew the snapshot; the caller has
 * to supply both.
 */
export const mealPlanRecipeUpdate = (mealPlanRecipe: Partial<MealPlanRecipe> & { id: Id }, isTemp = false): MealPlanRecipeUpdateAction => ({
  type: targetType(MEAL_PLAN_RECIPE_UPDATE, isTemp),
  payload: { mealPlanRecipes: mealPlanRecipe },
});

/**
 * Has no `isTemp` parameter because lock flags exist only on the working copies.
 */
export const tempMealPlanRecipeLockMultiple = (mealPlanMealId: Id): TempMealPlanRecipeLockMultipleAction => ({
  type: TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE,
  payload: { mealPlanRecipes: { mealPlanMealId } },
});
