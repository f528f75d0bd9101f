/*
 * Drives a test store with action creators and hand-built plan actions, then checks what the
 * stored tables and the working copy in tempEntities hold. planRows fills twoPlanStore, from which
 * the plan tests and householdStore start. toTemp and fromTemp play the two halves of an edit, so
 * fromTemp needs a toTemp before it. Assertions with toBe compare identity and so prove that an
 * action left a table or slice alone, while toEqual compares content only.
 */
import { BACKUP_TABLE_NAMES, backupReplace, type BackupSnapshot } from '../../../actions/backup';
import { infoUpdate } from '../../../actions/info';
import { inventoryItemCreate } from '../../../actions/inventoryItem';
import {
  MEAL_PLAN_CREATE_FROM_GENERATOR,
  MEAL_PLAN_DELETE,
  MEAL_PLAN_FROM_TEMP,
  MEAL_PLAN_TO_TEMP,
  type MealPlan,
} from '../../../actions/mealPlan';
import { mealPlanMealUpdate, type MealPlanMeal } from '../../../actions/mealPlanMeal';
import {
  MEAL_PLAN_RECIPES_TEMP_ONLY_KEYS,
  mealPlanRecipeDelete,
  mealPlanRecipeUpdate,
  type MealPlanRecipe,
} from '../../../actions/mealPlanRecipe';
import { memberImport } from '../../../actions/member';
import { navigationUpdate } from '../../../actions/navigation';
import { newPlanInitialize } from '../../../actions/newPlan';
import { recipeCreate } from '../../../actions/recipe';
import { toEntityTable } from '../../../actions/recordTable';
import { sessionUpdate } from '../../../actions/session';
import { shoppingItemCreate, type ShoppingItem } from '../../../actions/shoppingItem';
import { supplyRuleCreate } from '../../../actions/supplyRule';
import { userCreate } from '../../../actions/user';
import { makeTestStore, type TestStore } from '../../../actions/__support__/testStore';
import { emptyTable, type EntityTable } from '../../../utils/entityTable';
import { getSubtableByObject, tableAddKeys, tableRemoveKeys } from '../../../utils/tableUtils';
import type { RootState } from '../../types';
import { entitiesReducer } from '../entities';

const USER = '6f1d4c52-8f7a-4d39-9b43-0c1e1e0ad001';
/**
 * Running the reducer on an undefined state yields its defaults, so this list follows the reducer
 * when a table is added; the expected length of 24 below is then raised by hand.
 */
const ENTITY_TABLE_NAMES = Object.keys(entitiesReducer(undefined, { type: '@@INIT' })) as (keyof RootState['entities'])[];
/**
 * The dishes of both plans point at this one object, so a test must not mutate it.
 */
const SNAPSHOT = {
  recipe: { name: '菜', activeTime: 5, totalTime: 10, category_1: 'DISH', edibleMass: 200 },
  tastes: [],
  cookingMethods: [],
  ingredients: [{ ingredientId: 'ing-1', code: '04-1-001', name: '白菜', unit: 'GRAM', quantity: 250 }],
  nutrients: {} as MealPlanRecipe['snapshotRecipe']['nutrients'],
};

/** A plan of two meals, three dishes and one shopping line, as the generator's answer makes it. */
const planRows = (planId: string) => {
  // Date.UTC counts months from 0, so 5 is June: midnight UTC on 3 June 2024, whatever the
  // machine's time zone.
  const day = new Date(Date.UTC(2024, 5, 3));
  const plan: MealPlan = {
    id: planId,
    createDate: new Date('2024-06-01T10:00:00Z'),
    startDate: day,
    endDate: day,
    snapshotInventoryItems: emptyTable(),
    snapshotRecipesToTry: [],
  };
  // Row ids carry the plan's id in front: 'lunch' in plan p1 becomes 'p1-lunch'. Two plans can
  // then share a store without clashing, and the deletion test can tell by the prefix whose rows
  // are left.
  const meal = (id: string, name: string): MealPlanMeal => ({
    id: `${planId}-${id}`,
    mealPlanId: planId,
    date: day,
    meal: name,
    cookingTime: 45,
    memberIds: ['m1'],
    nutrientsRNI: { energy: 700 },
    nutrientsUL: { sodium: null },
  });
  // mealId is the short name without the prefix, which is added here: dish('d1', 'lunch') in p1
  // links to the meal 'p1-lunch'.
  const dish = (id: string, mealId: string): MealPlanRecipe => ({
    id: `${planId}-${id}`,
    mealPlanId: planId,
    mealPlanMealId: `${planId}-${mealId}`,
    recipeId: 'r1',
    quantity: 150,
    snapshotRecipe: SNAPSHOT,
  });
  // The creator fills in the row's fields; the id is then overwritten so that it follows the same
  // prefix scheme, as in 'p1-buy'.
  const line: ShoppingItem = {
    ...shoppingItemCreate(planId, '白菜', 'VEGETABLES_AND_FRUITS', 'PLAN_CREATE', 'ing-1').payload.shoppingItems,
    id: `${planId}-buy`,
  };
  // mealPlans is a single bare row in this payload while the other three are tables; the two
  // working-copy actions below carry mealPlans as a table too.
  return {
    type: MEAL_PLAN_CREATE_FROM_GENERATOR,
    payload: {
      mealPlans: plan,
      mealPlanMeals: toEntityTable([meal('lunch', 'LUNCH'), meal('dinner', 'DINNER')]),
      mealPlanRecipes: toEntityTable([dish('d1', 'lunch'), dish('d2', 'lunch'), dish('d3', 'dinner')]),
      shoppingItems: toEntityTable([line]),
    },
  };
};

/**
 * Fits the tables whose rows carry a mealPlanId; mealPlans itself has to be matched by id, as
 * toTemp does.
 */
const ofPlan = <T extends { id: string; mealPlanId: string }>(table: EntityTable<T>, planId: string) =>
  getSubtableByObject(table, (row) => row.mealPlanId === planId);

/** The copy the Plans tab makes when it enters edit mode. */
const toTemp = (store: TestStore, planId: string) => {
  const { mealPlans, mealPlanMeals, mealPlanRecipes } = store.getState().entities;
  // Shopping lines are not part of this copy, which is why fromTemp takes them from the stored
  // tables. The dishes gain the keys that exist only during editing, such as isLocked, which
  // starts as false.
  store.dispatch({
    type: MEAL_PLAN_TO_TEMP,
    payload: {
      mealPlans: getSubtableByObject(mealPlans, (plan) => plan.id === planId),
      mealPlanMeals: ofPlan(mealPlanMeals, planId),
      mealPlanRecipes: tableAddKeys(ofPlan(mealPlanRecipes, planId), MEAL_PLAN_RECIPES_TEMP_ONLY_KEYS),
    },
  });
};

/** Saving the copy, with the plan's shopping lines carried over unchanged. */
const fromTemp = (store: TestStore) => {
  const { tempEntities, entities } = store.getState();
  // toTemp copies one plan, so the first id names it. With an empty working copy this would be
  // undefined, and ofPlan would find no shopping lines.
  const planId = tempEntities.mealPlans.allIds[0];
  store.dispatch({
    type: MEAL_PLAN_FROM_TEMP,
    payload: {
      mealPlans: tempEntities.mealPlans,
      mealPlanMeals: tempEntities.mealPlanMeals,
      mealPlanRecipes: tableRemoveKeys(tempEntities.mealPlanRecipes, MEAL_PLAN_RECIPES_TEMP_ONLY_KEYS),
      shoppingItems: ofPlan(entities.shoppingItems, planId),
    },
  });
};

/**
 * p1 goes in before p2, and the expected orders of allIds below depend on that.
 */
const twoPlanStore = () => {
  const store = makeTestStore();
  store.dispatch(planRows('p1'));
  store.dispatch(planRows('p2'));
  return store;
};

const PLAN_TABLES = ['mealPlans', 'mealPlanMeals', 'mealPlanRecipes', 'shoppingItems'] as const;

describe('entity tables', () => {
  test('all 24 tables start empty, but for the three fixed tables', () => {
    const { entities } = makeTestStore().getState();
    expect(Object.keys(entities)).toEqual(ENTITY_TABLE_NAMES);
    expect(ENTITY_TABLE_NAMES).toHaveLength(24);
    expect(entities.tastes.allIds).toEqual(['SOUR', 'SWEET', 'BITTER', 'SALTY', 'UMAMI', 'NUMBING', 'SPICY', 'ORIGINAL']);
    expect(entities.tastes.byId.NUMBING).toEqual({ id: 'NUMBING', color: 'orange' });
    expect(entities.cookingMethods.allIds).toEqual(['COLD', 'BOIL', 'STEAM', 'STIR_FRY', 'PAN_FRY', 'DEEP_FRY', 'ROAST']);
    expect(entities.specialStatuses.allIds).toHaveLength(5);
    expect(entities.specialStatuses.byId.LACTATION_1_TO_6_MONTHS).toEqual({
      id: 'LACTATION_1_TO_6_MONTHS',
      category: 'SPECIAL_STATUS',
      color: 'orange',
    });
    // Leaving out the three fixed tables, 21 of the 24 remain, and these must have no rows.
    const others = ENTITY_TABLE_NAMES.filter((name) => !['tastes', 'cookingMethods', 'specialStatuses'].includes(name));
    for (const name of others) expect(entities[name]).toEqual({ byId: {}, allIds: [] });
  });

  // Each action is built once here and dispatched twice by the test, so both dispatches carry the
  // same id even where the creator was not given one.
  const sameTwice = [
    ['plan settings', 'newPlans', newPlanInitialize(USER, 'tpl')],
    ['supply rules', 'supplyRules', supplyRuleCreate(USER, 'ing-1', 5, 9)],
    ['recipes', 'recipes', recipeCreate(USER, '我', '', '菜', 5, 10, '', 'DISH', 0, 0, '', '', '', '', '', '', 'r-fixed')],
    ['users', 'users', userCreate('我', USER)],
    ['inventory', 'inventoryItems', inventoryItemCreate('ing-1', 'STANDING')],
  ] as const;

  test.each(sameTwice)('creating a record of %s whose id exists lists the id once', (_label, table, action) => {
    const store = makeTestStore();
    store.dispatch(action);
    store.dispatch(action);
    expect(store.getState().entities[table].allIds).toHaveLength(1);
  });

  test('deleting a plan removes its meals, dishes and shopping lines, and leaves other plans and its working copy', () => {
    const store = twoPlanStore();
    toTemp(store, 'p1');
    const working = store.getState().tempEntities;
    // The payload holds conditions, not rows: the plan is matched by its own id, its dependants by
    // mealPlanId.
    store.dispatch({
      type: MEAL_PLAN_DELETE,
      payload: {
        mealPlans: { id: 'p1' },
        mealPlanMeals: { mealPlanId: 'p1' },
        mealPlanRecipes: { mealPlanId: 'p1' },
        shoppingItems: { mealPlanId: 'p1' },
      },
    });
    const { entities, tempEntities } = store.getState();
    for (const name of PLAN_TABLES) {
      // The four tables have different row types; narrowing them to the id they share lets one
      // loop check them all.
      const table = entities[name] as EntityTable<{ id: string }>;
      expect(table.allIds.every((id) => id.startsWith('p2'))).toBe(true);
      // every() is true for an empty list, so without this check a deletion that also emptied p2
      // would pass.
      expect(table.allIds.length).toBeGreaterThan(0);
    }
    expect(tempEntities).toBe(working);
  });
});

describe('working copy of a plan', () => {
  test('copied in and saved back unchanged, the plan equals the original and keeps its place', () => {
    const store = twoPlanStore();
    const original = store.getState().entities;
    toTemp(store, 'p1');
    // Copying only reads the stored tables: the entities object is still the very same one.
    expect(store.getState().entities).toBe(original);
    expect(store.getState().tempEntities.mealPlanRecipes.byId['p1-d1'].isLocked).toBe(false);
    fromTemp(store);
    const saved = store.getState().entities;
    for (const name of PLAN_TABLES) expect(saved[name].byId).toEqual(original[name].byId);
    // p1 keeps its first place among the plans, although its dishes move behind those of p2.
    expect(saved.mealPlans.allIds).toEqual(['p1', 'p2']);
    // the plan's rows come after every other row
    expect(saved.mealPlanRecipes.allIds).toEqual(['p2-d1', 'p2-d2', 'p2-d3', 'p1-d1', 'p1-d2', 'p1-d3']);
    expect(saved.mealPlanRecipes.byId['p1-d1']).not.toHaveProperty('isLocked');
  });

  test('edits land in the working copy only, and in the stored plan on save', () => {
    const store = twoPlanStore();
    toTemp(store, 'p1');
    const stored = store.getState().entities;
    // The second argument, true, sends the change to the working copy; without it the same
    // creators change the stored plan, as a later test does.
    store.dispatch(mealPlanRecipeUpdate({ id: 'p1-d1', quantity: 999, isLocked: true }, true));
    store.dispatch(mealPlanRecipeDelete('p1-d3', true));
    store.dispatch(mealPlanMealUpdate({ id: 'p1-dinner', cookingTime: 10 }, true));
    // Checked before saving, since fromTemp replaces the stored tables that this identity rests
    // on.
    expect(store.getState().entities).toBe(stored);
    fromTemp(store);
    const { mealPlanRecipes, mealPlanMeals } = store.getState().entities;
    expect(mealPlanRecipes.byId['p1-d1']).toMatchObject({ quantity: 999 });
    expect(mealPlanRecipes.byId['p1-d1']).not.toHaveProperty('isLocked');
    // A dish deleted in the copy must vanish from the stored plan, so saving has to replace the
    // plan's dishes; merging the copy over them would leave p1-d3 behind.
    expect(mealPlanRecipes.byId['p1-d3']).toBeUndefined();
    expect(mealPlanMeals.byId['p1-dinner'].cookingTime).toBe(10);
    // Saving p1 must pass the rows of p2 through by reference, not rebuild them.
    expect(mealPlanRecipes.byId['p2-d3']).toBe(stored.mealPlanRecipes.byId['p2-d3']);
  });

  test('discarding leaves the stored plan untouched, and the next copy starts from it again', () => {
    const store = twoPlanStore();
    toTemp(store, 'p1');
    store.dispatch(mealPlanRecipeUpdate({ id: 'p1-d1', quantity: 1 }, true));
    const stored = store.getState().entities;
    // Discarding needs no action of its own here: the second copy overwrites the first, so the
    // quantity goes from 1 back to the stored 150.
    toTemp(store, 'p1');
    expect(store.getState().entities).toBe(stored);
    expect(store.getState().tempEntities.mealPlanRecipes.byId['p1-d1'].quantity).toBe(150);
  });

  test('ordinary plan actions leave the working copy as it was', () => {
    const store = twoPlanStore();
    toTemp(store, 'p1');
    const working = store.getState().tempEntities;
    // Both changes hit dishes that also exist in the copy, so a reducer that applied them to both
    // places would be caught.
    store.dispatch(mealPlanRecipeUpdate({ id: 'p1-d1', quantity: 5 }));
    store.dispatch(mealPlanRecipeDelete('p1-d2'));
    expect(store.getState().tempEntities).toBe(working);
  });
});

describe('restoring a backup', () => {
  // Fills tables a backup carries, such as users and supplyRules, and others it does not, such as
  // members and recipes, so that replacing and keeping can both be seen. The working copy is made
  // from p1, a plan the restored backup does not contain.
  const householdStore = () => {
    const store = twoPlanStore();
    store.dispatch(sessionUpdate({ userId: USER }));
    store.dispatch(navigationUpdate({ routeName: 'BackUpAndRecover' }));
    store.dispatch(userCreate('旧昵称', USER));
    store.dispatch(memberImport([{ uuid: 'm1', name: '爸爸' }]));
    store.dispatch(recipeCreate(USER, '我', '', '菜', 5, 10));
    store.dispatch(newPlanInitialize(USER, 'tpl'));
    store.dispatch(supplyRuleCreate(USER, 'ing-1', 5, 9));
    store.dispatch(inventoryItemCreate('ing-1', 'FROZEN', 300));
    store.dispatch(infoUpdate({ email: 'old@example.com' }));
    toTemp(store, 'p1');
    return store;
  };

  // Ten entity tables plus offlineTasks and info. Members and recipes are absent, so a restore has
  // to leave them as they are.
  const snapshotOf = (state: RootState): BackupSnapshot => ({
    users: state.entities.users,
    newPlans: state.entities.newPlans,
    mealPlanTemplates: state.entities.mealPlanTemplates,
    mealPlanTemplateMeals: state.entities.mealPlanTemplateMeals,
    inventoryItems: state.entities.inventoryItems,
    shoppingItems: state.entities.shoppingItems,
    mealPlans: state.entities.mealPlans,
    mealPlanMeals: state.entities.mealPlanMeals,
    mealPlanRecipes: state.entities.mealPlanRecipes,
    supplyRules: state.entities.supplyRules,
    offlineTasks: state.offlineTasks,
    info: state.info,
  });

  test('replaces exactly the tables a backup carries and keeps every other table and slice', () => {
    // The source store shares only the user's id with the household: its plan is p9 and its
    // nickname differs, so leftovers of the old data would show.
    const backupSource = makeTestStore();
    backupSource.dispatch(planRows('p9'));
    backupSource.dispatch(userCreate('新昵称', USER));
    const snapshot = snapshotOf(backupSource.getState());

    const store = householdStore();
    const before = store.getState();
    store.dispatch(backupReplace(snapshot));
    const after = store.getState();

    for (const name of BACKUP_TABLE_NAMES) expect(after.entities[name]).toEqual(snapshot[name]);
    expect(after.entities.users.byId[USER].nickname).toBe('新昵称');
    expect(after.entities.mealPlans.allIds).toEqual(['p9']);
    // Derived from the two name lists, so a table newly added to the state but not to the backup
    // is checked as kept without touching this test.
    const kept = ENTITY_TABLE_NAMES.filter((name) => !(BACKUP_TABLE_NAMES as readonly string[]).includes(name));
    for (const name of kept) expect(after.entities[name]).toBe(before.entities[name]);
    expect(after.entities.members.allIds).toEqual(['m1']);
    expect(after.entities.recipes.allIds).toHaveLength(1);
    expect(after.tempEntities).toBe(before.tempEntities);
    expect(after.session).toBe(before.session);
    expect(after.navigation).toBe(before.navigation);
    // The source never set an email, so its empty default replaces the household's address: info
    // is taken from the backup as well.
    expect(after.info.email).toBe('');
  });

  test('a snapshot without one of the tables keeps the current table instead of failing', () => {
    const store = householdStore();
    const before = store.getState();
    // Drops two tables from an otherwise complete snapshot of a fresh store; the cast is needed
    // because the type demands them all.
    const { supplyRules: _rules, newPlans: _plans, ...partial } = snapshotOf(makeTestStore().getState());
    store.dispatch(backupReplace(partial as BackupSnapshot));
    const after = store.getState().entities;
    expect(after.supplyRules).toBe(before.entities.supplyRules);
    expect(after.newPlans).toBe(before.entities.newPlans);
    // The snapshot does carry this table, empty, so it still replaces the household's one item: an
    // empty table counts as data, a missing one does not.
    expect(after.inventoryItems.allIds).toEqual([]);
  });
});
