// Times calculateRecipes over a household-sized state: `npm run bench`. Prints figures, asserts nothing.
import { performance } from 'node:perf_hooks';
import { COOKING_METHODS } from '../src/actions/cookingMethod';
import { INGREDIENT_CATEGORY_CODES, ingredientCreate, type Ingredient } from '../src/actions/ingredient';
import { RECIPE_CATEGORIES, recipeCreate, type Recipe, type RecipeCookingMethod, type RecipeIngredient } from '../src/actions/recipe';
import { toEntityTable } from '../src/actions/recordTable';
import type { SupplyRule } from '../src/actions/supplyRule';
import { calculateRecipes } from '../src/nutrition/calculateRecipes';
import type { EntityTable } from '../src/utils/entityTable';

/**
 * These sizes shape the generated state and are repeated in the printed headline, so figures
 * compare only between runs that used the same values.
 */
const INGREDIENT_COUNT = 1200;
const RECIPE_COUNT = 230;
const LINES_PER_RECIPE = 8;
const SUPPLY_RULE_COUNT = 60;
const RUNS = 200;

// a small deterministic generator, so that every run measures the same state
let seed = 20240601;
/**
 * Returns a number from 0 up to but not including 1. Each call advances the shared seed, so the
 * state depends on the exact order of draws: one extra call anywhere below changes everything
 * generated after it.
 */
const random = (): number => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
/**
 * As random() stays below 1, the index never reaches list.length. An empty list would give
 * undefined despite the return type.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

const categoryCodes = Object.values(INGREDIENT_CATEGORY_CODES);
/**
 * The app's own action creator builds the rows, and only the entity is kept from its payload. The
 * running index in the code is padded to three digits, so index 7 ends in 007 while 1199 keeps its
 * four.
 */
const ingredientList: Ingredient[] = Array.from(
  { length: INGREDIENT_COUNT },
  (_, index) =>
    ingredientCreate({
      id: `ingredient-${index}`,
      name: `食材${index}`,
      names: [`食材${index}`],
      code: `${pick(categoryCodes)}-${Math.floor(random() * 9) + 1}-${String(index).padStart(3, '0')}`,
      edible: 50 + Math.floor(random() * 51),
      water: random() * 90,
      energy: random() * 400,
      protein: random() * 30,
      fat: random() * 30,
      carbohydrate: random() * 70,
      iron: random() * 5,
      calcium: random() * 200,
      vitaminC: random() * 60,
    }).payload.ingredients,
);

const categories = Object.values(RECIPE_CATEGORIES);
const methods = Object.values(COOKING_METHODS);
const recipeList: Recipe[] = [];
const lineList: RecipeIngredient[] = [];
const methodList: RecipeCookingMethod[] = [];
for (let index = 0; index < RECIPE_COUNT; index += 1) {
  const recipe = recipeCreate('user', '我', '', `菜谱${index}`, 10, 20 + Math.floor(random() * 60), '', pick(categories)).payload.recipes;
  recipeList.push(recipe);
  // The same ingredient may be drawn twice for one recipe. The line id is therefore built from the
  // line number, not from the ingredient.
  for (let line = 0; line < LINES_PER_RECIPE; line += 1) {
    const ingredient = pick(ingredientList);
    lineList.push({
      id: `${recipe.id}-${line}`,
      name: ingredient.name,
      recipeId: recipe.id,
      ingredientId: ingredient.id,
      unit: 'GRAM',
      quantity: 5 + Math.floor(random() * 300),
    });
  }
  const methodCount = 1 + Math.floor(random() * 3);
  for (let method = 0; method < methodCount; method += 1) {
    const cookingMethodId = pick(methods);
    methodList.push({ id: `${recipe.id}-${cookingMethodId}`, recipeId: recipe.id, cookingMethodId });
  }
}
/**
 * Each rule covers six months, some of them running past the year's end: index 0 gives 1 to 6,
 * index 7 gives 8 to 1.
 */
const ruleList: SupplyRule[] = ingredientList.slice(0, SUPPLY_RULE_COUNT).map((ingredient, index) => ({
  id: `rule-${index}`,
  userId: 'user',
  ingredientId: ingredient.id,
  startMonth: 1 + (index % 12),
  endMonth: 1 + ((index + 5) % 12),
  location: '',
  isInNewPlan: true,
}));

const recipes = toEntityTable(recipeList);
const recipe_ingredient = toEntityTable(lineList);
const recipe_cookingMethod = toEntityTable(methodList);
const ingredients = toEntityTable(ingredientList);
const supplyRules = toEntityTable(ruleList);

// A copy is a new table object, as a reducer makes one after a change: it defeats the per-table grouping memo.
const fresh = <T extends { id: string }>(table: EntityTable<T>): EntityTable<T> => ({ byId: table.byId, allIds: table.allIds });

/**
 * Sorts a copy with a numeric comparison, since the default sort compares as text. With 200
 * samples it averages the two middle ones, at 99 and 100, so a few slow outliers barely move the
 * figure.
 */
const median = (samples: number[]): number => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The twenty untimed calls let the engine optimise the code and fill caches before sampling
 * starts. The run must be synchronous, as a returned promise would not be awaited.
 */
const time = (run: () => unknown): number => {
  for (let warmUp = 0; warmUp < 20; warmUp += 1) run();
  const samples: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
};

/**
 * Collects a result from the baseline loop and is read at the very end, so the engine cannot drop
 * the loop as having no effect.
 */
let sink = 0;
/**
 * The baseline reads one field of every link row once, which gives the later timings a yardstick
 * that moves with the machine's speed.
 */
const singlePass = time(() => {
  for (const table of [recipe_ingredient, recipe_cookingMethod] as EntityTable<{ id: string; recipeId: string }>[]) {
    for (const id of table.allIds) sink += table.byId[id].recipeId.length;
  }
});
/**
 * The wrappers are made inside the timed function, so each run sees two new link tables; creating
 * them adds just two small objects to the cost.
 */
const changedTables = time(() =>
  calculateRecipes(recipes.allIds, recipes, fresh(recipe_cookingMethod), fresh(recipe_ingredient), ingredients, supplyRules),
);
/**
 * Passes the same table objects every time, so grouping done during the warm-up can be reused by
 * the samples.
 */
const sameTables = time(() => calculateRecipes(recipes.allIds, recipes, recipe_cookingMethod, recipe_ingredient, ingredients, supplyRules));
/**
 * One more untimed call, made only to count the recipes in the result for the headline.
 */
const kept = Object.keys(
  calculateRecipes(recipes.allIds, recipes, recipe_cookingMethod, recipe_ingredient, ingredients, supplyRules).recipes,
).length;

const linkRows = recipe_ingredient.allIds.length + recipe_cookingMethod.allIds.length;
const format = (ms: number) => `${ms.toFixed(3)} ms`;
console.log(
  `calculateRecipes: ${INGREDIENT_COUNT} ingredients, ${RECIPE_COUNT} recipes of ${LINES_PER_RECIPE} lines, ` +
    `${SUPPLY_RULE_COUNT} supply rules (${linkRows} link rows, ${kept} recipes in season); median of ${RUNS} runs`,
);
/**
 * A run of 0.9 ms against a pass of 0.03 ms prints as 30.0×.
 */
const ratio = (ms: number) => `${(ms / singlePass).toFixed(1)}× the pass`;
console.log(`  single pass over all link rows      ${format(singlePass)}`);
console.log(`  calculateRecipes, link tables new   ${format(changedTables)}  (${ratio(changedTables)})`);
console.log(`  calculateRecipes, link tables same  ${format(sameTables)}  (${ratio(sameTables)})`);
if (sink < 0) console.log(sink);
