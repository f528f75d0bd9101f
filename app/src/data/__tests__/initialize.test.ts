/*
 * Checks the data a new account starts with, from raw table rows to the records in a test store.
 * The first group turns food rows into ingredient records, the second seeds recipes under the
 * template account and links them to a user, and the third runs the whole thunk for a new user.
 * Ingredient ids are derived from food codes with a fixed namespace, so an expectation can
 * recompute an id instead of searching for it. Each test builds its own store, and the session
 * must be set before seeding because the results depend on the signed-in user.
 */
import { v5 as uuidv5 } from 'uuid';
import { INGREDIENT_NUTRIENT_KEYS, ingredientCreate } from '../../actions/ingredient';
import { mealPlanTemplateInitialize } from '../../actions/mealPlanTemplate';
import { memberCreate, memberUpdate } from '../../actions/member';
import { sessionUpdate } from '../../actions/session';
import { convertRecipesToServerSideFormat } from '../../nutrition/recipeConversions';
import { BUILT_IN_PICTURES_URL, DEFAULT_MEMBER_AVATAR } from '../../services/settings';
import { makeTestStore, type TestStore } from '../../actions/__support__/testStore';
import { BUILT_IN_INGREDIENT_TABLE } from '../builtInIngredientTable';
import { BUILT_IN_RECIPE_TABLE } from '../builtInRecipeTable';
import { builtInRecipeActions, builtInRecipeBundles, ingredientOfRow, prepareIngredientData } from '../builtInRecords';
import { INGREDIENT_DATA_FIELDS, type IngredientDataRow } from '../ingredientDataFields';
import {
  RECIPE_ID_RICE,
  TAP_WATER_CODE,
  TEMPLATE_USER_ID,
  additional,
  common,
  initializeRecipes,
  initializeUserRecipe,
  thunkInitializeForNewUser,
} from '../initialize';
import { RECIPE_DATA_FIELDS, type RecipeDataRow } from '../recipeDataFields';

const USER = '2b0c7a4e-5d1f-4c8e-9a36-7e4f1b2c3d01';
/**
 * Version 5 UUIDs are deterministic: the same code under this namespace gives the same id in the
 * setup and in the expectations.
 */
const ID_NAMESPACE = '0e8b6f4a-1c2d-4e3f-8a9b-5c6d7e8f9a01';

/**
 * Starts with every field as an empty string, so a test lists only the cells it is about and the
 * others count as blank cells of the table.
 */
const foodRow = (cells: Partial<IngredientDataRow>): IngredientDataRow => ({
  ...(Object.fromEntries(INGREDIENT_DATA_FIELDS.map((field) => [field, ''])) as IngredientDataRow),
  ...cells,
});

const recipeRow = (cells: Record<string, string>): RecipeDataRow =>
  ({ ...Object.fromEntries(RECIPE_DATA_FIELDS.map((field) => [field, ''])), ...cells }) as RecipeDataRow;

/** An ingredient id for every food code of the real table, as an upload would give them. */
const allCodes = (): Record<string, string> =>
  Object.fromEntries(BUILT_IN_INGREDIENT_TABLE.map((row) => [row.code, uuidv5(row.code, ID_NAMESPACE)]));

const signedIn = (userId = USER) => {
  const store = makeTestStore();
  store.dispatch(sessionUpdate({ userId }));
  return store;
};

/**
 * Stores bare ingredients whose id follows from the code. Tests decide through `codes` which foods
 * the account holds before the thunk runs.
 */
const withIngredients = (store: TestStore, codes: readonly string[]) => {
  for (const code of codes) store.dispatch(ingredientCreate({ id: uuidv5(code, ID_NAMESPACE), name: code, names: [code], code }));
};

describe('the food table as ingredient records', () => {
  test('names are split and trimmed, empty cells give 0, the rest is copied from the row', () => {
    const record = ingredientOfRow(
      foodRow({
        code: '04-5-101',
        name: '番茄, 西红柿,洋柿子 ',
        description: '（鲜）',
        url: 'https://cdn.example/tomato.jpg',
        edible: '97',
        water: '94.4',
        energy: '20',
        protein: '.9',
        cholesterol: '',
        remark: 'TFDA J01001',
      }),
    );
    // The first of the split names becomes the main name. The protein cell '.9' must be read as
    // 0.9, and both the blank cholesterol cell and the vitaminC cell that was never set must give
    // 0, not NaN.
    expect(record).toMatchObject({
      name: '番茄',
      names: ['番茄', '西红柿', '洋柿子'],
      category: 'VEGETABLES_AND_VEGETABLE_PRODUCTS',
      image: 'https://cdn.example/tomato.jpg',
      bulkDensity: 0,
      code: '04-5-101',
      description: '（鲜）',
      edible: 97,
      water: 94.4,
      energy: 20,
      protein: 0.9,
      cholesterol: 0,
      vitaminC: 0,
      remark: 'TFDA J01001',
    });
  });

  test.each([
    ['20-6-001', 'CONDIMENTS'],
    ['01-1-301', 'CEREALS_AND_CEREAL_PRODUCTS'],
    ['99-1-001', 'UNKNOWN'],
  ])('the code %s gives the category %s', (code, category) => {
    // The row with 99 shows that such a code yields the category UNKNOWN instead of an exception
    // or an undefined category.
    expect(ingredientOfRow(foodRow({ code, name: '某物' })).category).toBe(category);
  });

  test('the shipped table gives one record per row, in order, with a number in every number field', () => {
    const records = prepareIngredientData();
    expect(records.map((record) => record.code)).toEqual(BUILT_IN_INGREDIENT_TABLE.map((row) => row.code));
    // Number.isFinite refuses NaN as well as undefined. Gathering "code field" strings lets a
    // failure show all bad cells at once instead of stopping at the first.
    const notNumbers = records.flatMap((record) =>
      (['edible', 'water', ...INGREDIENT_NUTRIENT_KEYS] as const)
        .filter((field) => !Number.isFinite(record[field]))
        .map((field) => `${record.code} ${field}`),
    );
    expect(notNumbers).toEqual([]);
  });
});

describe('the recipe table as recipes of the template account', () => {
  // A store with the template account signed in and the full recipe table seeded. It takes ids for
  // all food codes, so no ingredient line lacks its ingredient.
  const seeded = () => {
    const store = signedIn(TEMPLATE_USER_ID);
    initializeRecipes(store.dispatch, store.getState, allCodes());
    return store;
  };

  test('every row becomes a public recipe of the template account with its picture on the CDN; rice has its fixed id', () => {
    const { recipes } = seeded().getState().entities;
    expect(recipes.allIds).toHaveLength(BUILT_IN_RECIPE_TABLE.length);
    expect(recipes.byId[RECIPE_ID_RICE].name).toBe('米饭');
    for (const id of recipes.allIds) {
      // Both the original and the parent id point at the recipe itself: a built-in recipe is the
      // root of its own line and copied from nothing.
      expect(recipes.byId[id]).toMatchObject({
        creatorId: TEMPLATE_USER_ID,
        snapshotCreatorNickname: '初始推荐',
        snapshotCreatorImage: DEFAULT_MEMBER_AVATAR,
        originalRecipeId: id,
        parentRecipeId: id,
        isPublic: true,
        isDraft: false,
      });
      // The pattern pins the file name, 16 hex digits and .png, and the next check pins the base
      // address. Neither would notice a mistake in the other part.
      expect(recipes.byId[id].image).toMatch(/^.+\/recipe_[0-9a-f]{16}\.png$/);
      expect(recipes.byId[id].image.startsWith(BUILT_IN_PICTURES_URL)).toBe(true);
    }
  });

  test('ids are stable: seeding again, here or on another phone, gives the same recipes and no more', () => {
    const first = seeded();
    const second = seeded();
    // `first` is seeded once and `second` twice. Comparing the whole `allIds` arrays fails on a
    // random id, on a duplicate from the second run and on a changed order.
    initializeRecipes(second.dispatch, second.getState, allCodes());
    const { recipes, recipe_ingredient, recipeSteps } = second.getState().entities;
    expect(recipes.allIds).toEqual(first.getState().entities.recipes.allIds);
    expect(recipe_ingredient.allIds).toEqual(first.getState().entities.recipe_ingredient.allIds);
    expect(recipeSteps.allIds).toEqual(first.getState().entities.recipeSteps.allIds);
  });

  test('the stored recipes upload as exactly the bundles the server seeds its shared collection with', () => {
    const { entities } = seeded().getState();
    const uploaded = convertRecipesToServerSideFormat(
      entities.recipes.allIds,
      entities.recipes,
      entities.recipeSteps,
      entities.recipe_taste,
      entities.recipe_cookingMethod,
      entities.recipe_ingredient,
    );
    // Account, avatar and picture address are passed explicitly here, whereas initializeRecipes
    // was given only the codes. They have to be the values it uses itself, or the two sides
    // differ.
    const bundles = builtInRecipeBundles(allCodes(), TEMPLATE_USER_ID, DEFAULT_MEMBER_AVATAR, BUILT_IN_PICTURES_URL);
    // Both sides are arrays, so the recipes must also come in the same order, not merely have the
    // same contents.
    expect(Object.values(uploaded)).toEqual(bundles);
  });

  test('a row is read as the table writes it: blanks trimmed, empty cells skipped or 0', () => {
    const actions = builtInRecipeActions(
      recipeRow({
        name: '番茄炒蛋',
        category_1: '  ',
        url: 'recipe_0123456789abcdef.png',
        activeTime: '10',
        totalTime: '15',
        tastes: 'SALTY, SOUR',
        cookingMethods: ' STIR_FRY',
        ingredient_1: ' 番茄 ',
        code_1: ' 04-5-101',
        quantity_1: '300',
        unit_1: 'GRAM',
        ingredient_2: '鸡蛋',
        code_2: '11-1-101',
        quantity_2: '',
        unit_2: 'GRAM',
        step_1: '鸡蛋炒熟盛出。',
        step_3: '倒回鸡蛋翻匀。',
      }),
      { '04-5-101': 'tomato-id', '11-1-101': 'egg-id' },
      TEMPLATE_USER_ID,
      '',
      'https://cdn.example.com/images/',
    );
    // A category of blanks only falls back to UNCLASSIFIED, and the mass per person that the row
    // leaves empty becomes 0. The bare file name in `url` is appended to the picture address
    // passed as the last argument.
    expect(actions.create.payload.recipes).toMatchObject({
      image: 'https://cdn.example.com/images/recipe_0123456789abcdef.png',
      category_1: 'UNCLASSIFIED',
      activeTime: 10,
      totalTime: 15,
      minMassPerPerson: 0,
    });
    // The tables are spread over the payloads of three actions, and merging them allows one
    // destructuring.
    const { recipe_taste, recipe_cookingMethod, recipe_ingredient } = {
      ...actions.tastes.payload,
      ...actions.cookingMethods.payload,
      ...actions.ingredients.payload,
    };
    expect(recipe_taste.allIds.map((id) => recipe_taste.byId[id].tasteId)).toEqual(['SALTY', 'SOUR']);
    expect(recipe_cookingMethod.allIds.map((id) => recipe_cookingMethod.byId[id].cookingMethodId)).toEqual(['STIR_FRY']);
    // The code ' 04-5-101' finds its id only after trimming. The egg line has no quantity but is
    // kept with 0, since what makes a line count is not its quantity.
    expect(recipe_ingredient.allIds.map((id) => recipe_ingredient.byId[id])).toEqual([
      expect.objectContaining({ name: '番茄', ingredientId: 'tomato-id', quantity: 300 }),
      expect.objectContaining({ name: '鸡蛋', ingredientId: 'egg-id', quantity: 0 }),
    ]);
    // step_2 is empty and skipped, yet the later step keeps the number 3 of its column. Numbers
    // may therefore have gaps and are not positions in the list.
    expect(actions.steps.map((step) => [step.payload.recipeSteps.stepNumber, step.payload.recipeSteps.text])).toEqual([
      [1, '鸡蛋炒熟盛出。'],
      [3, '倒回鸡蛋翻匀。'],
    ]);
  });

  test('a line whose food code has no ingredient is logged and kept without one', () => {
    // Installed before the call under test, so that the message is captured and stays out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const actions = builtInRecipeActions(
      recipeRow({ name: '蒸蛋', category_1: 'DISH', ingredient_1: '鸡蛋', code_1: '11-1-999', quantity_1: '100' }),
      {},
      TEMPLATE_USER_ID,
      '',
      'https://cdn.example.com/images/',
    );
    // The id map passed in is empty, so the lookup of 11-1-999 must miss. The message carries the
    // code to make the faulty row findable.
    expect(error).toHaveBeenCalledWith('ERR_NO_INGREDIENT_ID in data/initialize', { code: '11-1-999' });
    // a row without a picture keeps the placeholder
    expect(actions.create.payload.recipes.image).toBe('');
    const { recipe_ingredient } = actions.ingredients.payload;
    expect(recipe_ingredient.allIds.map((id) => recipe_ingredient.byId[id])).toEqual([
      expect.objectContaining({ name: '鸡蛋', ingredientId: '', quantity: 100 }),
    ]);
    // Puts the real console.error back for the tests that follow.
    error.mockRestore();
  });

  test('every recipe is linked to the signed-in user as mastered, in one dispatch', () => {
    const store = seeded();
    // Only the session changes here: the recipes remain those of the template account, while the
    // links must carry the user signed in at the time of the call.
    store.dispatch(sessionUpdate({ userId: USER }));
    const listener = jest.fn();
    // Subscribed after the session update, so that dispatch is not counted. A Redux store notifies
    // its listeners on each dispatch, so one dispatch per recipe would show up as many calls.
    store.subscribe(listener);
    initializeUserRecipe(store.dispatch, store.getState);
    expect(listener).toHaveBeenCalledTimes(1);
    const { user_recipe, recipes } = store.getState().entities;
    // Exactly one link per recipe, in the order of the recipes.
    expect(user_recipe.allIds.map((id) => user_recipe.byId[id])).toEqual(
      recipes.allIds.map((recipeId) => expect.objectContaining({ userId: USER, recipeId, isMastered: true, isInNewPlan: false })),
    );
  });
});

describe('the household of a new account', () => {
  // Slot numbers of the templates these tests look at; a slot identifies a template only together
  // with its user.
  const TEMPORARY = 0;
  const SINGLE = 1;
  const MY_HOME_1 = 2;

  // Matches on the user as well as the slot, because the table can hold another user's templates
  // with the same slot numbers. Gives undefined when there is none.
  const templateIdOf = (store: TestStore, slot: number) => {
    const { mealPlanTemplates } = store.getState().entities;
    return mealPlanTemplates.allIds.find((id) => mealPlanTemplates.byId[id].userId === USER && mealPlanTemplates.byId[id].slot === slot);
  };

  /** The member lists of the user's template in that slot, each distinct list once. */
  const membersOf = (store: TestStore, slot: number) => {
    const { mealPlanTemplateMeals } = store.getState().entities;
    const templateId = templateIdOf(store, slot);
    const meals = mealPlanTemplateMeals.allIds
      .map((id) => mealPlanTemplateMeals.byId[id])
      .filter((meal) => meal.mealPlanTemplateId === templateId);
    // Guards the helper itself: with no matching template the filter leaves 0 meals, and the test
    // stops here instead of comparing an empty result.
    expect(meals).toHaveLength(42);
    // Joining turns each member list into a string that a Set can compare. One entry in the result
    // means that all the meals agree; [''] means that none of them has a member, and 'a,b' that
    // each has both.
    return [...new Set(meals.map((meal) => meal.memberIdArray.join()))];
  };

  // Insists on a single next plan, so a second one created by mistake fails here.
  const nextPlanOf = (store: TestStore) => {
    const { newPlans } = store.getState().entities;
    expect(newPlans.allIds).toHaveLength(1);
    return newPlans.byId[newPlans.allIds[0]];
  };

  // The action is kept in a variable because the id of the new member is in its payload and is
  // needed for the update. Passing '' leaves the member bound to nobody.
  const addMember = (store: TestStore, boundedWithUserId: string) => {
    const action = memberCreate();
    store.dispatch(action);
    store.dispatch(memberUpdate({ id: action.payload.members.id, boundedWithUserId }));
    return action.payload.members.id;
  };

  test('gets standing items and supply rules only for the listed foods the ingredients hold', async () => {
    const store = signedIn();
    const stocked = ['01-1-301', '20-9-999', '08-1-110', TAP_WATER_CODE];
    // Two extra foods are held besides the stocked ones: 04-5-999 should lead to a supply rule and
    // 99-9-001 to nothing. Neither may turn up among the standing items.
    withIngredients(store, [...stocked, '04-5-999', '99-9-001']);
    await store.dispatch(thunkInitializeForNewUser());

    const { inventoryItems, supplyRules, users } = store.getState().entities;
    // The expected order is that of the seeding lists followed by tap water, not the order in
    // which the ingredients were created.
    expect(inventoryItems.allIds.map((id) => inventoryItems.byId[id])).toEqual(
      [...common, ...additional, TAP_WATER_CODE]
        .filter((code) => stocked.includes(code))
        .map((code) =>
          expect.objectContaining({
            ingredientId: uuidv5(code, ID_NAMESPACE),
            storageType: 'STANDING',
            quantity: 0,
            isInNewPlan: true,
          }),
        ),
    );
    // Of the seeded supply rules only the one whose food is held appears, here running from May to
    // September.
    expect(supplyRules.allIds.map((id) => supplyRules.byId[id])).toEqual([
      expect.objectContaining({ userId: USER, ingredientId: uuidv5('04-5-999', ID_NAMESPACE), startMonth: 5, endMonth: 9 }),
    ]);
    // toEqual, unlike toMatchObject, also fails on an additional field with a defined value in the
    // user record.
    expect(users.byId[USER]).toEqual({ id: USER, nickname: '我的昵称', avatar: DEFAULT_MEMBER_AVATAR });
  });

  test('of two ingredients with one food code, the later one is stocked', async () => {
    const store = signedIn();
    store.dispatch(ingredientCreate({ id: 'earlier', name: '盐', names: ['盐'], code: '20-9-999' }));
    store.dispatch(ingredientCreate({ id: 'later', name: '精盐', names: ['精盐'], code: '20-9-999' }));
    await store.dispatch(thunkInitializeForNewUser());
    const { inventoryItems } = store.getState().entities;
    // Exactly one item is expected, so the earlier ingredient must not be stocked next to the
    // later one.
    expect(inventoryItems.allIds.map((id) => inventoryItems.byId[id].ingredientId)).toEqual(['later']);
  });

  test('the template account is named as the creator of the built-in recipes', async () => {
    const store = signedIn(TEMPLATE_USER_ID);
    await store.dispatch(thunkInitializeForNewUser());
    expect(store.getState().entities.users.byId[TEMPLATE_USER_ID].nickname).toBe('初始推荐');
  });

  test('SINGLE is set for the members bound to the user, MY_HOME_1 for all, and the next plan uses MY_HOME_1', async () => {
    const store = signedIn();
    // One member bound to the user and one bound to nobody, so that SINGLE and MY_HOME_1 must come
    // out different.
    const own = addMember(store, USER);
    const other = addMember(store, '');
    await store.dispatch(thunkInitializeForNewUser());

    expect(membersOf(store, TEMPORARY)).toEqual(['']);
    expect(membersOf(store, SINGLE)).toEqual([own]);
    expect(membersOf(store, MY_HOME_1)).toEqual([[own, other].join()]);
    const plan = nextPlanOf(store);
    // A fresh plan names the same template as its current and its original one.
    expect(plan).toMatchObject({
      userId: USER,
      mealPlanTemplateId: templateIdOf(store, MY_HOME_1),
      mealPlanTemplateIdOriginal: templateIdOf(store, MY_HOME_1),
    });
  });

  test('without a member bound to the user, SINGLE stays without members', async () => {
    const store = signedIn();
    const other = addMember(store, '');
    await store.dispatch(thunkInitializeForNewUser());
    // No other member steps in: the meals of SINGLE stay empty, while MY_HOME_1 still takes in the
    // unbound member.
    expect(membersOf(store, SINGLE)).toEqual(['']);
    expect(membersOf(store, MY_HOME_1)).toEqual([other]);
  });

  test('finds the templates it creates by their ids, even when the table already holds others', async () => {
    const store = signedIn();
    // Runs before the thunk, so the other user's templates come first in the table. Code that
    // picked templates by position would fill those instead.
    store.dispatch(mealPlanTemplateInitialize('someone-else'));
    const own = addMember(store, USER);
    await store.dispatch(thunkInitializeForNewUser());

    expect(membersOf(store, TEMPORARY)).toEqual(['']);
    expect(membersOf(store, SINGLE)).toEqual([own]);
    expect(membersOf(store, MY_HOME_1)).toEqual([own]);
    expect(nextPlanOf(store).mealPlanTemplateId).toBe(templateIdOf(store, MY_HOME_1));
  });
});
