/*
 * Drives the rendered template editor by presses and checks both what it draws and what the store
 * holds afterwards. Each case starts from openEditor, which builds a fresh household, writes the
 * navigation keys and only then renders, because the screen reads those keys once, at its first
 * render. Store changes made while the screen is up run inside act, so that it has drawn itself
 * again before the next query. Alerts are mocked, so a confirmation is answered by taking its
 * button out of the recorded call and running onPress by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  mealPlanTemplateMealUpdate,
  mealPlanTemplateUpdate,
  memberDelete,
  navigationUpdate,
  newPlanUpdate,
  SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS,
  thunkMealPlanTemplateReplaceData,
  type NavigationState,
} from '../../../actions';
import { showAlert } from '../../../platform/alert';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import MealPlanTemplateDetailsScreen from '..';
import { mealOf, templateHousehold } from '../__support__/templateHousehold';

// Jest hoists this call above the imports, so the screen and its helpers already receive the
// mocked alert. Nothing answers a dialog by itself: a test that wants a confirmation has to call
// the button's onPress.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const { NEW_PLAN, MEAL_PLAN_TEMPLATES } = SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS;

/** From NewPlan the editor shows the temporary template, filled with 小家庭 as NewPlan leaves it. */
const openEditor = (entrance: NavigationState['screenEntranceMealPlanTemplateDetails']) => {
  const household = templateHousehold();
  const { store, templates } = household;
  const template = entrance === NEW_PLAN ? templates.temporary : templates.home;
  // Only the NewPlan entrance needs a filled copy; from the list the stored template is edited
  // directly.
  if (entrance === NEW_PLAN) {
    store.dispatch(mealPlanTemplateUpdate({ id: templates.temporary, name: '小家庭' }));
    // The first id is the template read from, the second the one written to. Swapping them would
    // overwrite the source with the temporary template.
    store.dispatch(thunkMealPlanTemplateReplaceData(templates.home, templates.temporary));
  }
  // Has to come before rendering: the editor keeps the id and entrance of its first render and
  // ignores later values.
  store.dispatch(navigationUpdate({ mealPlanTemplateId: template, screenEntranceMealPlanTemplateDetails: entrance }));
  renderInNavigator('MealPlanTemplateDetails', MealPlanTemplateDetailsScreen, household.store);
  return household;
};

/** The members row of Monday's breakfast, the first card of the first page. */
const pressMondayBreakfastMembers = () => fireEvent.press(screen.getAllByText('用餐成员')[0]);

/** The button of the dialog on top; the screen below may show the same word. */
const dialogButton = (text: string) => {
  // Matches come in tree order, so the word drawn last belongs to the dialog.
  const all = screen.getAllByText(text);
  return all[all.length - 1];
};

/**
 * Without any alert this gives an empty array, so the title and message read as undefined and the
 * expectation fails with a readable difference instead of a destructuring error.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1) ?? [];

// The mock keeps its calls from one test to the next; uncleared, lastAlert could return the alert
// of an earlier case.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('the template editor', () => {
  it('shows breakfast, lunch and dinner of each day with their members and minutes', () => {
    openEditor(MEAL_PLAN_TEMPLATES);
    // Seven breakfasts on screen mean that the pages of all days are rendered together, not just
    // the selected one.
    expect(screen.getAllByText('早餐')).toHaveLength(7);
    expect(screen.queryByText('上午点心')).toBeNull();
    // Three meals on seven days give 21 member rows.
    expect(screen.getAllByText('安娜, 小波, 陈晨')).toHaveLength(21);
    expect(screen.getAllByText(' 45 分钟').length).toBeGreaterThan(0);
  });

  it('keeps the ticks of an open members dialog while the editor draws itself again', () => {
    const { store, templates, members } = openEditor(MEAL_PLAN_TEMPLATES);
    pressMondayBreakfastMembers();
    // The dialog opens with the stored members ticked, so this press takes 小波 out.
    fireEvent.press(screen.getByRole('checkbox', { name: '小波' }));
    // an unrelated meal changes under the open dialog
    act(() => {
      store.dispatch(mealPlanTemplateMealUpdate({ id: mealOf(store.getState(), templates.home, 2, 'DINNER').id, cookingTime: 90 }));
    });
    fireEvent.press(dialogButton('确认'));
    // Had the redraw reset the ticks, confirming would have written all three members back.
    expect(mealOf(store.getState(), templates.home, 1, 'BREAKFAST').memberIdArray).toEqual([members.anna, members.chen]);
    // Tuesday's breakfast shows that the confirmation reached one meal only.
    expect(mealOf(store.getState(), templates.home, 2, 'BREAKFAST').memberIdArray).toEqual([members.anna, members.bo, members.chen]);
  });

  it('starts the members dialog again from the stored members after a cancel', () => {
    const { store, templates } = openEditor(MEAL_PLAN_TEMPLATES);
    pressMondayBreakfastMembers();
    fireEvent.press(screen.getByRole('checkbox', { name: '小波' }));
    fireEvent.press(dialogButton('取消'));
    pressMondayBreakfastMembers();
    fireEvent.press(dialogButton('确认'));
    // Three members are still stored. A dialog that remembered the cancelled press would have
    // written two.
    expect(mealOf(store.getState(), templates.home, 1, 'BREAKFAST').memberIdArray).toHaveLength(3);
  });

  it('neither shows nor counts a member who is gone, and keeps the id when the dialog is confirmed', () => {
    const { store, templates, members } = openEditor(MEAL_PLAN_TEMPLATES);
    act(() => {
      // Deletes the member only; the meals go on holding the id, as the last expectation of this
      // case shows.
      store.dispatch(memberDelete(members.bo));
    });
    expect(screen.getAllByText('安娜, 陈晨')).toHaveLength(21);
    expect(screen.getAllByText('共 2 人')).toHaveLength(21);
    pressMondayBreakfastMembers();
    fireEvent.press(screen.getByRole('checkbox', { name: '陈晨' }));
    fireEvent.press(dialogButton('确认'));
    // The stored list was 安娜, 小波, 陈晨. Only 陈晨 was unticked, so the id of 小波 survives although the
    // dialog never offered it; writing back just the visible ticks would have lost it.
    expect(mealOf(store.getState(), templates.home, 1, 'BREAKFAST').memberIdArray).toEqual([members.anna, members.bo]);
  });

  it('offers the six other days to copy onto, none ticked at each opening', () => {
    const { store, templates } = openEditor(MEAL_PLAN_TEMPLATES);
    const copy = () => fireEvent.press(screen.getByRole('button', { name: '复制当天' }));
    // Monday's cooking time serves as a marker: whichever value turns up on Friday tells when the
    // last copy was made.
    const setMondayNightSnack = (cookingTime: number) =>
      act(() => {
        store.dispatch(mealPlanTemplateMealUpdate({ id: mealOf(store.getState(), templates.home, 1, 'NIGHT_SNACK').id, cookingTime }));
      });
    // A function rather than a value, so that each expectation reads the current state.
    const fridayNightSnack = () => mealOf(store.getState(), templates.home, 5, 'NIGHT_SNACK').cookingTime;
    copy();
    expect(screen.queryByRole('checkbox', { name: '周一' })).toBeNull();
    // Seven weekdays less the Monday on show.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    setMondayNightSnack(5);
    fireEvent.press(screen.getByRole('checkbox', { name: '周五' }));
    fireEvent.press(dialogButton('确认'));
    expect(fridayNightSnack()).toBe(5);
    // a second opening that still held Friday would copy onto it again
    setMondayNightSnack(10);
    copy();
    fireEvent.press(dialogButton('确认'));
    // Monday holds 10 by now, so Friday's 5 proves that the second confirmation copied onto no
    // day.
    expect(fridayNightSnack()).toBe(5);
  });

  it('from the list, a change neither renames the template nor offers saving', () => {
    const { store, templates } = openEditor(MEAL_PLAN_TEMPLATES);
    pressMondayBreakfastMembers();
    fireEvent.press(screen.getByRole('checkbox', { name: '安娜' }));
    fireEvent.press(dialogButton('确认'));
    expect(store.getState().entities.mealPlanTemplates.byId[templates.home].name).toBe('小家庭');
    // The save button needs both the NewPlan entrance and the changed flag; a change from the list
    // brings neither.
    expect(screen.queryByRole('button', { name: '保存并覆盖' })).toBeNull();
  });

  it('from NewPlan, saves the changed copy onto its source after asking', () => {
    const { store, templates, members } = openEditor(NEW_PLAN);
    // The copy is still as it was filled, so there is nothing to save yet.
    expect(screen.queryByRole('button', { name: '保存并覆盖' })).toBeNull();
    pressMondayBreakfastMembers();
    fireEvent.press(screen.getByRole('checkbox', { name: '安娜' }));
    fireEvent.press(dialogButton('确认'));
    expect(screen.getByText('小家庭 - 临时')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '保存并覆盖' }));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['保存并覆盖', '您确定要保存当前的临时模板并覆盖之前的数据？']);
    // Runs the save as the confirm button would. It updates the store and so the mounted screen,
    // hence act.
    act(() => buttons?.find((button) => button.text === '确认')?.onPress?.());
    // 安娜 was unticked in the copy, and the source now lacks her too.
    expect(mealOf(store.getState(), templates.home, 1, 'BREAKFAST').memberIdArray).toEqual([members.bo, members.chen]);
    expect(screen.queryByRole('button', { name: '保存并覆盖' })).toBeNull();
  });

  it('tells that the source is gone instead of saving', () => {
    const { store, settingsId } = openEditor(NEW_PLAN);
    pressMondayBreakfastMembers();
    fireEvent.press(screen.getByRole('checkbox', { name: '安娜' }));
    fireEvent.press(dialogButton('确认'));
    act(() => {
      // No template has this id, so the lookup of the source finds nothing and the screen gets an
      // undefined source on its next render.
      store.dispatch(newPlanUpdate({ id: settingsId, mealPlanTemplateIdOriginal: 'gone' }));
    });
    fireEvent.press(screen.getByRole('button', { name: '保存并覆盖' }));
    // The warning comes straight from the save button, without the question before it. Only title
    // and message are compared, not the buttons.
    expect(lastAlert().slice(0, 2)).toEqual(['警告', '未找到原始模板，保存失败！']);
  });
});
