import { portionBounds } from './builtInPortions';
import { BUILT_IN_RECIPES } from './builtInRecipes';
import recipePictures from './recipePictures.json';
import {
  RECIPE_DATA_FIELDS,
  RECIPE_DATA_MAX_INGREDIENTS,
  RECIPE_DATA_MAX_STEPS,
  type BuiltInRecipe,
  type RecipeDataRow,
} from './recipeDataFields';

// The picture file of each built-in recipe by name, written by scripts/buildRecipePictures.ts.
const RECIPE_PICTURES: Readonly<Record<string, string>> = recipePictures;

// Spreads a recipe over the table's fixed columns: unused ingredient groups and steps stay empty texts.
// The picture cell holds the file name among the built-in pictures, '' for a recipe that has none yet.
const toRecipeDataRow = (recipe: BuiltInRecipe): RecipeDataRow => {
  if (recipe.ingredients.length > RECIPE_DATA_MAX_INGREDIENTS || recipe.steps.length > RECIPE_DATA_MAX_STEPS) {
    throw new Error(`ERR_RECIPE_TOO_LONG in data/builtInRecipeTable: ${recipe.name}`);
  }
  const row = Object.fromEntries(RECIPE_DATA_FIELDS.map((field) => [field, ''])) as RecipeDataRow;
  row.name = recipe.name;
  row.category_1 = recipe.category;
  row.url = Object.prototype.hasOwnProperty.call(RECIPE_PICTURES, recipe.name) ? RECIPE_PICTURES[recipe.name] : '';
  row.activeTime = String(recipe.activeTime);
  row.totalTime = String(recipe.totalTime);
  const { minMassPerPerson, maxMassPerPerson } = portionBounds(recipe);
  row.minMassPerPerson = String(minMassPerPerson);
  row.maxMassPerPerson = String(maxMassPerPerson);
  row.shouldBePreparedInAdvance = recipe.shouldBePreparedInAdvance ? 'True' : '';
  row.canBePreparedInAdvance = recipe.canBePreparedInAdvance ? 'True' : 'False';
  row.tastes = recipe.tastes;
  row.eatWarmOrCold = recipe.eatWarmOrCold;
  row.cookingMethods = recipe.cookingMethods;
  recipe.ingredients.forEach(([name, code, quantity, unit = 'GRAM'], index) => {
    const n = index + 1;
    row[`ingredient_${n}`] = name;
    row[`code_${n}`] = code;
    row[`quantity_${n}`] = String(quantity);
    row[`unit_${n}`] = unit;
  });
  recipe.steps.forEach((text, index) => {
    row[`step_${index + 1}`] = text;
  });
  return row;
};

// About 260 everyday home recipes; exactly one is named "米饭".
export const BUILT_IN_RECIPE_TABLE: RecipeDataRow[] = BUILT_IN_RECIPES.map(toRecipeDataRow);

export type { RecipeDataRow } from './recipeDataFields';
