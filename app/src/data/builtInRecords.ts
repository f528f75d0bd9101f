// The built-in tables as the records the app stores and the server keeps. Free of the store and of
// React Native, so that the stand-in server fills its shared collections with this very code.
import { v5 as uuidv5 } from 'uuid';
import {
  INGREDIENT_CATEGORIES,
  INGREDIENT_CATEGORY_CODES,
  INGREDIENT_NUTRIENT_KEYS,
  type Ingredient,
  type IngredientCategory,
  type IngredientNutrients,
} from '../actions/records/ingredient';
import {
  RECIPE_CATEGORIES,
  recipeAddCookingMethods,
  recipeAddIngredients,
  recipeAddStep,
  recipeAddTastes,
  recipeCreate,
  type RecipeAddCookingMethodsAction,
  type RecipeAddIngredientsAction,
  type RecipeAddStepAction,
  type RecipeAddTastesAction,
  type RecipeBundle,
  type RecipeCreateAction,
  type RecipeIngredientLine,
} from '../actions/records/recipe';
import { globalI18n } from '../i18n/globalI18n';
import type { Id } from '../utils/entityTable';
import { BUILT_IN_INGREDIENT_TABLE } from './builtInIngredientTable';
import { BUILT_IN_RECIPE_NAMESPACE, RECIPE_ID_RICE, RICE_RECIPE_NAME } from './builtInRecipeIds';
import { BUILT_IN_RECIPE_TABLE } from './builtInRecipeTable';
import type { IngredientDataRow } from './ingredientDataFields';
import { RECIPE_DATA_MAX_INGREDIENTS, RECIPE_DATA_MAX_STEPS, type RecipeDataRow } from './recipeDataFields';
import { logError } from '../utils/log';

export { RECIPE_ID_RICE } from './builtInRecipeIds';

/** Food code to ingredient id. */
export type IngredientIdsByCode = Readonly<Record<string, Id>>;

/**
 * A blank cell counts as 0, so in the record a missing value looks the same as a measured zero.
 * Other text goes through Number: "12.5" gives 12.5, and a text that is no number gives NaN.
 */
const decimalOf = (text: string): number => (text.trim() === '' ? 0 : Number(text));

/**
 * Splitting an empty cell would give one empty text; the filter turns that into an empty list. "A,
 * B,," gives "A" and "B".
 */
const listOf = (cell: string): string[] =>
  cell
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/**
 * The category table turned round, from code to category. ingredientOfRow looks up the first two
 * characters of a food code, "04" for "04-3-108", and falls back to UNKNOWN when the prefix is not
 * here.
 */
const CATEGORY_BY_CODE = new Map(
  (Object.keys(INGREDIENT_CATEGORY_CODES) as IngredientCategory[]).map((key) => [INGREDIENT_CATEGORY_CODES[key], key]),
);

/** One row of the food table as an ingredient record without id. */
export const ingredientOfRow = (row: IngredientDataRow): Omit<Ingredient, 'id'> => {
  // The cell may hold several names parted by commas. The first becomes the record's name and also
  // stays in names.
  const names = row.name.split(',').map((part) => part.trim());
  const nutrients = {} as IngredientNutrients;
  for (const key of INGREDIENT_NUTRIENT_KEYS) nutrients[key] = decimalOf(row[key]);
  return {
    name: names[0],
    names,
    category: CATEGORY_BY_CODE.get(row.code.slice(0, 2)) ?? INGREDIENT_CATEGORIES.UNKNOWN,
    image: row.url,
    bulkDensity: 0,
    baidubaike: row.baidubaike,
    wikipedia: row.wikipedia,
    code: row.code,
    description: row.description,
    edible: decimalOf(row.edible),
    water: decimalOf(row.water),
    ...nutrients,
    remark: row.remark,
  };
};

/** The food table as ingredient records without ids, in table order. */
export const prepareIngredientData = (): Omit<Ingredient, 'id'>[] => BUILT_IN_INGREDIENT_TABLE.map(ingredientOfRow);

export const builtInRecipeId = (name: string): Id => (name === RICE_RECIPE_NAME ? RECIPE_ID_RICE : uuidv5(name, BUILT_IN_RECIPE_NAMESPACE));

/** What storing one built-in recipe dispatches, in this order: the record, its tastes, methods, lines, steps. */
export type BuiltInRecipeActions = {
  create: RecipeCreateAction;
  tastes: RecipeAddTastesAction;
  cookingMethods: RecipeAddCookingMethodsAction;
  ingredients: RecipeAddIngredientsAction;
  /**
   * One action for each filled step, whereas tastes, methods and lines each travel in a single
   * action.
   */
  steps: RecipeAddStepAction[];
};

const ingredientLinesOf = (row: RecipeDataRow, ingredientIdsByCode: IngredientIdsByCode) => {
  const lines: (RecipeIngredientLine & { unit: string })[] = [];
  for (let n = 1; n <= RECIPE_DATA_MAX_INGREDIENTS; n += 1) {
    const name = row[`ingredient_${n}`].trim();
    if (name === '') continue;
    const code = row[`code_${n}`].trim();
    const id = Object.prototype.hasOwnProperty.call(ingredientIdsByCode, code) ? ingredientIdsByCode[code] : undefined;
    if (id === undefined) logError('ERR_NO_INGREDIENT_ID', 'data/initialize', { code });
    lines.push({ id, name, quantity: decimalOf(row[`quantity_${n}`]), unit: row[`unit_${n}`].trim() });
  }
  return lines;
};

/**
 * One row of the recipe table as a recipe of the given creator (the template account). `picturesUrl` is the address,
 * ending in a slash, under which the image CDN serves the built-in pictures that the row names.
 */
export const builtInRecipeActions = (
  row: RecipeDataRow,
  ingredientIdsByCode: IngredientIdsByCode,
  creatorId: Id,
  creatorImage: string,
  picturesUrl: string,
): BuiltInRecipeActions => {
  const create = recipeCreate(
    creatorId,
    globalI18n.NEW_USER_LOGIN.DEFAULT_USER_NICKNAME,
    creatorImage,
    row.name,
    decimalOf(row.activeTime),
    decimalOf(row.totalTime),
    row.url === '' ? '' : `${picturesUrl}${row.url}`,
    row.category_1.trim() || RECIPE_CATEGORIES.UNCLASSIFIED,
    decimalOf(row.minMassPerPerson),
    decimalOf(row.maxMassPerPerson),
    '',
    '',
    '',
    '',
    '',
    '',
    builtInRecipeId(row.name),
    true,
    false,
  );
  const recipeId = create.payload.recipes.id;
  const steps: RecipeAddStepAction[] = [];
  for (let n = 1; n <= RECIPE_DATA_MAX_STEPS; n += 1) {
    const text = row[`step_${n}`];
    if (text !== '') steps.push(recipeAddStep(recipeId, n, '', text, ''));
  }
  return {
    create,
    tastes: recipeAddTastes(recipeId, listOf(row.tastes)),
    cookingMethods: recipeAddCookingMethods(recipeId, listOf(row.cookingMethods)),
    ingredients: recipeAddIngredients(recipeId, ingredientLinesOf(row, ingredientIdsByCode)),
    steps,
  };
};

/**
 * Flattens an entity table to a plain list, in the order of allIds.
 */
const rowsOf = <T>(table: { byId: Record<Id, T>; allIds: Id[] }): T[] => table.allIds.map((id) => table.byId[id]);

/** The recipe table in the server's recipe format, as the template account uploads it. */
export const builtInRecipeBundles = (
  ingredientIdsByCode: IngredientIdsByCode,
  creatorId: Id,
  creatorImage: string,
  picturesUrl: string,
): RecipeBundle[] =>
  BUILT_IN_RECIPE_TABLE.map((row) => {
    const actions = builtInRecipeActions(row, ingredientIdsByCode, creatorId, creatorImage, picturesUrl);
    return {
      recipe: actions.create.payload.recipes,
      steps: actions.steps.map((step) => step.payload.recipeSteps),
      tastes: rowsOf(actions.tastes.payload.recipe_taste),
      cookingMethods: rowsOf(actions.cookingMethods.payload.recipe_cookingMethod),
      ingredients: rowsOf(actions.ingredients.payload.recipe_ingredient),
    };
  });
