/*
 * Checks the conversions between the stored recipe tables and the per-recipe bundles exchanged
 * with the server, and the snapshot that freezes a recipe's values. Both helpers feed the kitchen
 * fixtures to the converters, so a test names only recipe ids or the tables it swaps. The round
 * trip compares whole tables, while the snapshot tests compare exact figures and then change the
 * sources.
 */
import { toEntityTable } from '../../actions/recordTable';
import { CABBAGE, ingredients, recipeSteps, recipe_cookingMethod, recipe_ingredient, recipe_taste, recipes } from '../__fixtures__/kitchen';
import {
  SNAPSHOT_NUTRIENT_KEYS,
  convertRecipesToClientSideFormat,
  convertRecipesToServerSideFormat,
  convertRecipesToSnapshot,
} from '../recipeConversions';

const tables = { recipes, recipeSteps, recipe_taste, recipe_cookingMethod, recipe_ingredient };

const toServer = (ids: string[]) =>
  convertRecipesToServerSideFormat(ids, recipes, recipeSteps, recipe_taste, recipe_cookingMethod, recipe_ingredient);

describe('recipe formats', () => {
  test('the server format and back give the same five tables', () => {
    const upload = toServer(recipes.allIds);
    expect(Object.keys(upload)).toEqual(recipes.allIds);
    expect(upload['r-pork-tofu'].steps.map((s) => s.stepNumber)).toEqual([1, 2]);
    // The comparison covers allIds too, so the round trip must keep the row order of each table
    // and not just the rows.
    expect(convertRecipesToClientSideFormat(Object.values(upload))).toEqual(tables);
  });

  test('an id given twice yields one bundle; a recipe listed twice is stored once with the later content', () => {
    expect(Object.keys(toServer(['r-cabbage-soup', 'r-cabbage-soup']))).toEqual(['r-cabbage-soup']);
    const bundle = toServer(['r-cabbage-soup'])['r-cabbage-soup'];
    // The spread leaves the first bundle with its old name, so the two differ in content but share
    // the ids of the recipe and its lines.
    const renamed = { ...bundle, recipe: { ...bundle.recipe, name: '白菜汤' } };
    const client = convertRecipesToClientSideFormat([bundle, renamed]);
    expect(client.recipes.allIds).toEqual(['r-cabbage-soup']);
    expect(client.recipes.byId['r-cabbage-soup'].name).toBe('白菜汤');
    // The soup's two lines arrive twice under the same ids and are stored once, giving 2 and not
    // 4.
    expect(client.recipe_ingredient.allIds).toHaveLength(2);
  });

  test('the server format carries copies, not the stored records', () => {
    const bundle = toServer(['r-pork-tofu'])['r-pork-tofu'];
    expect(bundle.recipe).toEqual(recipes.byId['r-pork-tofu']);
    // Equal values in a different object: setting a field on the bundle's recipe cannot alter the
    // stored one.
    expect(bundle.recipe).not.toBe(recipes.byId['r-pork-tofu']);
  });
});

describe('recipe snapshot', () => {
  const snapshotOf = (id: string, ingredientTable = ingredients, recipeTable = recipes) =>
    convertRecipesToSnapshot([id], recipeTable, recipe_taste, recipe_cookingMethod, recipe_ingredient, ingredientTable)[id];

  test('freezes the recipe, its links, its lines with food codes and its densities', () => {
    const snapshot = snapshotOf('r-cabbage-soup');
    // The edible mass is 250 g of cabbage at 80%, which is 200 g, plus 50 g of tofu. The lines
    // below keep the unreduced 250 g.
    expect(snapshot.recipe).toEqual({ name: '白菜豆腐汤', activeTime: 10, totalTime: 40, category_1: 'SOUP', edibleMass: 250 });
    expect(snapshot.tastes).toEqual(['ORIGINAL']);
    expect(snapshot.cookingMethods).toEqual(['BOIL']);
    expect(snapshot.ingredients).toEqual([
      { ingredientId: 'ing-cabbage', code: '04-5-999', name: '白菜', unit: 'GRAM', quantity: 250 },
      { ingredientId: 'ing-tofu', code: '03-1-201', name: '豆腐', unit: 'GRAM', quantity: 50 },
    ]);
    expect(Object.keys(snapshot.nutrients)).toEqual([...SNAPSHOT_NUTRIENT_KEYS]);
    expect(snapshot.nutrients.volume).toBe(1);
    // By default toBeCloseTo checks two decimals, so values within 0.005 of 0.32 pass.
    expect(snapshot.nutrients.energy).toBeCloseTo(0.32);
  });

  test('keeps its values after the recipe and its ingredients change', () => {
    const snapshot = snapshotOf('r-cabbage-soup');
    // A deep copy taken before the changes; a second reference to the snapshot would change along
    // with it and prove nothing.
    const frozen = JSON.parse(JSON.stringify(snapshot));
    const changedIngredients = toEntityTable([
      ...ingredients.allIds.map((id) => ingredients.byId[id]),
      { ...CABBAGE, energy: 999, code: '04-9-999' },
    ]);
    const changedRecipes = toEntityTable([...recipes.allIds.map((id) => ({ ...recipes.byId[id], name: '新名字' }))]);
    // Shows that the changed tables really are read, without which the next check would say
    // little.
    expect(snapshotOf('r-cabbage-soup', changedIngredients, changedRecipes).recipe.name).toBe('新名字');
    expect(snapshot).toEqual(frozen);
  });

  test('a recipe without edible mass gets edible mass 0 and zero nutrients', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With an empty ingredient table neither line is found, so the edible mass sums to 0.
    const snapshot = snapshotOf('r-cabbage-soup', toEntityTable([]));
    expect(snapshot.recipe.edibleMass).toBe(0);
    expect(snapshot.ingredients).toEqual([]);
    // Even volume, 1 for a normal recipe, must be 0 here. A division by the zero mass would give
    // NaN, which fails this check.
    expect(Object.values(snapshot.nutrients).every((value) => value === 0)).toBe(true);
    log.mockRestore();
  });
});
