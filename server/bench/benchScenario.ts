import type { CalculatedRecipes, PlanningInventoryItem, PlanningRequest } from '../src/generator/requestTypes';
import { benchMealArray } from './benchHousehold';
import { builtInCalculatedRecipes } from './builtInRecipes';
import { fixtureCalculatedRecipes } from './fixture/fixtureRecipes';
import { stablePick } from './stableDraws';

/** The recipes planned from: the app's built-in table, or with BENCH_RECIPES=fixture the generated fixture. */
export const benchRecipes = (): CalculatedRecipes =>
  process.env.BENCH_RECIPES === 'fixture' ? fixtureCalculatedRecipes() : builtInCalculatedRecipes();

export const PERISHABLE_PREFIXES = ['03-1', '04', '08', '09', '11', '12'];
const STANDING_PREFIXES = ['01', '19', '20'];

/**
 * The benchmark week, varied per run as households vary: the weekday the plan starts on,
 * three dishes or soups to try, a few perishable foods of the recipes to use up within one
 * to four days, and staples, oils and condiments standing in the larder.
 */
export const benchRequest = (calculatedRecipes: CalculatedRecipes, run: number): PlanningRequest => {
  let state = (run + 1) * 2654435761;
  const random = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
  const recipes = Object.values(calculatedRecipes.recipes);
  const codes = [...new Set(recipes.flatMap((recipe) => Object.keys(recipe.ingredients ?? {})))].sort();
  const dishes = recipes.filter((recipe) => recipe.category_1 === 'DISH' || recipe.category_1 === 'SOUP').map((recipe) => recipe.id);
  const perishable = codes.filter((code) => PERISHABLE_PREFIXES.some((prefix) => code.startsWith(prefix)));
  const inventoryItems: PlanningInventoryItem[] = [
    ...[0, 1, 2, 3].map(() => ({
      code: stablePick(perishable, random()),
      quantity: 200 + Math.round(random() * 600),
      storageType: 'REFRIGERATOR',
      untilDayNumber: 1 + Math.floor(random() * 4),
    })),
    ...codes
      .filter((code) => STANDING_PREFIXES.some((prefix) => code.startsWith(prefix)))
      .map((code) => ({ code, quantity: 0, storageType: 'STANDING', untilDayNumber: 365 })),
  ];
  return {
    mealArray: benchMealArray(7, 1 + (run % 7)),
    calculatedRecipes,
    inventoryItems,
    recipesToTry: [...new Set([stablePick(dishes, random()), stablePick(dishes, random()), stablePick(dishes, random())])],
  };
};
