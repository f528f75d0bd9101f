/*
 * Checks the records around the kitchen and the plan: stock items, shopping lines, supply rules,
 * plan meals with their recipes, and the fetched community lists. Creators are called directly for
 * their defaults; reducers and thunks run on a fresh store, which for recipe tests is preloaded
 * with the nutrition fixtures. Stored plans live in entities and the working copy in tempEntities,
 * and a trailing true argument sends a plan-recipe action to the latter. Several tests compare
 * rows with toBe, so reducers must hand back untouched rows as the same objects.
 */
import { v5 as uuidv5 } from 'uuid';
import { ingredients, recipe_cookingMethod, recipe_ingredient, recipe_taste, recipes } from '../../nutrition/__fixtures__/kitchen';
import type { RootState } from '../../store/types';
import { announcementReplace } from '../announcement';
import { groupReplace } from '../group';
import { ingredientUpdate } from '../ingredient';
import { inventoryItemCreate, inventoryItemPurgeNonStanding } from '../inventoryItem';
import { MEAL_PLAN_TO_TEMP } from '../mealPlan';
import { mealPlanMealCreate, mealPlanMealDelete } from '../mealPlanMeal';
import {
  mealPlanRecipeCreate,
  tempMealPlanRecipeLockMultiple,
  thunkMealPlanRecipeCreate,
  thunkMealPlanRecipeCreateMultiple,
  type MealPlanRecipe,
} from '../mealPlanRecipe';
import { messageReplace } from '../message';
import { recipeCreate } from '../recipe';
import { toEntityTable } from '../recordTable';
import { shoppingItemCreate, shoppingItemUpdate, thunkShoppingItemsRefreshStatus } from '../shoppingItem';
import { supplyRuleCreate, supplyRuleDelete } from '../supplyRule';
import { makeTestStore } from '../__support__/testStore';

/**
 * Has to be a well-formed UUID, because the supply-rule test uses it as the namespace of a version
 * 5 id, and uuid rejects a malformed namespace.
 */
const USER = '6f1d4c52-8f7a-4d39-9b43-0c1e1e0ad001';

/** A store holding the fixture's recipes and ingredients. */
const kitchenStore = () => {
  // The first store just supplies the initial tables. The fixture's tables are laid over them and
  // a second store starts from the result, so tables the fixture lacks are still present and
  // empty.
  const store = makeTestStore();
  const { entities } = store.getState();
  return makeTestStore({
    entities: { ...entities, recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient, ingredients } as RootState['entities'],
  });
};

/**
 * Lists the rows in allIds order, so expectations on the result check the order as well as the
 * content.
 */
const recipesOf = (table: RootState['entities']['mealPlanRecipes']): MealPlanRecipe[] => table.allIds.map((id) => table.byId[id]);

describe('inventory unit', () => {
  test('a standing item with only ingredient and type takes the defaults', () => {
    const item = inventoryItemCreate('ing-salt', 'STANDING').payload.inventoryItems;
    expect(item).toEqual({
      id: item.id,
      ingredientId: 'ing-salt',
      storageType: 'STANDING',
      quantity: 0,
      unit: 'GRAM',
      useByDate: '',
      bestBeforeDate: '',
      isInNewPlan: true,
    });
  });

  test.each([
    [
      ['STANDING', 'FROZEN', 'STANDING', 'REFRIGERATED'],
      ['STANDING', 'STANDING'],
    ],
    [['FROZEN', 'ROOM_TEMPERATURE'], []],
  ])('purging %p keeps exactly the standing items', (types, kept) => {
    const store = makeTestStore();
    // Gives each item its own ingredient id, so two standing items remain two rows. The second
    // case has no standing item and must leave the table empty.
    types.forEach((type, index) => store.dispatch(inventoryItemCreate(`ing-${index}`, type)));
    store.dispatch(inventoryItemPurgeNonStanding());
    const { inventoryItems } = store.getState().entities;
    expect(inventoryItems.allIds.map((id) => inventoryItems.byId[id].storageType)).toEqual(kept);
  });
});

describe('shopping unit', () => {
  test('a typed line keeps the empty unit it was given; a plan line takes the defaults', () => {
    // The empty string after the numbers is the unit. A default parameter replaces undefined but
    // not '', so the typed line stays without a unit, while the plan line below, which omits the
    // argument, gets GRAM.
    const typed = shoppingItemCreate('plan', '酱油', 'OTHERS', 'USER_CREATE', '', [], false, 500, 0, 0, '', 'PENDING').payload
      .shoppingItems;
    expect(typed).toMatchObject({ unit: '', quantityDemanded: 500, status: 'PENDING', previousStatus: 'PENDING' });
    const planned = shoppingItemCreate('plan', '白菜', 'VEGETABLES_AND_FRUITS', 'PLAN_CREATE').payload.shoppingItems;
    expect(planned).toMatchObject({ ingredientId: '', mealPlanRecipeIdArr: [], unit: 'GRAM', quantityBought: 0 });
  });

  test('refreshing moves the changed lines of one plan and touches no other line', () => {
    const store = makeTestStore();
    // Returns the generated id, which the updates and lookups below need.
    const make = (plan: string, name: string) => {
      const action = shoppingItemCreate(plan, name, 'OTHERS', 'PLAN_CREATE');
      store.dispatch(action);
      return action.payload.shoppingItems.id;
    };
    const bought = make('p1', '米');
    const unchanged = make('p1', '面');
    const otherPlan = make('p2', '油');
    store.dispatch(shoppingItemUpdate({ id: bought, status: 'BOUGHT', quantityBought: 1000 }));
    // This line has changed too but belongs to p2, so refreshing p1 must leave it as the same
    // object.
    store.dispatch(shoppingItemUpdate({ id: otherPlan, status: 'IN_STOCK' }));
    const before = store.getState().entities.shoppingItems;
    store.dispatch(thunkShoppingItemsRefreshStatus('p1'));
    const after = store.getState().entities.shoppingItems;
    // Both lines start as PENDING in status and previousStatus. Buying changes the status, and the
    // refresh brings previousStatus level with it.
    expect(after.byId[bought]).toMatchObject({ status: 'BOUGHT', previousStatus: 'BOUGHT' });
    expect(after.byId[unchanged]).toBe(before.byId[unchanged]);
    expect(after.byId[otherPlan]).toBe(before.byId[otherPlan]);
    expect(after.allIds).toEqual(before.allIds);

    // After the first refresh no line of p1 differs from its previous status, so a second run
    // dispatches nothing at all, not even an empty import.
    const dispatch = jest.fn();
    thunkShoppingItemsRefreshStatus('p1')(dispatch, store.getState, undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('supply-rule unit', () => {
  test('one rule per user and ingredient: creating it again replaces it under the same id', () => {
    const store = makeTestStore();
    store.dispatch(supplyRuleCreate(USER, 'ing-1', 5, 9));
    store.dispatch(supplyRuleCreate(USER, 'ing-1', 0, 0));
    const { supplyRules } = store.getState().entities;
    // A version 5 id is computed from name and namespace, so the same ingredient and user give the
    // same id each time. The second create therefore lands on the first row and replaces months 5
    // and 9 with 0 and 0; zero is kept as a real value.
    const id = uuidv5('ing-1', USER);
    expect(supplyRules.allIds).toEqual([id]);
    expect(supplyRules.byId[id]).toEqual({
      id,
      userId: USER,
      ingredientId: 'ing-1',
      startMonth: 0,
      endMonth: 0,
      location: '',
      isInNewPlan: true,
    });
    store.dispatch(supplyRuleDelete(id));
    expect(store.getState().entities.supplyRules).toEqual({ byId: {}, allIds: [] });
  });
});

describe('plan-row units', () => {
  test('a plan recipe carries isLocked and the prefixed type only when aimed at the working copy', () => {
    const tables = [recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient, ingredients] as const;
    // Both calls share these arguments, so the final flag alone accounts for any difference
    // between the two actions.
    const args = ['plan', 'meal', 'r-cabbage-soup', 300, ...tables] as const;
    const stored = mealPlanRecipeCreate(...args);
    expect(stored.type).toBe('MEAL_PLAN_RECIPE_CREATE');
    // The key must be absent, not false. A stored row and a working row can be told apart by
    // whether they have isLocked at all.
    expect(stored.payload.mealPlanRecipes).not.toHaveProperty('isLocked');
    // The snapshot keeps the recipe's own edible mass of 250 g, although 300 g are planned; the
    // planned amount is not scaled into it.
    expect(stored.payload.mealPlanRecipes.snapshotRecipe.recipe.edibleMass).toBe(250);
    const working = mealPlanRecipeCreate(...args, true);
    expect(working.type).toBe('TEMP_MEAL_PLAN_RECIPE_CREATE');
    expect(working.payload.mealPlanRecipes.isLocked).toBe(false);
  });

  test("a recipe changed after planning leaves the plan recipe's snapshot as it was", () => {
    const store = kitchenStore();
    store.dispatch(thunkMealPlanRecipeCreate('plan', 'meal', 'r-pork-tofu', 200));
    const [planned] = recipesOf(store.getState().entities.mealPlanRecipes);
    // A JSON round trip makes a copy detached from the store. Holding on to the snapshot object
    // itself would prove nothing, as a change made in place would alter both sides. The later
    // snapshot takes the same trip so that both have the same form.
    const frozen = JSON.parse(JSON.stringify(planned.snapshotRecipe));
    // saving the recipe again under its id, and a new energy value for its meat
    store.dispatch(recipeCreate('u1', '我', '', '新做法', 5, 90, '', 'SOUP', 0, 0, '', '', '', '', '', '', 'r-pork-tofu'));
    store.dispatch(ingredientUpdate({ id: 'ing-pork', energy: 500 }));
    // Confirms that the recipe really was overwritten; otherwise an unchanged snapshot would mean
    // nothing.
    expect(store.getState().entities.recipes.byId['r-pork-tofu'].name).toBe('新做法');
    expect(JSON.parse(JSON.stringify(recipesOf(store.getState().entities.mealPlanRecipes)[0].snapshotRecipe))).toEqual(frozen);
  });

  test('several recipes for one meal arrive in one import, in list order, each with its own lock', () => {
    const store = kitchenStore();
    store.dispatch(
      thunkMealPlanRecipeCreateMultiple(
        'plan',
        'meal',
        [
          { recipeId: 'r-cabbage-soup', quantity: 250, isLocked: true },
          { recipeId: 'r-pork-tofu', quantity: 150, isLocked: false },
        ],
        true,
      ),
    );
    const state = store.getState();
    // The trailing true sent the import to the working copy, so the stored table stays empty and
    // the rows appear under tempEntities.
    expect(state.entities.mealPlanRecipes.allIds).toEqual([]);
    expect(recipesOf(state.tempEntities.mealPlanRecipes).map((r) => [r.recipeId, r.quantity, r.isLocked])).toEqual([
      ['r-cabbage-soup', 250, true],
      ['r-pork-tofu', 150, false],
    ]);

    const dispatch = jest.fn();
    // Without the flag the action type has no prefix, and an empty list still produces one import
    // with an empty table.
    thunkMealPlanRecipeCreateMultiple('plan', 'meal', [])(dispatch, store.getState, undefined);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'MEAL_PLAN_RECIPE_IMPORT',
      payload: { mealPlanRecipes: { byId: {}, allIds: [] } },
    });
  });

  test('locking a meal locks only the working-copy recipes of that meal', () => {
    const store = kitchenStore();
    // Builds a working-copy row, unlocked by default, and then replaces the generated id with a
    // short fixed one so the expectations can name it.
    const row = (id: string, mealPlanMealId: string): MealPlanRecipe => ({
      ...mealPlanRecipeCreate(
        'plan',
        mealPlanMealId,
        'r-pork-tofu',
        100,
        recipes,
        recipe_taste,
        recipe_cookingMethod,
        recipe_ingredient,
        ingredients,
        true,
      ).payload.mealPlanRecipes,
      id,
    });
    // The dinner row stands between the two lunch rows, so locking must pick rows by meal and not
    // by position.
    const copy = toEntityTable([row('a', 'lunch'), row('b', 'dinner'), row('c', 'lunch')]);
    store.dispatch({
      type: MEAL_PLAN_TO_TEMP,
      payload: { mealPlans: { byId: {}, allIds: [] }, mealPlanMeals: { byId: {}, allIds: [] }, mealPlanRecipes: copy },
    });
    store.dispatch(tempMealPlanRecipeLockMultiple('lunch'));
    const locked = store.getState().tempEntities.mealPlanRecipes;
    expect(locked.allIds).toEqual(['a', 'b', 'c']);
    expect(locked.allIds.map((id) => locked.byId[id].isLocked)).toEqual([true, false, true]);
    // The dinner row is still the very object handed in, so neither the copy action nor the lock
    // recreated it.
    expect(locked.byId.b).toBe(copy.byId.b);
  });

  test('deleting a plan meal takes its plan recipes with it', () => {
    const store = kitchenStore();
    const meal = mealPlanMealCreate('plan', new Date(Date.UTC(2024, 5, 3)), 'LUNCH', 45, ['m1'], { energy: 800 }, { sodium: 700 });
    store.dispatch(meal);
    const mealId = meal.payload.mealPlanMeals.id;
    store.dispatch(thunkMealPlanRecipeCreate('plan', mealId, 'r-pork-tofu', 200));
    // Belongs to a meal id that has no row of its own. It must survive, which shows that recipes
    // are removed by matching the deleted meal's id and not by clearing the table.
    store.dispatch(thunkMealPlanRecipeCreate('plan', 'other-meal', 'r-cabbage-soup', 250));
    store.dispatch(mealPlanMealDelete(mealId));
    const { mealPlanMeals, mealPlanRecipes } = store.getState().entities;
    expect(mealPlanMeals.allIds).toEqual([]);
    expect(recipesOf(mealPlanRecipes).map((r) => r.mealPlanMealId)).toEqual(['other-meal']);
  });
});

describe('community units', () => {
  // The three tables follow one contract: the list replaces all rows, each row keeps its uuid and
  // gains an equal id, and an empty list empties the table instead of being ignored.
  test.each([
    ['groups', groupReplace],
    ['messages', messageReplace],
    ['announcements', announcementReplace],
  ] as const)('a fetched list replaces the %s table whole', (table, replace) => {
    const store = makeTestStore();
    store.dispatch(
      replace([
        { uuid: 'x1', name: '一' },
        { uuid: 'x2', name: '二' },
      ]),
    );
    store.dispatch(replace([{ uuid: 'x3', name: '三' }]));
    expect(store.getState().entities[table]).toEqual({ byId: { x3: { uuid: 'x3', id: 'x3', name: '三' } }, allIds: ['x3'] });
    store.dispatch(replace([]));
    expect(store.getState().entities[table]).toEqual({ byId: {}, allIds: [] });
  });
});
