/*
 * Checks how recipes are turned into the figures that planning works with.
 * calculateRecipeNutrients takes a map of ingredient id to gross grams and returns masses and
 * nutrients per edible gram; calculateRecipes joins recipes with their method and ingredient
 * tables and adds shares by food code, cooking times, flags and category lists. Most cases start
 * from the kitchen fixtures and swap in one altered table, so the expected numbers follow from the
 * edible shares of pork, tofu and cabbage. Tests that replace console.error or the clock put the
 * real one back.
 */
import type { RecipeCookingMethod, RecipeIngredient } from '../../actions/recipe';
import { toEntityTable } from '../../actions/recordTable';
import type { EntityTable } from '../../utils/entityTable';
import { CABBAGE, PORK, TOFU, ingredients, recipe_cookingMethod, recipe_ingredient, recipes, supplyRule } from '../__fixtures__/kitchen';
import { calculateRecipes } from '../calculateRecipes';
import { RECIPE_NUTRIENT_KEYS, calculateRecipeNutrients } from '../recipeNutrients';

const PORK_TOFU = 'r-pork-tofu';
const SOUP = 'r-cabbage-soup';

/**
 * Builds a new table from the fixture lines plus the extra ones, so the shared fixture stays as it
 * is for the other tests.
 */
const withLines = (lines: RecipeIngredient[]) =>
  toEntityTable([...recipe_ingredient.allIds.map((id) => recipe_ingredient.byId[id]), ...lines]);

describe('recipe nutrient density', () => {
  test('counts per edible gram, with the derived protein and iron by food code', () => {
    const {
      grossQuantity,
      edibleQuantity,
      nutrientsPerEdibleQuantity: n,
    } = calculateRecipeNutrients({ [PORK.id]: 200, [TOFU.id]: 100 }, ingredients);
    // pork 200 g at 50 % edible gives 100 g, tofu 100 g at 100 % gives 100 g
    expect(grossQuantity).toBe(300);
    expect(edibleQuantity).toBe(200);
    // The sums are taken over edible grams: 100 g of edible pork brings 200 and 100 g of tofu 80,
    // divided by 200 g. Dividing by the gross 300 g would give 0.93 instead of 1.4.
    expect(n.energy).toBeCloseTo((200 + 80) / 200);
    expect(n.protein).toBeCloseTo((20 + 8) / 200);
    // meat and soy ("03-1") both count as high-quality protein; only the meat's iron is animal iron
    expect(n.highQualityProtein).toBeCloseTo((20 + 8) / 200);
    expect(n.iron).toBeCloseTo((2 + 1.5) / 200);
    expect(n.ironFromAnimal).toBeCloseTo(2 / 200);
    expect(n.calcium).toBeCloseTo(100 / 200);
    expect(Object.keys(n)).toEqual([...RECIPE_NUTRIENT_KEYS]);
  });

  test('every nutrient takes its own figure of the ingredient', () => {
    // These two keys have no figure of their own on an ingredient; they are derived from protein
    // and iron according to the food code, so they are checked separately below.
    const plain = RECIPE_NUTRIENT_KEYS.filter((key) => key !== 'highQualityProtein' && key !== 'ironFromAnimal');
    // Each key gets a different number, so a nutrient that read its neighbour's figure would fail.
    // An edible share of 100 keeps the division simple: a figure of 3 must come out as 0.03.
    const figures = Object.fromEntries(plain.map((key, index) => [key, index + 1]));
    const table = toEntityTable([{ ...PORK, ...figures, edible: 100 }]);
    const { nutrientsPerEdibleQuantity: n } = calculateRecipeNutrients({ [PORK.id]: 100 }, table);
    // per edible gram is a hundredth of the figure per 100 g
    for (const key of plain) expect([key, n[key]]).toEqual([key, expect.closeTo(figures[key] / 100, 10)]);
    expect(n.highQualityProtein).toBeCloseTo(figures.protein / 100);
    expect(n.ironFromAnimal).toBeCloseTo(figures.iron / 100);
  });

  // Protein quality depends on the second part of the code as well, since 03-1 counts and 03-2
  // does not. Spaces around a code must not matter, as the 12-3 case shows.
  test.each([
    ['03-1-001', true, false],
    ['03-2-001', false, false],
    [' 12-3-004 ', true, true],
    ['04-1-001', false, false],
  ])('food code %p: high-quality protein %p, animal iron %p', (code, highQuality, animalIron) => {
    // Tofu has protein and iron of its own, so whether the derived values are above 0 depends on
    // the code alone.
    const table = toEntityTable([{ ...TOFU, code }]);
    const { nutrientsPerEdibleQuantity: n } = calculateRecipeNutrients({ [TOFU.id]: 100 }, table);
    expect(n.highQualityProtein > 0).toBe(highQuality);
    expect(n.ironFromAnimal > 0).toBe(animalIron);
  });

  test('an empty map gives zero masses and zero nutrients', () => {
    // With no edible mass the density would be 0 / 0. Comparing with === 0 also catches that, as
    // NaN equals nothing.
    const result = calculateRecipeNutrients({}, ingredients);
    expect(result.grossQuantity).toBe(0);
    expect(result.edibleQuantity).toBe(0);
    expect(Object.values(result.nutrientsPerEdibleQuantity).every((value) => value === 0)).toBe(true);
  });

  test('an ingredient missing from the table is skipped and logged, not fatal', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The 500 g of the unknown ingredient enter neither the gross mass nor the divisor, so energy
    // is 80 / 100 as if the tofu stood alone.
    const result = calculateRecipeNutrients({ gone: 500, [TOFU.id]: 100 }, ingredients);
    expect(result.grossQuantity).toBe(100);
    expect(result.nutrientsPerEdibleQuantity.energy).toBeCloseTo(0.8);
    expect(log).toHaveBeenCalledWith('ERR_INGREDIENT_NOT_FOUND in calculateRecipeNutrients', { ingredient: 'gone' });
    log.mockRestore();
  });

  test('empty texts in stored numbers count as 0 instead of turning sums into text', () => {
    // Adding a number to a text joins them in JavaScript, so one such stored value could turn a
    // whole sum into a string. The cast is needed because the type admits numbers only.
    const legacy = { ...TOFU, calcium: '' as unknown as number };
    const { nutrientsPerEdibleQuantity: n } = calculateRecipeNutrients({ [TOFU.id]: 100 }, toEntityTable([legacy]));
    expect(n.calcium).toBe(0);
    expect(typeof n.energy).toBe('number');
  });
});

describe('calculateRecipes', () => {
  test('builds each recipe with shares, times, flags and densities', () => {
    const { recipes: calculated, categories } = calculateRecipes(
      recipes.allIds,
      recipes,
      recipe_cookingMethod,
      recipe_ingredient,
      ingredients,
    );
    const dish = calculated[PORK_TOFU];
    // Shares are keyed by food code, not by ingredient id, and are parts of the edible mass: 100 g
    // of pork and 100 g of tofu make 0.5 each of a recipeSize of 200.
    expect(dish).toMatchObject({
      id: PORK_TOFU,
      cookingMethods: { cold: false, boil: false, steam: true, fry: true, roast: false },
      ingredients: { '08-1-101': 0.5, '03-1-201': 0.5 },
      isAvailable: true,
      category_1: 'DISH',
      minMassPerPerson: 100,
      maxMassPerPerson: 400,
      name: '肉末豆腐',
      activeTime: 15,
      steamTime: 20,
      boilTime: 0,
      fryTime: 15,
      roastTime: 0,
      recipeSize: 200,
      volume: 1,
    });
    expect(dish.energy).toBeCloseTo(1.4);

    // Cabbage brings 200 g edible with 40 energy and 60 vitamin C, and tofu 50 g with 40 energy.
    // The high-quality protein of 4 comes from the tofu alone, since the cabbage's code does not
    // qualify.
    const soup = calculated[SOUP];
    // cabbage 250 g at 80 % is 200 g edible, tofu 50 g; 250 g in all
    expect(soup.recipeSize).toBe(250);
    expect(soup.ingredients).toEqual({ '04-5-999': 0.8, '03-1-201': 0.2 });
    expect(soup.boilTime).toBe(40);
    expect(soup.energy).toBeCloseTo((40 + 40) / 250);
    expect(soup.highQualityProtein).toBeCloseTo(4 / 250);
    expect(soup.ironFromAnimal).toBe(0);
    expect(soup.vitaminC).toBeCloseTo(60 / 250);

    // Every category has a list even when no recipe falls into it, so SNACK is an empty array
    // rather than undefined. The array comparison also fixes the order of the keys.
    expect(Object.keys(categories)).toEqual([
      'ONE_POT_MEAL',
      'STAPLE_FOOD',
      'DISH',
      'SOUP',
      'SNACK',
      'FRUIT',
      'NUT_SEED_DRY_FRUIT',
      'DAIRY',
      'DESSERT',
      'BEVERAGE',
      'UNCLASSIFIED',
    ]);
    expect(categories.DISH).toEqual([PORK_TOFU]);
    expect(categories.SOUP).toEqual([SOUP]);
    expect(categories.SNACK).toEqual([]);
  });

  // Replaces the fixture's method table with just the listed methods for one recipe, so the flags
  // and times come from the list alone.
  const methods = (list: string[]): EntityTable<RecipeCookingMethod> =>
    toEntityTable(list.map((cookingMethodId) => ({ id: cookingMethodId, recipeId: PORK_TOFU, cookingMethodId })));

  // The total time is divided evenly among the methods and summed by kind: three methods over 60
  // minutes get 20 each, and the two kinds of frying add up to 40. COLD raises its flag but gets
  // no time. Roasting and frying over 30 minutes would get 15 each, yet roasting is expected at
  // 20, so the times can add up to more than the total.
  test.each([
    [['STIR_FRY', 'DEEP_FRY', 'BOIL'], 60, { fryTime: 40, boilTime: 20, steamTime: 0, roastTime: 0 }, ['fry', 'boil']],
    [['COLD'], 60, { fryTime: 0, boilTime: 0, steamTime: 0, roastTime: 0 }, ['cold']],
    [['ROAST', 'PAN_FRY'], 30, { fryTime: 15, boilTime: 0, steamTime: 0, roastTime: 20 }, ['fry', 'roast']],
    [[], 60, { fryTime: 0, boilTime: 0, steamTime: 0, roastTime: 0 }, []],
  ])('cooking methods %p over %p minutes split the time', (list, totalTime, times, flags) => {
    const timed = toEntityTable([{ ...recipes.byId[PORK_TOFU], totalTime }]);
    const dish = calculateRecipes([PORK_TOFU], timed, methods(list), recipe_ingredient, ingredients).recipes[PORK_TOFU];
    expect(dish).toMatchObject(times);
    const raised = Object.entries(dish.cookingMethods)
      .filter(([, on]) => on)
      .map(([kind]) => kind);
    expect(raised.sort()).toEqual([...flags].sort());
  });

  test('a recipe without edible mass is left out of the recipes and of every category', () => {
    const empty = toEntityTable([
      { ...recipes.byId[SOUP], id: 'r-empty' },
      { ...recipes.byId[SOUP], id: 'r-zero' },
    ]);
    // The two recipes reach zero edible mass by different routes: r-empty has no line in this
    // table at all, while r-zero has one with quantity 0. Densities could not be computed for
    // either.
    const lines = toEntityTable([{ ...recipe_ingredient.byId[`${SOUP}/ing-cabbage`], id: 'z', recipeId: 'r-zero', quantity: 0 }]);
    const result = calculateRecipes(empty.allIds, empty, recipe_cookingMethod, lines, ingredients);
    expect(result.recipes).toEqual({});
    expect(Object.values(result.categories).flat()).toEqual([]);
  });

  describe('supply months (the UTC month decides)', () => {
    afterEach(() => jest.useRealTimers());

    // Sets the clock to the given instant, applies a single rule for cabbage and reports whether
    // the soup survives. Pork with tofu contains no cabbage and must stay in every case, which
    // shows that an ingredient without a rule is not restricted.
    const keptAt = (isoTime: string, startMonth: number | string, endMonth: number | string): boolean => {
      jest.useFakeTimers({ now: new Date(isoTime) });
      const rules = toEntityTable([supplyRule(CABBAGE.id, startMonth as number, endMonth as number)]);
      const { recipes: kept } = calculateRecipes(recipes.allIds, recipes, recipe_cookingMethod, recipe_ingredient, ingredients, rules);
      expect(kept[PORK_TOFU]).toBeDefined();
      return SOUP in kept;
    };

    // Both end months count, so 30 September is still inside 5 to 9. A start after the end runs
    // over the new year: 11 to 2 takes in December and February but not March. A rule of 0 to 0
    // matches no month, and months stored as text are read as numbers.
    test.each([
      ['2024-05-01T00:00:00Z', 5, 9, true],
      ['2024-09-30T23:59:00Z', 5, 9, true],
      // already 1 May in Shanghai, still April in UTC
      ['2024-04-30T20:00:00Z', 5, 9, false],
      ['2024-10-01T00:00:00Z', 5, 9, false],
      ['2024-12-15T00:00:00Z', 11, 2, true],
      ['2024-02-15T00:00:00Z', 11, 2, true],
      ['2024-03-15T00:00:00Z', 11, 2, false],
      ['2024-07-15T00:00:00Z', 0, 0, false],
      ['2024-10-15T00:00:00Z', '5', '10', true],
    ])('at %s a rule of %p to %p keeps the cabbage soup: %p', (isoTime, start, end, kept) => {
      expect(keptAt(isoTime, start, end)).toBe(kept);
    });

    test('without supply rules a never-supplied ingredient does not matter', () => {
      // This call also leaves the fake clock in July, so the second calculation runs at the same
      // moment and differs only in having no rules.
      expect(keptAt('2024-07-15T00:00:00Z', 0, 0)).toBe(false);
      const result = calculateRecipes(recipes.allIds, recipes, recipe_cookingMethod, recipe_ingredient, ingredients);
      expect(result.recipes[SOUP]).toBeDefined();
    });
  });

  test('a line whose ingredient is gone is skipped with a log, and the rest of the recipe stands', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines = withLines([
      { id: 'stale', name: '已删除', recipeId: SOUP, ingredientId: 'ing-deleted', unit: 'GRAM', quantity: 300 },
      { id: 'unknown', name: '盐', recipeId: SOUP, ingredientId: '', unit: 'GRAM', quantity: 5 },
    ]);
    // Neither added line changes the result: the size stays at 250 and the shares at 0.8 and 0.2.
    // Had the 300 g entered the total, every share and density of the recipe would have shrunk.
    const soup = calculateRecipes([SOUP], recipes, recipe_cookingMethod, lines, ingredients).recipes[SOUP];
    expect(soup.recipeSize).toBe(250);
    expect(soup.ingredients).toEqual({ '04-5-999': 0.8, '03-1-201': 0.2 });
    expect(log).toHaveBeenCalledWith('ERR_INGREDIENT_NOT_FOUND in calculateRecipes', { ingredient: 'ing-deleted' });
    log.mockRestore();
  });

  test('two lines with one food code add their shares, which still sum to 1', () => {
    // two ingredients the user added without a food code
    const homemade = toEntityTable([
      ...ingredients.allIds.map((id) => ingredients.byId[id]),
      { ...CABBAGE, id: 'ing-own-1', code: '' },
      { ...CABBAGE, id: 'ing-own-2', code: '' },
    ]);
    // Each homemade cabbage gives 80 g edible of its 100, and the tofu 40, so the recipe weighs
    // 200 g. The two cabbages share one key; if the second overwrote the first, that key would
    // hold 0.4 and the shares would sum to 0.6.
    const lines = toEntityTable([
      { id: 'a', name: '自制一', recipeId: SOUP, ingredientId: 'ing-own-1', unit: 'GRAM', quantity: 100 },
      { id: 'b', name: '自制二', recipeId: SOUP, ingredientId: 'ing-own-2', unit: 'GRAM', quantity: 100 },
      { id: 'c', name: '豆腐', recipeId: SOUP, ingredientId: TOFU.id, unit: 'GRAM', quantity: 40 },
    ]);
    const soup = calculateRecipes([SOUP], recipes, recipe_cookingMethod, lines, homemade).recipes[SOUP];
    expect(soup.ingredients).toEqual({ '': 160 / 200, '03-1-201': 40 / 200 });
    expect(Object.values(soup.ingredients).reduce((sum, share) => sum + share, 0)).toBeCloseTo(1);
  });

  test('a recipe of an unknown category is kept without joining a category list', () => {
    // The name is not among the known categories, so there is no list to add the recipe to. It
    // must neither raise an error nor create a new key with the recipe in it.
    const odd = toEntityTable([{ ...recipes.byId[SOUP], category_1: 'PORRIDGE' }]);
    const result = calculateRecipes([SOUP], odd, recipe_cookingMethod, recipe_ingredient, ingredients);
    expect(result.recipes[SOUP]).toBeDefined();
    expect(Object.values(result.categories).flat()).toEqual([]);
  });

  test('reads link tables changed between calls afresh', () => {
    const first = calculateRecipes([PORK_TOFU], recipes, recipe_cookingMethod, recipe_ingredient, ingredients);
    // 125 g of cabbage at 80 % adds 100 g edible, so the size grows from 200 to 300. A lookup of
    // lines remembered by recipe id from the first call would still give 200.
    const more = withLines([{ id: 'x', name: '白菜', recipeId: PORK_TOFU, ingredientId: CABBAGE.id, unit: 'GRAM', quantity: 125 }]);
    const second = calculateRecipes([PORK_TOFU], recipes, recipe_cookingMethod, more, ingredients);
    expect(first.recipes[PORK_TOFU].recipeSize).toBe(200);
    expect(second.recipes[PORK_TOFU].recipeSize).toBe(300);
  });
});
