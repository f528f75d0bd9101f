import type { Ingredient, IngredientNutrientKey } from '../actions/records/ingredient';
import { RECIPE_NUTRIENT_KEYS, type RecipeNutrientKey } from '../actions/records/recipe';
import type { EntityTable, Id } from '../utils/entityTable';
import { logError } from '../utils/log';

export { RECIPE_NUTRIENT_KEYS };

export type RecipeNutrientValues = Record<RecipeNutrientKey, number>;

export type RecipeNutrients = {
  /** grams */
  grossQuantity: number;
  /** grams */
  edibleQuantity: number;
  nutrientsPerEdibleQuantity: RecipeNutrientValues;
};

/** Meat, poultry, milk, eggs and fish. */
const ANIMAL_CATEGORY_CODES = new Set(['08', '09', '10', '11', '12']);
const LEGUME_CATEGORY_CODE = '03';
const SOY_SUB_GROUP = '1';

const NUTRIENT_COUNT = RECIPE_NUTRIENT_KEYS.length;
const HIGH_QUALITY_PROTEIN = RECIPE_NUTRIENT_KEYS.indexOf('highQualityProtein');
const IRON_FROM_ANIMAL = RECIPE_NUTRIENT_KEYS.indexOf('ironFromAnimal');

/** A missing, empty or unreadable value counts as 0. */
export const toNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** An ingredient's figures per 100 g of edible part in RECIPE_NUTRIENT_KEYS order, the derived two included. */
export type IngredientFigures = { code: string; edible: number; values: Float64Array };

const figuresFrom = (ingredient: Ingredient): IngredientFigures => {
  const values = new Float64Array(NUTRIENT_COUNT);
  RECIPE_NUTRIENT_KEYS.forEach((key, index) => {
    if (index !== HIGH_QUALITY_PROTEIN && index !== IRON_FROM_ANIMAL) {
      values[index] = toNumber(ingredient[key as IngredientNutrientKey]);
    }
  });
  const [category = '', subGroup = ''] = String(ingredient.code ?? '')
    .trim()
    .split('-');
  const isAnimal = ANIMAL_CATEGORY_CODES.has(category);
  if (isAnimal) values[IRON_FROM_ANIMAL] = toNumber(ingredient.iron);
  if (isAnimal || (category === LEGUME_CATEGORY_CODE && subGroup === SOY_SUB_GROUP)) {
    values[HIGH_QUALITY_PROTEIN] = toNumber(ingredient.protein);
  }
  return { code: ingredient.code, edible: toNumber(ingredient.edible), values };
};

// Tables are never changed in place, so the figures of a table stay valid while it is the same object.
const figureCache = new WeakMap<object, Map<Id, IngredientFigures>>();

/** The figures of one ingredient of the table, or nothing when the table lacks it. */
export const ingredientFigures = (ingredients: EntityTable<Ingredient>, id: Id): IngredientFigures | undefined => {
  let figures = figureCache.get(ingredients);
  if (!figures) {
    figures = new Map();
    figureCache.set(ingredients, figures);
  }
  const known = figures.get(id);
  if (known) return known;
  const ingredient = ingredients.byId[id];
  if (!ingredient) return undefined;
  const computed = figuresFrom(ingredient);
  figures.set(id, computed);
  return computed;
};

export const newNutrientSums = (): Float64Array => new Float64Array(NUTRIENT_COUNT);

/** Adds gross grams of the ingredient to the sums; gives the edible grams. */
export const addIngredient = (sums: Float64Array, figures: IngredientFigures, grossGrams: number): number => {
  const edible = (toNumber(grossGrams) * figures.edible) / 100;
  const factor = edible / 100;
  for (let index = 0; index < NUTRIENT_COUNT; index += 1) sums[index] += factor * figures.values[index];
  return edible;
};

/** The sums per edible gram; all 0 without edible mass. */
export const nutrientValues = (sums: Float64Array, edibleQuantity: number): RecipeNutrientValues => {
  const at = (index: number) => (edibleQuantity === 0 ? 0 : sums[index] / edibleQuantity);
  // one literal in RECIPE_NUTRIENT_KEYS order: the Plans tab builds these for every recipe on each render
  return {
    energy: at(0),
    carbohydrate: at(1),
    protein: at(2),
    highQualityProtein: at(3),
    fat: at(4),
    dietaryFiber: at(5),
    calcium: at(6),
    phosphorus: at(7),
    potassium: at(8),
    sodium: at(9),
    magnesium: at(10),
    iron: at(11),
    ironFromAnimal: at(12),
    zinc: at(13),
    selenium: at(14),
    copper: at(15),
    manganese: at(16),
    vitaminA: at(17),
    vitaminE: at(18),
    thiamin: at(19),
    riboflavin: at(20),
    niacin: at(21),
    vitaminC: at(22),
  };
};

/**
 * Gross and edible mass and the nutrient density per edible gram of the given gross grams per
 * ingredient id. An ingredient the table lacks is left out (and logged), so that one stale line
 * does not take the whole calculation down.
 */
export const calculateRecipeNutrients = (
  quantities: Readonly<Record<Id, number>>,
  ingredients: EntityTable<Ingredient>,
): RecipeNutrients => {
  let grossQuantity = 0;
  let edibleQuantity = 0;
  const sums = newNutrientSums();
  for (const [ingredientId, gross] of Object.entries(quantities)) {
    const figures = ingredientFigures(ingredients, ingredientId);
    if (!figures) {
      logError('ERR_INGREDIENT_NOT_FOUND', 'calculateRecipeNutrients', { ingredient: ingredientId });
      continue;
    }
    grossQuantity += toNumber(gross);
    edibleQuantity += addIngredient(sums, figures, gross);
  }
  return { grossQuantity, edibleQuantity, nutrientsPerEdibleQuantity: nutrientValues(sums, edibleQuantity) };
};
