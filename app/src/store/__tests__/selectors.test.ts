/*
 * Builds complete root states from small tables and checks what the selectors derive from them:
 * which rows belong to a plan, meal, recipe or user, in what order they come, and which rights go
 * with them. The row builders fill in fixed values, so that a case spells out just the fields it
 * is about. stateWith lays those tables over the store's initial state and signs in one user. The
 * memoisation group then runs selectors repeatedly over shared tables, since they must return the
 * same object until a table they read is replaced.
 */
import { makeTestStore } from '../../actions/__support__/testStore';
import { navigationUpdate } from '../../actions/navigation';
import type { Ingredient } from '../../actions/records/ingredient';
import type { MealPlan } from '../../actions/records/mealPlan';
import type { MealPlanMeal } from '../../actions/records/mealPlanMeal';
import type { MealPlanRecipe, RecipeSnapshot } from '../../actions/records/mealPlanRecipe';
import type { Recipe, RecipeIngredient, RecipeStep, RecipeTaste } from '../../actions/records/recipe';
import { toEntityTable } from '../../actions/records/recordTable';
import { SPECIAL_STATUSES } from '../../actions/records/specialStatus';
import type { UserRecipe } from '../../actions/records/user';
import { member } from '../../nutrition/__fixtures__/household';
import { rootReducer } from '../rootReducer';
import { selectDayMealIds, selectMealRecipeIds, selectRecentPlans } from '../selectors/mealPlans';
import { mayEditMember, selectMemberRows } from '../selectors/members';
import { selectLoadingVisible, selectScreenPlansEditable } from '../selectors/navigation';
import { selectRecipeBundle, selectRecipeDict, selectUserRecipeId } from '../selectors/recipes';
import { selectPlansCalculatedRecipes, selectPlansWindow } from '../selectors/plans';
import type { RootState } from '../types';

const USER = 'user-1';
const OTHER = 'user-2';
const utc = (day: string, time = '00:00') => new Date(`${day}T${time}:00.000Z`);

/**
 * Tables that aren't passed keep their initial content, so selectors can read them without guards.
 * The first argument fills the stored tables and the second the working copy. The signed-in user
 * is USER in each state built here, which is what makes rows of OTHER foreign.
 */
const stateWith = (entities: Partial<RootState['entities']>, tempEntities: Partial<RootState['tempEntities']> = {}) => {
  const initial = makeTestStore().getState();
  return {
    ...initial,
    session: { ...initial.session, userId: USER },
    entities: { ...initial.entities, ...entities },
    tempEntities: { ...initial.tempEntities, ...tempEntities },
  };
};

const plan = (id: string, start: string, end: string, created: string): MealPlan => ({
  id,
  createDate: utc(created),
  startDate: utc(start),
  endDate: utc(end),
  snapshotInventoryItems: { byId: {}, allIds: [] },
  snapshotRecipesToTry: [],
});

const meal = (id: string, mealPlanId: string, day: string, name: string): MealPlanMeal => ({
  id,
  mealPlanId,
  date: utc(day),
  meal: name,
  cookingTime: 30,
  memberIds: [],
  nutrientsRNI: {},
  nutrientsUL: {},
});

const snapshot = (name: string, category_1: string): RecipeSnapshot => ({
  recipe: { name, activeTime: 5, totalTime: 10, category_1, edibleMass: 100 },
  tastes: [],
  cookingMethods: [],
  ingredients: [],
  nutrients: {} as RecipeSnapshot['nutrients'],
});

/**
 * The recipe id is derived from the row id. The plan id is stored beside the meal id and isn't
 * derived from it, so a dish for a meal of another plan must name that plan itself, as other-plan
 * does with p2.
 */
const planRecipe = (id: string, mealPlanMealId: string, name: string, category: string, mealPlanId = 'p1'): MealPlanRecipe => ({
  id,
  mealPlanId,
  mealPlanMealId,
  recipeId: `r-${id}`,
  quantity: 100,
  snapshotRecipe: snapshot(name, category),
});

describe('the meals and recipes of a plan', () => {
  // Rows are listed out of order on purpose: dinner comes before breakfast and lunch, and the
  // dishes are mixed. A selector that merely filtered the table would return the wrong sequence.
  // The p2 rows fall on the same day, so filtering by date alone would let them in.
  const stored = {
    mealPlanMeals: toEntityTable([
      meal('dinner-1', 'p1', '2026-06-01', 'DINNER'),
      meal('breakfast-2', 'p1', '2026-06-02', 'BREAKFAST'),
      meal('breakfast-1', 'p1', '2026-06-01', 'BREAKFAST'),
      meal('lunch-1', 'p1', '2026-06-01', 'LUNCH'),
      meal('other', 'p2', '2026-06-01', 'LUNCH'),
    ]),
    mealPlanRecipes: toEntityTable([
      planRecipe('dish-tu', 'lunch-1', '土豆丝', 'DISH'),
      planRecipe('soup', 'lunch-1', '蛋汤', 'SOUP'),
      planRecipe('odd', 'lunch-1', '奇怪', 'NOT_A_CATEGORY'),
      planRecipe('dish-bai', 'lunch-1', '白菜', 'DISH'),
      planRecipe('rice', 'lunch-1', '米饭', 'STAPLE_FOOD'),
      planRecipe('elsewhere', 'dinner-1', '鱼', 'DISH'),
      planRecipe('other-plan', 'other', '面', 'DISH', 'p2'),
    ]),
  };
  // Shares plan p1 and the day with the stored tables but has other ids, so a result shows which
  // of the two sets was read.
  const editing = {
    mealPlanMeals: toEntityTable([meal('temp-lunch', 'p1', '2026-06-01', 'LUNCH')]),
    mealPlanRecipes: toEntityTable([planRecipe('temp-dish', 'temp-lunch', '鸡蛋', 'DISH')]),
  };
  const state = stateWith(stored, editing);
  // Days are passed to the selector in milliseconds, because two Date objects for the same day are
  // never identical and would defeat caching by argument.
  const june1 = utc('2026-06-01').getTime();

  it.each([
    ['a day of the stored plan, in meal order', false, ['breakfast-1', 'lunch-1', 'dinner-1']],
    ['the same day of the working copy', true, ['temp-lunch']],
  ])('gives the meals of %s', (_, isTemp, expected) => {
    expect(selectDayMealIds(state, 'p1', june1, isTemp)).toEqual(expected);
  });

  it('orders the recipes of a meal by category, an unknown category first, then by name in Chinese order', () => {
    // Category decides first: the unknown one, then staple food, dishes and soup. Within the
    // dishes 白菜 (bai) precedes 土豆丝 (tu) by pinyin; a plain string comparison would put 土豆丝 first,
    // as its first character has the lower code point.
    expect(selectMealRecipeIds(state, 'lunch-1')).toEqual(['odd', 'rice', 'dish-bai', 'dish-tu', 'soup']);
    expect(selectMealRecipeIds(state, 'temp-lunch', true)).toEqual(['temp-dish']);
  });

  it('lists recent plans by start, the latest first', () => {
    const plans = stateWith({
      mealPlans: toEntityTable([plan('a', '2026-05-01', '2026-05-07', '2026-04-30'), plan('b', '2026-06-01', '2026-06-07', '2026-05-31')]),
    });
    expect(selectRecentPlans(plans).map((row) => row.id)).toEqual(['b', 'a']);
  });
});

/**
 * By default a recipe is the user's own, public and finished, and is its own original and parent.
 * Tests override what they need to differ, such as the creator and the draft flag of r2.
 */
const recipe = (id: string, overrides: Partial<Recipe> = {}): Recipe => ({
  id,
  creatorId: USER,
  snapshotCreatorNickname: '',
  snapshotCreatorImage: '',
  name: `菜${id}`,
  activeTime: 5,
  totalTime: 10,
  image: `${id}.jpg`,
  category_1: 'DISH',
  minMassPerPerson: 0,
  maxMassPerPerson: 0,
  originalRecipeId: id,
  parentRecipeId: id,
  snapshotOriginalCreatorNickname: '',
  snapshotOriginalRecipeName: '',
  snapshotParentCreatorNickname: '',
  snapshotParentRecipeName: '',
  isPublic: true,
  isDraft: false,
  ...overrides,
});
const link = (id: string, recipeId: string, userId = USER, isInNewPlan = false): UserRecipe => ({
  id,
  userId,
  recipeId,
  isMastered: false,
  isInNewPlan,
});
/**
 * An empty ingredientId stands for a line written as free text, which carries its own name. Lines
 * with an id leave the name empty and rely on the ingredient table for it.
 */
const line = (id: string, recipeId: string, ingredientId: string, quantity: number, name = ''): RecipeIngredient => ({
  id,
  name,
  recipeId,
  ingredientId,
  unit: 'GRAM',
  quantity,
});
/**
 * The cast hides that most fields are missing, so a selector that starts reading another field of
 * an ingredient gets undefined here without a type error.
 */
const ingredient = (id: string, name: string) => ({ id, name, code: '04-1-001', edible: 100 }) as Ingredient;
const step = (id: string, recipeId: string, stepNumber: number): RecipeStep => ({
  id,
  recipeId,
  stepNumber,
  title: '',
  text: `第${stepNumber}步`,
  image: '',
});
const taste = (id: string, recipeId: string, tasteId: string): RecipeTaste => ({ id, recipeId, tasteId });

describe('the recipes of the signed-in user', () => {
  // The four links cover the cases that matter: l1 to a recipe of the user, l2 to a draft by
  // someone else, l-gone to a recipe that isn't stored and l-other held by another user. Just r1
  // and r2 may be listed, so the link decides and not who created the recipe.
  const state = stateWith({
    recipes: toEntityTable([recipe('r1'), recipe('r2', { creatorId: OTHER, isDraft: true }), recipe('r3')]),
    user_recipe: toEntityTable([link('l1', 'r1', USER, true), link('l2', 'r2'), link('l-gone', 'r-gone'), link('l-other', 'r3', OTHER)]),
    recipe_ingredient: toEntityTable([
      line('i1', 'r1', 'egg', 50),
      line('i2', 'r1', 'tomato', 200),
      line('i3', 'r1', '', 5, '盐少许'),
      line('i4', 'r2', 'egg', 10),
    ]),
    ingredients: toEntityTable([ingredient('egg', '鸡蛋'), ingredient('tomato', '番茄')]),
    recipeSteps: toEntityTable([step('s2', 'r1', 2), step('s1', 'r1', 1), step('x', 'r2', 1)]),
    recipe_taste: toEntityTable([taste('t1', 'r1', 'SOUR'), taste('t2', 'r2', 'SWEET')]),
  });

  // The entrance changes nothing but the selection: l1 is marked for the new plan, yet r1 counts
  // as selected only when the list is opened from NewPlan. r2 isn't marked, so it stays unselected
  // from both.
  it.each([
    ['Me', false],
    ['NewPlan', true],
  ])('lists one item per link of the signed-in user whose recipe is stored (entrance %s)', (entrance, selected) => {
    const dict = selectRecipeDict(state, entrance);
    expect(Object.keys(dict)).toEqual(['r1', 'r2']);
    // The ingredient text runs from 200 g of tomato over 50 g of egg to 5 g of salt, while the
    // table lists the egg first. The salt has no ingredient row and appears under the name on its
    // own line.
    expect(dict.r1).toEqual({
      user_recipe_id: 'l1',
      recipeId: 'r1',
      name: '菜r1',
      image: 'r1.jpg',
      ingredientReview: '番茄, 鸡蛋, 盐少许',
      isSelected: selected,
      creatorIsUser: true,
      isDraft: false,
    });
    expect(dict.r2).toMatchObject({ isSelected: false, creatorIsUser: false, isDraft: true });
  });

  it('gives a stored recipe with its own records only, steps by number, and nothing for a recipe that is gone', () => {
    const bundle = selectRecipeBundle(state, 'r1');
    expect(bundle?.recipe.id).toBe('r1');
    // The steps are stored as s2, s1, so this order comes from stepNumber. The ingredients below
    // stay in table order, unlike in the review text of the list.
    expect(bundle?.steps.map((row) => row.id)).toEqual(['s1', 's2']);
    expect(bundle?.tastes.map((row) => row.tasteId)).toEqual(['SOUR']);
    expect(bundle?.ingredients.map((row) => row.id)).toEqual(['i1', 'i2', 'i3']);
    expect(bundle?.cookingMethods).toEqual([]);
    expect(selectRecipeBundle(state, 'r-gone')).toBeUndefined();
  });

  // Recipe r3 is stored and linked, but by the other user, so it gives the same empty string as a
  // recipe that doesn't exist.
  it.each([
    ['r1', 'l1'],
    ['r3', ''],
    ['r-none', ''],
  ])('finds the link of the user to recipe %s', (recipeId, expected) => {
    expect(selectUserRecipeId(state, recipeId)).toBe(expected);
  });
});

describe('the household', () => {
  // The foreign member comes first in the table, so the ranking has to move it to the end. The
  // member self is bound to the user yet owned by someone else, which separates the two relations.
  const members = toEntityTable([
    member('other', { ownedByUserId: OTHER, isInitialized: true }),
    member('owned-new', { ownedByUserId: USER, isInitialized: false }),
    member('owned-invited', { ownedByUserId: USER, isInitialized: true, invitationInfo: { invitationCode: '1234' } }),
    member('self', {
      boundedWithUserId: USER,
      ownedByUserId: OTHER,
      specialStatuses: [SPECIAL_STATUSES.PREGNANCY_1_TO_3_MONTHS, 'UNKNOWN'],
    }),
    member('owned-ready', { ownedByUserId: USER, isInitialized: true }),
  ]);
  const state = stateWith({ members });

  it('puts the member bound to the user first, then the ones the user owns, then the others, each in table order', () => {
    expect(selectMemberRows(state).map((row) => [row.memberId, row.sortRank])).toEqual([
      ['self', 0],
      ['owned-new', 1],
      ['owned-invited', 1],
      ['owned-ready', 1],
      ['other', 2],
    ]);
  });

  // Ownership is needed for both rights, so self has neither. A pending invitation takes both
  // away. An owned member that isn't initialised yet can be deleted but not invited.
  it.each([
    ['self', false, false],
    ['owned-new', true, false],
    ['owned-invited', false, false],
    ['owned-ready', true, true],
    ['other', false, false],
  ])('%s: deletable %s, invitable %s', (memberId, deletable, invitable) => {
    expect(selectMemberRows(state).find((row) => row.memberId === memberId)).toMatchObject({ deletable, invitable });
  });

  it('carries the invitation and the rows of the known statuses', () => {
    const rows = selectMemberRows(state);
    expect(rows.find((row) => row.memberId === 'owned-invited')?.invitationInfo).toEqual({ invitationCode: '1234' });
    // The key itself must be missing; a key present with the value undefined would fail this
    // check.
    expect(rows.find((row) => row.memberId === 'owned-ready')).not.toHaveProperty('invitationInfo');
    // The ids are resolved to rows of the status table, and UNKNOWN, which has no row there, is
    // dropped instead of leaving a gap.
    expect(rows[0].specialStatuses).toEqual([state.entities.specialStatuses.byId[SPECIAL_STATUSES.PREGNANCY_1_TO_3_MONTHS]]);
  });

  // Editing is wider than deleting: being bound to a member is enough, so users can edit
  // themselves though the list above doesn't let them delete that member.
  it.each([
    ['self', true],
    ['owned-new', true],
    ['other', false],
  ])('lets the user edit %s: %s', (memberId, expected) => {
    expect(mayEditMember(members.byId[memberId], USER)).toBe(expected);
  });
});

describe('memoisation', () => {
  const entities = {
    mealPlans: toEntityTable([plan('p1', '2026-06-01', '2026-06-07', '2026-05-31')]),
    mealPlanMeals: toEntityTable([meal('m1', 'p1', '2026-06-01', 'LUNCH')]),
    mealPlanRecipes: toEntityTable([planRecipe('d1', 'm1', '白菜', 'DISH')]),
    recipes: toEntityTable([recipe('r1')]),
    user_recipe: toEntityTable([link('l1', 'r1')]),
    members: toEntityTable([member('self', { boundedWithUserId: USER })]),
  };
  // Each case names a table that the selector reads, which the test below replaces. A table that
  // the selector doesn't depend on would leave the result cached and fail the last check.
  const cases: [string, (state: RootState) => unknown, keyof RootState['entities']][] = [
    ['selectPlansWindow', (state) => selectPlansWindow(state, utc('2026-06-01').getTime()), 'mealPlans'],
    ['selectRecentPlans', (state) => selectRecentPlans(state), 'mealPlans'],
    ['selectDayMealIds', (state) => selectDayMealIds(state, 'p1', utc('2026-06-01').getTime()), 'mealPlanMeals'],
    ['selectMealRecipeIds', (state) => selectMealRecipeIds(state, 'm1'), 'mealPlanRecipes'],
    ['selectRecipeDict', (state) => selectRecipeDict(state, 'Me'), 'user_recipe'],
    ['selectRecipeBundle', (state) => selectRecipeBundle(state, 'r1'), 'recipes'],
    ['selectPlansCalculatedRecipes', (state) => selectPlansCalculatedRecipes(state), 'recipes'],
    ['selectMemberRows', (state) => selectMemberRows(state), 'members'],
  ];

  it.each(cases)('%s returns the same object while its tables stay, and a new one when they change', (_, select, table) => {
    const state = stateWith(entities);
    const first = select(state);
    expect(select(state)).toBe(first);
    // an action elsewhere gives a new state whose tables are the same objects
    const elsewhere = rootReducer(state, navigationUpdate({ loadingVisible: true }));
    expect(elsewhere).not.toBe(state);
    expect(select(elsewhere)).toBe(first);
    const current = state.entities[table];
    // Copies the table and its byId while keeping the very same rows, so the content is equal and
    // only the identity differs. The expected new result shows that caching goes by reference:
    // reducers must copy what they change, and a row edited in place would go unnoticed.
    const changed = { ...state, entities: { ...state.entities, [table]: { ...current, byId: { ...current.byId } } } };
    expect(select(changed)).not.toBe(first);
  });
});

describe('navigation flags', () => {
  it('reads the spinner and the edit mode of the Plans tab', () => {
    // Sets both flags through the real reducer, so the test covers the path from the action to the
    // selector. The second check below starts from an untouched state, where both have to be
    // false, which rules out a selector that returns a constant.
    const state = rootReducer(stateWith({}), navigationUpdate({ loadingVisible: true, screenPlansEditable: true }));
    expect([selectLoadingVisible(state), selectScreenPlansEditable(state)]).toEqual([true, true]);
    expect([selectLoadingVisible(stateWith({})), selectScreenPlansEditable(stateWith({}))]).toEqual([false, false]);
  });
});
