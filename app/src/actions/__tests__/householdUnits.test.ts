/*
 * Checks household records at the level of action creators, thunks and the root reducer: members,
 * meal-plan templates with their meals, and the settings of a new plan. Creators that need no
 * state are called directly and their payloads inspected. The rest runs through a fresh store from
 * makeTestStore, where each test dispatches and then reads the entity tables (byId plus ordered
 * allIds) back. Ids are generated, so rows are found by slot, or by template, day and meal. Tests
 * that depend on the current time freeze the clock before calling a creator.
 */
import { validate, version } from 'uuid';
import { DEFAULT_MEMBER_AVATAR, MEMBER_KEYS, memberCreate, memberDelete, memberImport, memberPurifyKeys, memberReplace } from '../member';
import {
  mealPlanTemplateDeleteMultiple,
  mealPlanTemplateInitialize,
  mealPlanTemplateMealUpdate,
  thunkMealPlanTemplateCreate,
  thunkMealPlanTemplateDuplicateDay,
  thunkMealPlanTemplateMealAddMembers,
  thunkMealPlanTemplateReplaceData,
  type MealPlanTemplateMeal,
} from '../mealPlanTemplate';
import { planDayDate } from '../mealPlan';
import { newPlanInitialize, newPlanUpdate } from '../newPlan';
import { planStartWeekday } from '../../nutrition/planningRequests';
import { sessionUpdate } from '../session';
import { makeTestStore, type TestStore } from '../__support__/testStore';

const USER = '6f1d4c52-8f7a-4d39-9b43-0c1e1e0ad001';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Signs the user in and then creates the starter templates for the same id, so tests begin with
 * slots 0, 1 and 2 and 126 meals. The session matters to thunks that receive no user id as an
 * argument.
 */
const seededStore = () => {
  const store = makeTestStore();
  store.dispatch(sessionUpdate({ userId: USER }));
  store.dispatch(mealPlanTemplateInitialize(USER));
  return store;
};

/**
 * Finds a template by slot because its id is generated. The cast hides the undefined that a
 * missing slot gives, so a wrong slot shows up later, when mealOf finds no row.
 */
const templateId = (store: TestStore, slot: number) => {
  const { mealPlanTemplates } = store.getState().entities;
  return mealPlanTemplates.allIds.find((id) => mealPlanTemplates.byId[id].slot === slot) as string;
};

/**
 * Template, day and meal name together identify one row. The state is read at the moment of the
 * call, so a row fetched before a dispatch is an old snapshot, and a test must call this again to
 * see the change. Despite its return type it gives undefined when nothing matches.
 */
const mealOf = (store: TestStore, template: string, dayNumber: number, meal: string): MealPlanTemplateMeal => {
  const { mealPlanTemplateMeals: meals } = store.getState().entities;
  const id = meals.allIds.find(
    (mealId) =>
      meals.byId[mealId].mealPlanTemplateId === template && meals.byId[mealId].dayNumber === dayNumber && meals.byId[mealId].meal === meal,
  );
  return meals.byId[id as string];
};

describe('member unit', () => {
  // Restores the real clock even when an expectation fails, so a frozen date can't leak into the
  // next test.
  afterEach(() => jest.useRealTimers());

  test('a member given only a name takes every default, born 10585 days ago at this time of day', () => {
    // The default birthday is counted back from now, so the clock must stand still before
    // memberCreate runs. 10585 days is 29 × 365 without leap days, which leads from 10 March 2024
    // to 18 March 1995, still at 09:30 UTC.
    jest.useFakeTimers({ now: new Date('2024-03-10T09:30:00Z') });
    const member = memberCreate('新成员').payload.members;
    // version throws on a malformed id, so validate goes first; an invalid id then yields false
    // and fails the comparison with 4.
    expect(validate(member.id) && version(member.id)).toBe(4);
    // The whole object is compared, so a default that is added or changed must be entered here
    // too. Two groups of values each add up to 100: the meal shares (30 + 35 + 35, snacks at 0)
    // and the energy shares of protein, fat and carbohydrate (12 + 25 + 63).
    expect(member).toEqual({
      id: member.id,
      name: '新成员',
      avatar: DEFAULT_MEMBER_AVATAR,
      gender: 'MALE',
      birthday: new Date(Date.parse('2024-03-10T09:30:00Z') - 10585 * DAY_MS),
      height: 166,
      weight: 63,
      physicalActivityLevel: 'SEDENTARY',
      proportionBreakfast: 30,
      proportionMorningSnack: 0,
      proportionLunch: 35,
      proportionAfternoonSnack: 0,
      proportionDinner: 35,
      proportionNightSnack: 0,
      energyAdjustment: 0,
      proteinProportion: 12,
      fatProportion: 25,
      carbohydrateProportion: 63,
      volumeEnergyRate: 1,
      specialStatuses: [],
      boundedWithUserId: '',
      ownedByUserId: '',
      isInitialized: false,
      invitedByUserId: '',
    });
  });

  test('the request body holds exactly the 19 member keys, a missing one without value', () => {
    const member = { ...memberCreate('妈妈').payload.members, invitationInfo: { code: '1234' } };
    // Takes one expected key away, while id and invitationInfo remain as surplus ones, so a single
    // call shows both the filling in and the filtering out.
    const { weight: _weight, ...withoutWeight } = member;
    const body = memberPurifyKeys(withoutWeight);
    // Object.keys also lists keys whose value is undefined, so this passes with weight missing
    // from the input, provided the body still has that key. The order must match MEMBER_KEYS as
    // well.
    expect(Object.keys(body)).toEqual([...MEMBER_KEYS]);
    expect(body.weight).toBeUndefined();
    expect(body.name).toBe('妈妈');
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('invitationInfo');
  });

  test('import merges server members by uuid, replace keeps only the list, delete removes one', () => {
    const store = makeTestStore();
    store.dispatch(
      memberImport([
        { uuid: 'm1', name: '爸爸' },
        { uuid: 'm2', name: '妈妈' },
      ]),
    );
    // m2 is in both lists: its name is overwritten but it keeps its second place, while m3 is
    // appended. The server's uuid becomes the row's id, which is why byId.m2 works.
    store.dispatch(
      memberImport([
        { uuid: 'm2', name: '妈妈2' },
        { uuid: 'm3', name: '孩子' },
      ]),
    );
    expect(store.getState().entities.members.allIds).toEqual(['m1', 'm2', 'm3']);
    expect(store.getState().entities.members.byId.m2).toMatchObject({ id: 'm2', name: '妈妈2' });
    store.dispatch(memberDelete('m1'));
    expect(store.getState().entities.members.allIds).toEqual(['m2', 'm3']);
    store.dispatch(memberReplace([{ uuid: 'm9', name: '外婆' }]));
    expect(store.getState().entities.members.allIds).toEqual(['m9']);
  });
});

describe('meal-plan template unit', () => {
  test('a new household gets three templates in slot order with 126 meals and their cooking times', () => {
    const { mealPlanTemplates, mealPlanTemplateMeals } = mealPlanTemplateInitialize(USER).payload;
    expect(mealPlanTemplates.allIds.map((id) => mealPlanTemplates.byId[id])).toEqual([
      expect.objectContaining({ slot: 0, name: '临时', userId: USER }),
      expect.objectContaining({ slot: 1, name: '单人' }),
      expect.objectContaining({ slot: 2, name: '小家庭' }),
    ]);
    // 126 is 3 templates × 7 days × 6 meals. The rows run through all six meals of a day before
    // the next day begins, so the seventh row is the breakfast of day 2.
    expect(mealPlanTemplateMeals.allIds).toHaveLength(126);
    const first = mealPlanTemplateMeals.allIds.slice(0, 7).map((id) => mealPlanTemplateMeals.byId[id]);
    expect(first.map((meal) => [meal.dayNumber, meal.meal])).toEqual([
      [1, 'BREAKFAST'],
      [1, 'MORNING_SNACK'],
      [1, 'LUNCH'],
      [1, 'AFTERNOON_SNACK'],
      [1, 'DINNER'],
      [1, 'NIGHT_SNACK'],
      [2, 'BREAKFAST'],
    ]);

    const store = makeTestStore();
    store.dispatch(mealPlanTemplateInitialize(USER));
    // Skips slot 0 and relies on allIds being in slot order, as expected above.
    const [, single, home] = store.getState().entities.mealPlanTemplates.allIds;
    // The samples vary by template and by day: dinner takes 15 minutes longer on day 6 than on day
    // 1 in both templates, and 15 minutes longer in the third template than in the second on
    // either day.
    expect([
      mealOf(store, home, 6, 'DINNER').cookingTime,
      mealOf(store, single, 6, 'DINNER').cookingTime,
      mealOf(store, home, 1, 'DINNER').cookingTime,
      mealOf(store, single, 1, 'DINNER').cookingTime,
      mealOf(store, single, 3, 'BREAKFAST').cookingTime,
    ]).toEqual([60, 45, 45, 30, 10]);
  });

  // The new slot is one past the highest in use, not the first gap: 0, 1, 2, 5 gives 6, not 3.
  // With no templates at all the result is 1, so slot 0 is not handed out.
  test.each([
    [[0, 1, 2, 5], 6],
    [[], 1],
  ])('a template made by the user in a table of slots %p takes slot %p', (slots, expected) => {
    const store = makeTestStore();
    store.dispatch(sessionUpdate({ userId: USER }));
    for (const slot of slots) {
      // Plain actions place templates at exact slots, gaps included. They bring no meals, so the
      // 42 counted at the end (7 days × 6 meals) all belong to the template the thunk makes.
      store.dispatch({
        type: 'MEAL_PLAN_TEMPLATE_CREATE',
        payload: {
          mealPlanTemplates: { id: `t${slot}`, userId: USER, slot, name: `T${slot}` },
          mealPlanTemplateMeals: { byId: {}, allIds: [] },
        },
      });
    }
    store.dispatch(thunkMealPlanTemplateCreate('周末'));
    const { mealPlanTemplates, mealPlanTemplateMeals } = store.getState().entities;
    const made = mealPlanTemplates.byId[mealPlanTemplates.allIds[mealPlanTemplates.allIds.length - 1]];
    expect(made).toMatchObject({ slot: expected, name: '周末', userId: USER });
    expect(mealPlanTemplateMeals.allIds).toHaveLength(42);
  });

  test('adding members keeps those already there in place and appends only the new ones', () => {
    const store = seededStore();
    const meal = mealOf(store, templateId(store, 2), 1, 'LUNCH');
    store.dispatch(thunkMealPlanTemplateMealAddMembers(meal.id, ['a', 'b']));
    // b and a are already there and must not move or appear twice; c goes to the end.
    store.dispatch(thunkMealPlanTemplateMealAddMembers(meal.id, ['b', 'c', 'a']));
    expect(store.getState().entities.mealPlanTemplateMeals.byId[meal.id].memberIdArray).toEqual(['a', 'b', 'c']);
  });

  test('copying a template gives the target its times and members and leaves its own ids, days and meals', () => {
    const store = seededStore();
    const home = templateId(store, 2);
    const working = templateId(store, 0);
    const lunch = mealOf(store, home, 3, 'LUNCH');
    store.dispatch(thunkMealPlanTemplateMealAddMembers(lunch.id, ['m1']));
    store.dispatch(mealPlanTemplateMealUpdate({ id: lunch.id, cookingTime: 90 }));
    // Taken after the source lunch was edited, so the identity check at the end compares with the
    // edited row. Both edits are needed: without them source and target could agree before any
    // copying.
    const before = store.getState().entities.mealPlanTemplateMeals;
    const targetBefore = mealOf(store, working, 3, 'LUNCH');
    store.dispatch(thunkMealPlanTemplateReplaceData(home, working));
    const after = store.getState().entities.mealPlanTemplateMeals;

    // An unchanged id list shows that the copy overwrites the target's rows in place and neither
    // adds nor reorders any.
    expect(after.allIds).toEqual(before.allIds);
    const target = mealOf(store, working, 3, 'LUNCH');
    expect(target).toMatchObject({ mealPlanTemplateId: working, dayNumber: 3, meal: 'LUNCH' });
    expect(target).toMatchObject({ cookingTime: 90, memberIdArray: ['m1'] });
    expect(target.id).toBe(targetBefore.id);
    // toBe asks for the same object, so the source row must not even be recreated with equal
    // content.
    expect(mealOf(store, home, 3, 'LUNCH')).toBe(before.byId[lunch.id]);
  });

  test('duplicating a day copies its meals onto the same meals of the target days only', () => {
    const store = seededStore();
    const home = templateId(store, 2);
    const monday = mealOf(store, home, 1, 'DINNER');
    store.dispatch(thunkMealPlanTemplateMealAddMembers(monday.id, ['m1', 'm2']));
    store.dispatch(thunkMealPlanTemplateDuplicateDay(home, 1, [6, 7]));
    // Dinner on day 6 starts at 60 minutes in this template, so 45 can only have come from day 1.
    // Day 2 and the other template's day 6 then show that nothing beyond the target days was
    // written.
    expect(mealOf(store, home, 6, 'DINNER')).toMatchObject({ memberIdArray: ['m1', 'm2'], cookingTime: 45 });
    expect(mealOf(store, home, 7, 'DINNER').memberIdArray).toEqual(['m1', 'm2']);
    expect(mealOf(store, home, 2, 'DINNER').memberIdArray).toEqual([]);
    expect(mealOf(store, templateId(store, 1), 6, 'DINNER').memberIdArray).toEqual([]);

    // The thunk is called by hand with a mock dispatch to see the action itself. An empty list of
    // target days still dispatches an import, with an empty table, rather than staying silent.
    const dispatch = jest.fn();
    thunkMealPlanTemplateDuplicateDay(home, 1, [])(dispatch, store.getState, undefined);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'MEAL_PLAN_TEMPLATE_MEAL_IMPORT',
      payload: { mealPlanTemplateMeals: { byId: {}, allIds: [] } },
    });
  });

  test('deleting templates removes them with all their meals', () => {
    const store = seededStore();
    const single = templateId(store, 1);
    store.dispatch(mealPlanTemplateDeleteMultiple([single]));
    const { mealPlanTemplates, mealPlanTemplateMeals } = store.getState().entities;
    expect(mealPlanTemplates.allIds).toHaveLength(2);
    // 126 − 42 = 84: the meals of the one deleted template go with it.
    expect(mealPlanTemplateMeals.allIds).toHaveLength(84);
    expect(mealPlanTemplateMeals.allIds.some((id) => mealPlanTemplateMeals.byId[id].mealPlanTemplateId === single)).toBe(false);
  });
});

describe('plan-settings unit', () => {
  afterEach(() => jest.useRealTimers());

  test('initial settings: a 7-day plan from today, budget 50 CNY, the template both chosen and used', () => {
    // 15:00 UTC is 23:00 in Asia/Shanghai, still 1 June, so the local day stored as 00:00 UTC is 1
    // June too. In a zone nine or more hours ahead the same instant would already be 2 June.
    jest.useFakeTimers({ now: new Date('2024-06-01T15:00:00Z') });
    const settings = newPlanInitialize(USER, 'tpl').payload.newPlan;
    expect(settings).toEqual({
      id: settings.id,
      userId: USER,
      mealPlanTemplateId: 'tpl',
      mealPlanTemplateIdOriginal: 'tpl',
      startDate: new Date('2024-06-01T00:00:00Z'),
      duration: 7,
      maxBudgetPerPersonPerDay: 50,
      unit: 'CNY',
    });
    expect(version(settings.id)).toBe(5);
    // The arguments are the same and the clock is frozen, yet the id differs, so it can't be
    // derived from user, template and time alone.
    expect(newPlanInitialize(USER, 'tpl').payload.newPlan.id).not.toBe(settings.id);
  });

  // the local day in its stored form, 00:00 UTC; times without an offset are the zone's own wall clock, so under
  // Asia/Shanghai 07:30 is the morning hour whose UTC day is the day before
  test.each([
    ['07:30 local time', '2024-06-01T07:30:00'],
    ['23:59 local time', '2024-06-01T23:59:59.999'],
    ['00:00 local time', '2024-06-01T00:00:00'],
    ['a start already stored', '2024-06-01T00:00:00Z'],
  ])('a plan start at %s is stored as its local day, and the plan days follow it', (_name, picked) => {
    const store = makeTestStore();
    jest.useFakeTimers({ now: new Date(picked) });
    const initialize = newPlanInitialize(USER, 'tpl');
    const { newPlan } = initialize.payload;
    expect(newPlan.startDate).toEqual(new Date('2024-06-01T00:00:00Z'));
    // Plan days count from 1, so day 1 is the start date itself. 1 June 2024 is a Saturday,
    // weekday 6.
    expect(planDayDate(newPlan.startDate, 1)).toEqual(new Date('2024-06-01T00:00:00Z'));
    expect(planStartWeekday(newPlan.startDate)).toBe(6);

    store.dispatch(initialize);
    // Passes the picked time one day later without rounding it. Since 2 June 00:00 UTC is stored,
    // the update has to normalise the date just as the initial creator does.
    store.dispatch(newPlanUpdate({ id: newPlan.id, startDate: new Date(new Date(picked).getTime() + DAY_MS) }));
    expect(store.getState().entities.newPlans.byId[newPlan.id].startDate).toEqual(new Date('2024-06-02T00:00:00Z'));
  });

  test('an update merges into the one record and keeps the list', () => {
    const store = makeTestStore();
    const initialize = newPlanInitialize(USER, 'tpl');
    const { newPlan } = initialize.payload;
    store.dispatch(initialize);
    // Changes the template in use while the original one must keep 'tpl', so the two fields, equal
    // at first, can drift apart.
    store.dispatch(newPlanUpdate({ id: newPlan.id, duration: 3, mealPlanTemplateId: 'working' }));
    const { newPlans } = store.getState().entities;
    expect(newPlans.allIds).toEqual([newPlan.id]);
    expect(newPlans.byId[newPlan.id]).toMatchObject({
      duration: 3,
      mealPlanTemplateId: 'working',
      mealPlanTemplateIdOriginal: 'tpl',
    });
  });
});
