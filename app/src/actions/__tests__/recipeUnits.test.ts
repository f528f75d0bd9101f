/*
 * Pins down the records built by the ingredient, recipe and user action creators, and what those
 * actions do once dispatched. Many cases read a creator's payload directly; the others send
 * actions through a test store and look at the entities tables, which keep rows in byId and their
 * order in allIds. Where user links are made, the session gets its user id first. Expected link
 * and step ids are worked out again with uuidv5 from the recipe or user id.
 */
import { v5 as uuidv5, validate, version } from 'uuid';
import { sessionUpdate } from '../session';
import { INGREDIENT_NUTRIENT_KEYS, ingredientCreate, ingredientImport } from '../ingredient';
import {
  recipeAddCookingMethods,
  recipeAddIngredients,
  recipeAddStep,
  recipeAddSteps,
  recipeAddTastes,
  recipeCreate,
  recipeDelete,
  recipeDeleteMultiple,
  recipeImport,
  recipePurify,
} from '../recipe';
import { thunkUserRecipeCreate, userCreate, userRecipeDeleteMultiple } from '../user';
import { makeTestStore, type TestStore } from '../__support__/testStore';

const USER = '6f1d4c52-8f7a-4d39-9b43-0c1e1e0ad001';
/**
 * Must stay well-formed UUIDs, because the recipe id also serves as the uuidv5 namespace for the
 * ids of its steps and links.
 */
const RECIPE = '2b8e1f0a-1c2d-4e3f-8a9b-0c1d2e3f4a01';
const OTHER_RECIPE = '2b8e1f0a-1c2d-4e3f-8a9b-0c1d2e3f4a02';

/**
 * Puts one row into each of the five recipe tables, so a table with two rows after two calls holds
 * one per recipe. The id goes in as the last argument, which keeps it fixed instead of generated,
 * and its last two characters make the name: 菜01 or 菜02.
 */
const storeRecipe = (store: TestStore, id: string) => {
  store.dispatch(recipeCreate(USER, '我', '', `菜${id.slice(-2)}`, 10, 20, '', 'DISH', 0, 0, '', '', '', '', '', '', id));
  store.dispatch(recipeAddTastes(id, ['SALTY']));
  store.dispatch(recipeAddCookingMethods(id, ['STEAM']));
  store.dispatch(recipeAddIngredients(id, [{ id: 'ing-1', name: '鸡蛋', quantity: 120 }]));
  store.dispatch(recipeAddStep(id, 1, '', '打散'));
};

describe('ingredient unit', () => {
  test('a new ingredient gets every field in order, numbers defaulting to 0 and texts to empty', () => {
    // The cast to never lets the call pass a partial ingredient and an unknown field, which the
    // parameter type might refuse.
    const ingredient = ingredientCreate({ id: 'i1', name: '鸡蛋', names: ['鸡蛋'], protein: 13, extra: 'x' } as never).payload.ingredients;
    expect(Object.keys(ingredient)).toHaveLength(35);
    // String keys keep their insertion order, so this checks the order in which the creator writes
    // the fields.
    expect(Object.keys(ingredient).slice(0, 12)).toEqual([
      'id',
      'name',
      'names',
      'category',
      'image',
      'bulkDensity',
      'baidubaike',
      'wikipedia',
      'code',
      'description',
      'edible',
      'water',
    ]);
    expect(ingredient).toMatchObject({ category: 'UNKNOWN', code: '', remark: '', protein: 13, edible: 0, water: 0, energy: 0 });
    for (const key of INGREDIENT_NUTRIENT_KEYS) expect(typeof ingredient[key]).toBe('number');
    expect(ingredient).not.toHaveProperty('extra');
  });

  test('import keys server objects by uuid, which does not stay a field', () => {
    const { ingredients } = ingredientImport([
      { uuid: 'u-a', name: '米', names: ['米'], energy: 346 },
      { uuid: 'u-b', name: '面', names: ['面'] },
    ]).payload;
    expect(ingredients.allIds).toEqual(['u-a', 'u-b']);
    expect(ingredients.byId['u-a']).toMatchObject({ id: 'u-a', energy: 346 });
    expect(ingredients.byId['u-a']).not.toHaveProperty('uuid');
    expect(ingredientImport([]).payload.ingredients).toEqual({ byId: {}, allIds: [] });
  });
});

describe('recipe unit', () => {
  test('a new recipe with only its leading arguments is its own root and parent', () => {
    const recipe = recipeCreate(USER, '小王', 'avatar.png', '番茄炒蛋', 10, 15).payload.recipes;
    // If the id is not a valid UUID, the left side is false and version is not called, so the
    // assertion fails instead of version throwing.
    expect(validate(recipe.id) && version(recipe.id)).toBe(4);
    expect(recipe).toMatchObject({
      originalRecipeId: recipe.id,
      parentRecipeId: recipe.id,
      snapshotOriginalCreatorNickname: '小王',
      snapshotParentCreatorNickname: '小王',
      snapshotOriginalRecipeName: '番茄炒蛋',
      snapshotParentRecipeName: '番茄炒蛋',
      image: '',
      category_1: 'UNCLASSIFIED',
      minMassPerPerson: 0,
      maxMassPerPerson: 0,
      isPublic: true,
      isDraft: false,
    });
  });

  test('a saved-again recipe keeps its id; a copy keeps its parent and still roots at itself', () => {
    // Passing undefined makes the parameter defaults apply while keeping the later positions:
    // parent-id is the twelfth argument and the recipe's own id the seventeenth.
    const leftOut = undefined;
    const copy = recipeCreate(USER, '我', '', '改良版', 5, 10, leftOut, leftOut, leftOut, leftOut, '', 'parent-id', '', '', '', '', RECIPE)
      .payload.recipes;
    expect(copy.id).toBe(RECIPE);
    expect(copy.parentRecipeId).toBe('parent-id');
    expect(copy.originalRecipeId).toBe(RECIPE);
  });

  test('link and step ids are name-based on the recipe, so the same pair gives the same id', () => {
    // Both entries hash to the same id, so allIds has one element and a2 has nothing to take.
    const [a1, a2] = recipeAddTastes(RECIPE, ['SOUR', 'SOUR']).payload.recipe_taste.allIds;
    expect(a2).toBeUndefined();
    expect(a1).toBe(uuidv5('SOUR', RECIPE));
    expect(recipeAddTastes(OTHER_RECIPE, ['SOUR']).payload.recipe_taste.allIds[0]).not.toBe(a1);
    // The step id comes from the step number alone; the text plays no part, so rewording a step
    // keeps its id.
    expect(recipeAddStep(RECIPE, 3, '', '任意文字').payload.recipeSteps.id).toBe(uuidv5('3', RECIPE));
  });

  test('within one call a repeated id keeps its first place and takes the later content', () => {
    const { recipe_ingredient } = recipeAddIngredients(RECIPE, [
      { id: 'egg', name: '鸡蛋', quantity: 50 },
      { id: 'salt', name: '盐', quantity: 2 },
      { id: 'egg', name: '鸡蛋', quantity: 100 },
    ]).payload;
    // The egg line comes first with 50 and third with 100: its place stays ahead of salt, while
    // its quantity ends as 100.
    expect(recipe_ingredient.allIds).toEqual([uuidv5('egg', RECIPE), uuidv5('salt', RECIPE)]);
    expect(recipe_ingredient.byId[uuidv5('egg', RECIPE)].quantity).toBe(100);
  });

  test('lines without ingredient get ids of their own, and every line is in grams', () => {
    const line = { name: '葱花', quantity: 5, unit: 'MILLILITER' };
    const first = recipeAddIngredients(RECIPE, [line]).payload.recipe_ingredient;
    const second = recipeAddIngredients(RECIPE, [{ ...line, id: '' }]).payload.recipe_ingredient;
    // With no ingredient id to hash, a name-based id would be the same for such lines and one
    // would overwrite another. The same line sent twice therefore has to give two different ids,
    // whether the id is absent or empty.
    expect(first.allIds[0]).not.toBe(second.allIds[0]);
    expect(first.byId[first.allIds[0]]).toMatchObject({ ingredientId: '', unit: 'GRAM', recipeId: RECIPE });
  });

  test('steps given as a record are taken in ascending step number', () => {
    // The keys are written in descending order on purpose, and 10 is there because sorting as text
    // would put it before 2.
    const { recipeSteps } = recipeAddSteps(RECIPE, {
      10: { stepNumber: 10, text: '装盘' },
      2: { stepNumber: 2, text: '下锅' },
      1: { stepNumber: 1, text: '洗菜' },
    }).payload;
    expect(recipeSteps.allIds.map((id) => recipeSteps.byId[id].text)).toEqual(['洗菜', '下锅', '装盘']);
    expect(recipeSteps.byId[recipeSteps.allIds[0]]).toMatchObject({ title: '', image: '' });
  });

  test("deleting a recipe removes its steps and links but keeps the user's link to it", () => {
    const store = makeTestStore();
    store.dispatch(sessionUpdate({ userId: USER }));
    storeRecipe(store, RECIPE);
    storeRecipe(store, OTHER_RECIPE);
    // Only the first recipe gets a user link, so the one link counted at the end belongs to the
    // recipe that was deleted.
    store.dispatch(thunkUserRecipeCreate(RECIPE));
    store.dispatch(recipeDelete(RECIPE));
    const { entities } = store.getState();
    expect(entities.recipes.allIds).toEqual([OTHER_RECIPE]);
    const { recipeSteps, recipe_taste, recipe_cookingMethod, recipe_ingredient } = entities;
    for (const table of [recipeSteps, recipe_taste, recipe_cookingMethod, recipe_ingredient]) {
      // Each table started with one row per recipe, so the single remaining recipeId shows that
      // the deleted recipe's row went and the other recipe's row stayed.
      expect(table.allIds.map((id) => table.byId[id].recipeId)).toEqual([OTHER_RECIPE]);
    }
    expect(entities.user_recipe.allIds).toHaveLength(1);
  });

  test('purify drops the recipes no user keeps, and dispatches even when none go', () => {
    const store = makeTestStore();
    store.dispatch(sessionUpdate({ userId: USER }));
    storeRecipe(store, RECIPE);
    storeRecipe(store, OTHER_RECIPE);
    store.dispatch(thunkUserRecipeCreate(OTHER_RECIPE));
    store.dispatch(recipePurify());
    expect(store.getState().entities.recipes.allIds).toEqual([OTHER_RECIPE]);
    // Two ingredient links were stored, one per recipe; one left means purifying also removes the
    // links of the dropped recipe.
    expect(store.getState().entities.recipe_ingredient.allIds).toHaveLength(1);

    const dispatch = jest.fn();
    // Calling the thunk by hand with a mock dispatch exposes the action it sends, which the state
    // alone cannot show when the id list is empty.
    recipePurify()(dispatch, store.getState, undefined);
    expect(dispatch).toHaveBeenCalledWith(recipeDeleteMultiple([]));
    const before = store.getState().entities;
    store.dispatch(recipePurify());
    expect(store.getState().entities).toEqual(before);
  });

  test('import stores the fetched bundles in the five tables', () => {
    const store = makeTestStore();
    storeRecipe(store, RECIPE);
    const { entities } = store.getState();
    const bundle = {
      recipe: entities.recipes.byId[RECIPE],
      steps: entities.recipeSteps.allIds.map((id) => entities.recipeSteps.byId[id]),
      tastes: entities.recipe_taste.allIds.map((id) => entities.recipe_taste.byId[id]),
      cookingMethods: entities.recipe_cookingMethod.allIds.map((id) => entities.recipe_cookingMethod.byId[id]),
      ingredients: entities.recipe_ingredient.allIds.map((id) => entities.recipe_ingredient.byId[id]),
    };
    // Starts from an empty store, so the rows compared below can only have come from the imported
    // bundle.
    const fresh = makeTestStore();
    fresh.dispatch(recipeImport([bundle]));
    const imported = fresh.getState().entities;
    for (const name of ['recipes', 'recipeSteps', 'recipe_taste', 'recipe_cookingMethod', 'recipe_ingredient'] as const) {
      expect(imported[name]).toEqual(entities[name]);
    }
  });
});

describe('user unit', () => {
  test('the same recipe linked twice for one user gives one link under one id', () => {
    const store = makeTestStore();
    store.dispatch(sessionUpdate({ userId: USER }));
    store.dispatch(userCreate('我的昵称', USER));
    store.dispatch(thunkUserRecipeCreate(RECIPE));
    // The second call differs only in its flag, which ends up as isMastered: the later link
    // replaces the earlier row instead of adding one.
    store.dispatch(thunkUserRecipeCreate(RECIPE, true));
    const { user_recipe, users } = store.getState().entities;
    expect(user_recipe.allIds).toEqual([uuidv5(RECIPE, USER)]);
    expect(user_recipe.byId[uuidv5(RECIPE, USER)]).toEqual({
      id: uuidv5(RECIPE, USER),
      userId: USER,
      recipeId: RECIPE,
      isMastered: true,
      isInNewPlan: false,
    });
    expect(users.byId[USER]).toEqual({ id: USER, nickname: '我的昵称', avatar: '' });
    // Takes link ids, not recipe ids, hence the same uuidv5 of recipe within user as above.
    store.dispatch(userRecipeDeleteMultiple([uuidv5(RECIPE, USER)]));
    expect(store.getState().entities.user_recipe.allIds).toEqual([]);
  });
});
