import { COOKING_METHODS } from '../actions/records/cookingMethod';
import type { Ingredient } from '../actions/records/ingredient';
import {
  RECIPE_CATEGORIES,
  type Recipe,
  type RecipeCategory,
  type RecipeCookingMethod,
  type RecipeIngredient,
} from '../actions/records/recipe';
import type { SupplyRule } from '../actions/records/supplyRule';
import type { EntityTable, Id } from '../utils/entityTable';
import { addIngredient, ingredientFigures, newNutrientSums, nutrientValues, toNumber, type RecipeNutrientValues } from './recipeNutrients';
import { logError } from '../utils/log';

type RecipeCookingKinds = { cold: boolean; boil: boolean; steam: boolean; fry: boolean; roast: boolean };

export type CalculatedRecipe = {
  id: Id;
  cookingMethods: RecipeCookingKinds;
  /** food code → share of the recipe's edible grams; the shares sum to 1 */
  ingredients: Record<string, number>;
  isAvailable: boolean;
  category_1: string;
  minMassPerPerson: number;
  maxMassPerPerson: number;
  name: string;
  /** minutes, like the four times below */
  activeTime: number;
  steamTime: number;
  boilTime: number;
  fryTime: number;
  roastTime: number;
} & RecipeNutrientValues & {
    /** edible grams of the whole recipe */
    recipeSize: number;
    /** food volume per edible gram */
    volume: number;
  };

export type CalculatedRecipes = {
  recipes: Record<Id, CalculatedRecipe>;
  /** every category in RECIPE_CATEGORIES order, each with its kept recipe ids in input order */
  categories: Record<RecipeCategory, Id[]>;
};

type LinkRow = { id: Id; recipeId: Id };

// The tables are never changed in place, so a grouping stays valid as long as its table is the same object.
const groupings = new WeakMap<object, Map<Id, LinkRow[]>>();

/** The rows of a link table by recipe id, in table order: one pass over the table, not one per recipe. */
const groupByRecipe = <T extends LinkRow>(table: EntityTable<T>): Map<Id, T[]> => {
  const known = groupings.get(table);
  if (known) return known as Map<Id, T[]>;
  const groups = new Map<Id, T[]>();
  for (const id of table.allIds) {
    const row = table.byId[id];
    const group = groups.get(row.recipeId);
    if (group) group.push(row);
    else groups.set(row.recipeId, [row]);
  }
  groupings.set(table, groups as Map<Id, LinkRow[]>);
  return groups;
};

const coversMonth = (rule: SupplyRule, month: number): boolean => {
  const start = toNumber(rule.startMonth);
  const end = toNumber(rule.endMonth);
  if (start === 0 || end === 0) return false;
  return start <= end ? start <= month && month <= end : month >= start || month <= end;
};

const outOfSeasonIngredients = (supplyRules: EntityTable<SupplyRule>, month: number): Set<Id> => {
  const ids = new Set<Id>();
  for (const id of supplyRules.allIds) {
    const rule = supplyRules.byId[id];
    if (!coversMonth(rule, month)) ids.add(rule.ingredientId);
  }
  return ids;
};

const FRY_METHODS: readonly string[] = [COOKING_METHODS.STIR_FRY, COOKING_METHODS.PAN_FRY, COOKING_METHODS.DEEP_FRY];

/** Steaming and roasting take a double share of the total time, frying one share per fry method. */
const splitCookingTime = (methods: readonly string[], totalTime: number) => {
  const n = methods.length;
  const has = (method: string) => methods.includes(method);
  const fryCount = methods.filter((method) => FRY_METHODS.includes(method)).length;
  const kinds: RecipeCookingKinds = {
    cold: has(COOKING_METHODS.COLD),
    boil: has(COOKING_METHODS.BOIL),
    steam: has(COOKING_METHODS.STEAM),
    fry: fryCount > 0,
    roast: has(COOKING_METHODS.ROAST),
  };
  if (n === 0) return { kinds, steamTime: 0, boilTime: 0, fryTime: 0, roastTime: 0 };
  return {
    kinds,
    steamTime: kinds.steam ? (2 * totalTime) / (1 + n) : 0,
    boilTime: kinds.boil ? totalTime / n : 0,
    fryTime: (totalTime * fryCount) / n,
    roastTime: kinds.roast ? (2 * totalTime) / (1 + n) : 0,
  };
};

const emptyCategories = (): Record<RecipeCategory, Id[]> => {
  const categories = {} as Record<RecipeCategory, Id[]>;
  for (const key of Object.keys(RECIPE_CATEGORIES) as RecipeCategory[]) categories[key] = [];
  return categories;
};

const isRecipeCategory = (value: string): value is RecipeCategory => Object.prototype.hasOwnProperty.call(RECIPE_CATEGORIES, value);

/**
 * One CalculatedRecipe per usable recipe, with the ids by category. With supply rules, a recipe
 * that needs an ingredient outside its supply months this (UTC) month is left out; so is one
 * without edible mass. A line whose ingredient the table lacks is left out of every figure.
 * A recipe whose category is not one of RECIPE_CATEGORIES is kept but joins no category list.
 */
export const calculateRecipes = (
  recipeIds: readonly Id[],
  recipes: EntityTable<Recipe>,
  recipe_cookingMethod: EntityTable<RecipeCookingMethod>,
  recipe_ingredient: EntityTable<RecipeIngredient>,
  ingredients: EntityTable<Ingredient>,
  supplyRules?: EntityTable<SupplyRule>,
): CalculatedRecipes => {
  const outOfSeason = supplyRules ? outOfSeasonIngredients(supplyRules, new Date().getUTCMonth() + 1) : new Set<Id>();
  const methodsByRecipe = groupByRecipe(recipe_cookingMethod);
  const linesByRecipe = groupByRecipe(recipe_ingredient);
  const result: CalculatedRecipes = { recipes: {}, categories: emptyCategories() };

  for (const recipeId of recipeIds) {
    const recipe = recipes.byId[recipeId];
    if (!recipe) continue;
    const methods = (methodsByRecipe.get(recipeId) ?? []).map((link) => link.cookingMethodId);
    const { kinds, ...times } = splitCookingTime(methods, toNumber(recipe.totalTime));

    let isAvailable = true;
    let edibleQuantity = 0;
    const sums = newNutrientSums();
    const shares: Record<string, number> = {};
    for (const line of linesByRecipe.get(recipeId) ?? []) {
      const figures = ingredientFigures(ingredients, line.ingredientId);
      if (!figures) {
        logError('ERR_INGREDIENT_NOT_FOUND', 'calculateRecipes', { ingredient: line.ingredientId });
        continue;
      }
      const edible = addIngredient(sums, figures, line.quantity);
      edibleQuantity += edible;
      // two lines of one food code add up, so that the shares still sum to 1
      shares[figures.code] = (shares[figures.code] ?? 0) + edible;
      if (outOfSeason.has(line.ingredientId)) isAvailable = false;
    }
    if (edibleQuantity === 0 || !isAvailable) continue;
    for (const code of Object.keys(shares)) shares[code] /= edibleQuantity;

    const n = nutrientValues(sums, edibleQuantity);
    // written out field by field: one literal shape for every recipe is several times faster than a spread
    const calculated: CalculatedRecipe = {
      id: recipeId,
      cookingMethods: kinds,
      ingredients: shares,
      isAvailable,
      category_1: recipe.category_1,
      minMassPerPerson: recipe.minMassPerPerson,
      maxMassPerPerson: recipe.maxMassPerPerson,
      name: recipe.name,
      activeTime: recipe.activeTime,
      steamTime: times.steamTime,
      boilTime: times.boilTime,
      fryTime: times.fryTime,
      roastTime: times.roastTime,
      energy: n.energy,
      carbohydrate: n.carbohydrate,
      protein: n.protein,
      highQualityProtein: n.highQualityProtein,
      fat: n.fat,
      dietaryFiber: n.dietaryFiber,
      calcium: n.calcium,
      phosphorus: n.phosphorus,
      potassium: n.potassium,
      sodium: n.sodium,
      magnesium: n.magnesium,
      iron: n.iron,
      ironFromAnimal: n.ironFromAnimal,
      zinc: n.zinc,
      selenium: n.selenium,
      copper: n.copper,
      manganese: n.manganese,
      vitaminA: n.vitaminA,
      vitaminE: n.vitaminE,
      thiamin: n.thiamin,
      riboflavin: n.riboflavin,
      niacin: n.niacin,
      vitaminC: n.vitaminC,
      recipeSize: edibleQuantity,
      volume: 1,
    };
    result.recipes[recipeId] = calculated;
    if (isRecipeCategory(recipe.category_1)) result.categories[recipe.category_1].push(recipeId);
  }
  return result;
};
