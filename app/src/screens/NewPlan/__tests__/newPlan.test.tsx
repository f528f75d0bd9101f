/*
 * Checks the new-plan screen from its opening settings to the request it starts, and the search
 * for an overlapping plan by itself. Generation is mocked, so the tests read the arguments handed
 * to it and run its callback by hand where the accepted case matters. `household` builds the
 * common starting state, and all dates are whole days counted from `TODAY`. Alerts, toasts and
 * service navigation are spied on and silenced before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import {
  infoUpdate,
  inventoryItemCreate,
  mealPlanCreate,
  newPlanInitialize,
  newPlanUpdate,
  taskMealPlanCreate,
  thunkUserRecipeCreate,
  userLogin,
} from '../../../actions';
import type { MealPlan } from '../../../actions/records/mealPlan';
import type { MealPlanTemplate } from '../../../actions/records/mealPlanTemplate';
import { toEntityTable } from '../../../actions/recordTable';
import { makeTestStore, type TestStore } from '../../../actions/__support__/testStore';
import type { PlanningRequest } from '../../../nutrition/planningRequests';
import { NavigationService } from '../../../services/NavigationService';
import { generateMealPlan } from '../../../services/taskGenerate';
import { findOverlappingPlan } from '../../../store/selectors/newPlan';
import type { RootState } from '../../../store/types';
import { removeTimeFromDate, setDateWithOffset } from '../../../utils/commonUtils';
import { planRangeText } from '../../../utils/dateText';
import { emptyTable } from '../../../utils/entityTable';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import NewPlanScreen from '..';
import { planEndDate } from '../newPlanDates';

// The mock returns a thunk that does nothing, so dispatching it works but no plan or task appears
// in the store, and the callback passed to it runs only when a test calls it.
jest.mock('../../../services/taskGenerate', () => ({
  generateMealPlan: jest.fn(() => () => undefined),
}));
const generate = generateMealPlan as jest.MockedFunction<typeof generateMealPlan>;

const USER = '6f1c1b52-8c1e-4d5a-9a43-0c7c2b0e6a11';
const OTHER_USER = '0b8e2a7e-3f2d-4c6b-8b19-5d2f1e9c4a22';
/**
 * Taken once without its time of day, because the tests compare dates by `getTime()`, where a
 * difference in hours would count.
 */
const TODAY = removeTimeFromDate(new Date());
const day = (offset: number) => setDateWithOffset(offset, TODAY);

/**
 * Only the id and the two dates matter to the overlap search; the rest fills the record with empty
 * values.
 */
const plan = (id: string, start: Date, end: Date): MealPlan => ({
  id,
  createDate: new Date(),
  startDate: start,
  endDate: end,
  snapshotInventoryItems: emptyTable(),
  snapshotRecipesToTry: [],
});

describe('the first stored plan that shares a day with the new one', () => {
  // Both ends of a plan count as its days. From day 3, a duration of 7 covers days 3 to 9 and a
  // duration of 1 covers day 3 alone, so the cases stand on either side of these borders.
  const start = day(3);
  it.each([
    ['ends the day before the start', plan('a', day(0), day(2)), 7, undefined],
    ['ends on the start day', plan('a', day(0), day(3)), 7, 'a'],
    ['starts on the last day', plan('a', day(9), day(12)), 7, 'a'],
    ['starts the day after the last day', plan('a', day(10), day(12)), 7, undefined],
    ['lies on the day of a one-day plan', plan('a', day(3), day(3)), 1, 'a'],
    ['lies the day after a one-day plan', plan('a', day(4), day(4)), 1, undefined],
  ])('a stored plan that %s', (_case, stored, duration, expected) => {
    expect(findOverlappingPlan(toEntityTable([stored]), start, planEndDate(start, duration))?.id).toBe(expected);
  });

  it('is the first in the table, not the earliest', () => {
    // Both plans lie within days 3 to 9, so only their order in the table can decide.
    const table = toEntityTable([plan('later', day(5), day(6)), plan('earlier', day(3), day(4))]);
    expect(findOverlappingPlan(table, start, planEndDate(start, 7))?.id).toBe('later');
  });
});

/**
 * Slot 0 is the temporary template. The list is deliberately not in slot order and holds one
 * template of another user, so sorting and filtering by owner both have something to act on.
 */
const TEMPLATES: MealPlanTemplate[] = [
  { id: 't-single', userId: USER, slot: 1, name: '单人' },
  { id: 't-temp', userId: USER, slot: 0, name: '临时' },
  { id: 't-home', userId: USER, slot: 2, name: '我的家' },
  { id: 't-other', userId: OTHER_USER, slot: 1, name: '别人的' },
];

/** A signed-in household whose settings were left on yesterday, 3 days and the temporary template. */
const household = (): { store: TestStore; settingsId: string } => {
  // A throwaway store supplies the default state, so that only the templates need replacing in the
  // real one.
  const base = makeTestStore().getState();
  const store = makeTestStore({
    ...base,
    entities: { ...base.entities, mealPlanTemplates: toEntityTable(TEMPLATES) },
  } as Partial<RootState>);
  store.dispatch(userLogin(USER, '13800000000', 'token', '13800000000'));
  store.dispatch(infoUpdate({ isInTutorial: false }));
  // another account's settings stand first in the table
  store.dispatch(newPlanInitialize(OTHER_USER, 't-other', day(5), 2));
  // Starts yesterday, so a test can see the screen move the date to today. The id is kept because
  // the other account's settings are in the same table.
  const mine = store.dispatch(newPlanInitialize(USER, 't-home', day(-1), 3)).payload.newPlan;
  // Changes only the template in use to the temporary one, while the screen is expected to open on
  // `t-home`, the one chosen before.
  store.dispatch(newPlanUpdate({ id: mine.id, mealPlanTemplateId: 't-temp' }));
  return { store, settingsId: mine.id };
};

/**
 * Reads the state anew at each call, so it shows the settings after the latest dispatch.
 */
const settingsOf = (store: TestStore, id: string) => store.getState().entities.newPlans.byId[id];

let alerts: jest.SpyInstance;
let toasts: jest.SpyInstance;
let navigateTo: jest.SpyInstance;
beforeEach(() => {
  // Drops the recorded calls but keeps the implementation, so `mock.calls[0]` is the current
  // test's first request.
  generate.mockClear();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigateTo = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type AlertButtons = { text?: string; onPress?: () => void; style?: string }[];
/**
 * Takes the most recent alert and fails if none was shown, as there is then no call to
 * destructure.
 */
const lastAlert = () => {
  const [title, message, buttons, options] = alerts.mock.calls.at(-1) as [string, string, AlertButtons, { cancelable?: boolean }];
  return { title, message, buttons, options };
};

describe('NewPlan', () => {
  it('opens on today with the template last chosen, from the user’s own settings', () => {
    const { store, settingsId } = household();
    renderInNavigator('NewPlan', NewPlanScreen, store);
    const settings = settingsOf(store, settingsId);
    // Opening the screen replaces the stored start, yesterday, with today, while the duration of 3
    // days stays.
    expect(settings.startDate.getTime()).toBe(TODAY.getTime());
    expect(settings.mealPlanTemplateId).toBe('t-home');
    expect(settings.duration).toBe(3);
    expect(screen.getByText('我的家')).toBeTruthy();
    expect(screen.getByText('3天')).toBeTruthy();
  });

  it('offers 1 to 7 days, and the templates by slot without the temporary one until it was edited', () => {
    const { store, settingsId } = household();
    renderInNavigator('NewPlan', NewPlanScreen, store);
    fireEvent.press(screen.getByText('持续时间'));
    // Checks that both ends of the range are on offer; the query for 8 days below makes sure that
    // it stops at 7.
    expect(screen.getAllByText(/^\d天$/).map((node) => node.props.children)).toEqual(expect.arrayContaining(['1天', '7天']));
    expect(screen.queryByText('8天')).toBeNull();
    fireEvent.press(screen.getByText('5天'));
    expect(settingsOf(store, settingsId).duration).toBe(5);

    fireEvent.press(screen.getByText('配餐模板'));
    // Neither the temporary template nor the other user's may be in the list, though both are in
    // the table.
    expect(screen.queryByText('临时')).toBeNull();
    expect(screen.queryByText('别人的')).toBeNull();
    fireEvent.press(screen.getByText('单人'));
    // A pick sets both the template in use and the original one, which separates it from the
    // household's start, where the template in use is the temporary one.
    expect(settingsOf(store, settingsId)).toMatchObject({ mealPlanTemplateId: 't-single', mealPlanTemplateIdOriginal: 't-single' });
  });

  it('counts the recipes to try and the inventory to use up, standing stock left out', () => {
    const { store } = household();
    // `r1` and `r3` pass true as the last argument and `r2` passes false, which makes 2 recipes to
    // try.
    store.dispatch(thunkUserRecipeCreate('r1', false, true));
    store.dispatch(thunkUserRecipeCreate('r2', false, false));
    store.dispatch(thunkUserRecipeCreate('r3', false, true));
    // Only `i1` counts, giving 1: `i2` is standing stock and `i3` passes false as its last
    // argument.
    store.dispatch(inventoryItemCreate('i1', 'REFRIGERATED', 100));
    store.dispatch(inventoryItemCreate('i2', 'STANDING', 0));
    store.dispatch(inventoryItemCreate('i3', 'FROZEN', 100, undefined, undefined, undefined, false));
    renderInNavigator('NewPlan', NewPlanScreen, store);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByText('下周想吃'));
    expect(store.getState().navigation.screenEntranceRecipes).toBe('NewPlan');
    expect(screen.getByText('Recipes {}')).toBeTruthy();
  });

  it('opens the inventory to mark what to use up', () => {
    const { store } = household();
    renderInNavigator('NewPlan', NewPlanScreen, store);
    fireEvent.press(screen.getByText('清理库存'));
    expect(store.getState().navigation.screenEntranceInventory).toBe('NewPlan');
    expect(screen.getByText('Inventory {}')).toBeTruthy();
  });

  it('starts a plan from today for the chosen days and, once accepted, tells and returns to the plans', () => {
    const { store } = household();
    renderInNavigator('NewPlan', NewPlanScreen, store);
    fireEvent.press(screen.getByText('开始配餐'));
    // With no stored plan in the way, the request goes out without a question.
    expect(alerts).not.toHaveBeenCalled();
    const [start, end, afterRequest, replaced] = generate.mock.calls[0];
    // Three days from today are today, tomorrow and the day after, so the end is `day(2)` and not
    // `day(3)`. The empty list means that no plan gets replaced.
    expect([start.getTime(), end.getTime(), replaced]).toEqual([TODAY.getTime(), day(2).getTime(), []]);
    // The mock does not call this itself; running it plays the accepted request, and only then are
    // the toast and the navigation expected.
    act(() => afterRequest?.());
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: '人工智能正在配餐。\n去发现新菜吧~', visibilityTime: 4000 }));
    expect(navigateTo).toHaveBeenCalledWith('Plans');
  });

  it('names the first overlapping plan and replaces only it, and only once the new plan is stored', () => {
    const { store } = household();
    // The new plan covers days 0 to 2. `old` touches it on day 0 and `other` lies on day 1, so
    // both overlap, but only the first in the table is named and replaced.
    store.dispatch(mealPlanCreate(new Date(), day(-2), day(0), emptyTable(), [], 'old'));
    store.dispatch(mealPlanCreate(new Date(), day(1), day(1), emptyTable(), [], 'other'));
    renderInNavigator('NewPlan', NewPlanScreen, store);
    fireEvent.press(screen.getByText('开始配餐'));

    const { title, message, buttons, options } = lastAlert();
    const old = store.getState().entities.mealPlans.byId.old;
    expect([title, message]).toEqual(['警告', `与以下计划重叠:\n${planRangeText(old)}`]);
    expect(buttons.map((button) => button.text)).toEqual(['取消', '替换原计划']);
    expect(options).toEqual({ cancelable: false });
    // The alert alone must not start anything; the request waits for the replace button.
    expect(generate).not.toHaveBeenCalled();

    // The second button is the one that replaces, as the order of the texts above confirms.
    act(() => buttons[1].onPress?.());
    const [start, end, , replaced] = generate.mock.calls[0];
    expect([start.getTime(), end.getTime(), replaced]).toEqual([TODAY.getTime(), day(2).getTime(), ['old']]);
    // the request is out, the old plan is still there until the answer makes the new one
    expect(store.getState().entities.mealPlans.allIds).toEqual(['old', 'other']);
  });

  it('while a plan is being generated, reads "正在配餐" and sends nothing', () => {
    const { store } = household();
    // A pending task in the store is enough to change the button's text; its request and table
    // contents play no part here.
    store.dispatch(taskMealPlanCreate('task-1', 'pending', TODAY, day(2), {} as PlanningRequest, emptyTable()));
    renderInNavigator('NewPlan', NewPlanScreen, store);
    expect(screen.queryByText('开始配餐')).toBeNull();
    fireEvent.press(screen.getByText('正在配餐'));
    expect(generate).not.toHaveBeenCalled();
  });

  it('asks for a template when the chosen one is gone', () => {
    const { store, settingsId } = household();
    renderInNavigator('NewPlan', NewPlanScreen, store);
    act(() => {
      // The id matches no template. It is changed after rendering, because opening the screen sets
      // the template itself.
      store.dispatch(newPlanUpdate({ id: settingsId, mealPlanTemplateId: 'gone' }));
    });
    fireEvent.press(screen.getByText('模板详细'));
    expect(lastAlert()).toMatchObject({ title: '配餐模板', message: '请选择配餐模板' });
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('opens the template editor on the temporary template, copied from the chosen one', () => {
    const { store } = household();
    renderInNavigator('NewPlan', NewPlanScreen, store);
    fireEvent.press(screen.getByText('模板详细'));
    const { navigation, entities } = store.getState();
    expect(navigation).toMatchObject({
      mealPlanTemplateId: 't-temp',
      mealPlanTemplateTemporaryIsUpdated: false,
      screenEntranceMealPlanTemplateDetails: 'NewPlan',
    });
    // `t-temp` started with the name 临时, so the new name shows that the content of `t-home` was
    // copied into it under its own id.
    expect(entities.mealPlanTemplates.byId['t-temp'].name).toBe('我的家');
    expect(screen.getByText('MealPlanTemplateDetails {}')).toBeTruthy();
  });
});
