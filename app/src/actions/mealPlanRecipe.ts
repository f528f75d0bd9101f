import { v4 as uuidv4 } from 'uuid';
import { convertRecipesToSnapshot, type RecipeSnapshot } from '../nutrition/recipeConversions';
import type { AppThunk } from '../store/types';
import type { EntityTable, Id } from '../utils/entityTable';
import { PREFIX_ACTION_TARGET_TEMP } from '../utils/tableUtils';
import { targetType, type Action } from './action';
import type { Ingredient } from './ingredient';
import type { Recipe, RecipeCookingMethod, RecipeIngredient, RecipeTaste } from './recipe';
import { toEntityTable } from './recordTable';

export const MEAL_PLAN_RECIPE_CREATE = 'MEAL_PLAN_RECIPE_CREATE';
export const MEAL_PLAN_RECIPE_DELETE = 'MEAL_PLAN_RECIPE_DELETE';
export const MEAL_PLAN_RECIPE_UPDATE = 'MEAL_PLAN_RECIPE_UPDATE';
export const MEAL_PLAN_RECIPE_IMPORT = 'MEAL_PLAN_RECIPE_IMPORT';
export const MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID = 'MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID';
/** A type of the working copies only; no isTemp flag produces it. */
export const TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE =
  `${PREFIX_ACTION_TARGET_TEMP}MEAL_PLAN_RECIPE_LOCK_MULTIPLE` as const;

export type MealPlanRecipe = {
  id: Id;
  mealPlanId: Id;
  mealPlanMealId: Id;
  recipeId: Id;
  /** edible grams of the dish for the meal */
  quantity: number;
  /** the recipe frozen when the dish was planned */
  snapshotRecipe: RecipeSnapshot;
  /** working copies only: the dish stays when its meal is planned again */
  isLocked?: boolean;
};

/** The fields only working copies carry, with the value a plan's recipes get when copied in. */
export const MEAL_PLAN_RECIPES_TEMP_ONLY_KEYS = { isLocked: false } as const;

export type MealPlanRecipeCreateAction = Action<string, { mealPlanRecipes: MealPlanRecipe }>;
export type MealPlanRecipeImportAction = Action<string, { mealPlanRecipes: EntityTable<MealPlanRecipe> }>;
export type MealPlanRecipeDeleteAction = Action<string, { mealPlanRecipes: { id: Id } }>;
export type MealPlanRecipeDeleteByMealIdAction = Action<string, { mealPlanRecipes: { mealPlanMealId: Id } }>;
export type MealPlanRecipeUpdateAction = Action<string, { mealPlanRecipes: Partial<MealPlanRecipe> & { id: Id } }>;
export type TempMealPlanRecipeLockMultipleAction = Action<
  typeof TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE,
  { mealPlanRecipes: { mealPlanMealId: Id } }
>;

export type MealPlanRecipeEntry = { recipeId: Id; quantity: number; isLocked: boolean };

/** The tables a dish's frozen recipe is made from. */
type SnapshotTables = {
  recipes: EntityTable<Recipe>;
  recipe_taste: EntityTable<RecipeTaste>;
  recipe_cookingMethod: EntityTable<RecipeCookingMethod>;
  recipe_ingredient: EntityTable<RecipeIngredient>;
  ingredients: EntityTable<Ingredient>;
};

/** A dish to plan: its meal and what goes in it. */
export type MealPlanRecipeDish = MealPlanRecipeEntry & { mealPlanMealId: Id };

/** The plan's dishes, each with its recipe frozen as it is now; one pass over the tables serves them all. */
export const buildMealPlanRecipes = (
  mealPlanId: Id,
  dishes: readonly MealPlanRecipeDish[],
  tables: SnapshotTables,
  isTemp: boolean,
): MealPlanRecipe[] => {
  const { recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient, ingredients } = tables;
  const snapshots = convertRecipesToSnapshot(
    [...new Set(dishes.map((dish) => dish.recipeId))],
    recipes,
    recipe_taste,
    recipe_cookingMethod,
    recipe_ingredient,
    ingredients,
  );
  return dishes.map(({ mealPlanMealId, recipeId, quantity, isLocked }) => {
    const record: MealPlanRecipe = {
      id: uuidv4(),
      mealPlanId,
      mealPlanMealId,
      recipeId,
      quantity,
      snapshotRecipe: snapshots[recipeId],
    };
    return isTemp ? { ...record, isLocked } : record;
  });
};

const buildMealPlanRecipe = (mealPlanId: Id, dish: MealPlanRecipeDish, tables: SnapshotTables, isTemp: boolean): MealPlanRecipe =>
  buildMealPlanRecipes(mealPlanId, [dish], tables, isTemp)[0];

const toCreateAction = (mealPlanRecipe: MealPlanRecipe, isTemp: boolean): MealPlanRecipeCreateAction => ({
  type: targetType(MEAL_PLAN_RECIPE_CREATE, isTemp),
  payload: { mealPlanRecipes: mealPlanRecipe },
});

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

export const thunkMealPlanRecipeCreate =
  (mealPlanId: Id, mealPlanMealId: Id, recipeId: Id, quantity: number, isTemp = false, isLocked = false): AppThunk =>
  (dispatch, getState) => {
    const dish = { mealPlanMealId, recipeId, quantity, isLocked };
    dispatch(toCreateAction(buildMealPlanRecipe(mealPlanId, dish, getState().entities, isTemp), isTemp));
  };

export const thunkMealPlanRecipeCreateMultiple =
  (mealPlanId: Id, mealPlanMealId: Id, entries: readonly MealPlanRecipeEntry[], isTemp = false): AppThunk =>
  (dispatch, getState) => {
    const dishes = entries.map((entry) => ({ ...entry, mealPlanMealId }));
    const records = buildMealPlanRecipes(mealPlanId, dishes, getState().entities, isTemp);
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

export const mealPlanRecipeDeleteByMealId = (
  mealPlanMealId: Id,
  isTemp = false,
): MealPlanRecipeDeleteByMealIdAction => ({
  type: targetType(MEAL_PLAN_RECIPE_DELETE_BY_MEAL_ID, isTemp),
  payload: { mealPlanRecipes: { mealPlanMealId } },
});

export const mealPlanRecipeUpdate = (
  mealPlanRecipe: Partial<MealPlanRecipe> & { id: Id },
  isTemp = false,
): MealPlanRecipeUpdateAction => ({
  type: targetType(MEAL_PLAN_RECIPE_UPDATE, isTemp),
  payload: { mealPlanRecipes: mealPlanRecipe },
});

export const tempMealPlanRecipeLockMultiple = (mealPlanMealId: Id): TempMealPlanRecipeLockMultipleAction => ({
  type: TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE,
  payload: { mealPlanRecipes: { mealPlanMealId } },
});
