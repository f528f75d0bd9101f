/*
 * Renders the whole Tutorial on a test store and checks it from the user's side: which buttons a
 * step offers, what pressing them does to the store, and when nothing is drawn. storeAt prepares a
 * store in which the overlay is shown, renderAt draws it, and shownButtons reads the result off
 * the screen. Texts are looked up in Chinese, as the box shows them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { infoUpdate, navigationUpdate, TUTORIAL_STEPS } from '../../../actions';
import { getRouteNameFromTutorialStep } from '../../../actions/tutorial';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { Tutorial } from '..';

/**
 * The order of the values in TUTORIAL_STEPS is taken as the order of the tutorial; storeAt cuts
 * its watched steps from it.
 */
const STEPS: string[] = Object.values(TUTORIAL_STEPS);

// A household in the tutorial at that step, on the step's route, the terms accepted; every step
// before it watched, and with nextWatched also the one after it (as after going back).
const storeAt = (step: string, nextWatched = false) => {
  const store = makeTestStore();
  // PLANS_CREATE_NEW_PLAN has index 2, so slice(0, 3) holds the steps up to and including itself,
  // and with nextWatched slice(0, 4) adds the one after it.
  const index = STEPS.indexOf(step);
  store.dispatch(
    infoUpdate({
      isAgreedTermsOfServicesAndPrivacyPolicy: true,
      tutorialCurrentStep: step,
      tutorialWatchedSteps: STEPS.slice(0, index + (nextWatched ? 2 : 1)),
    }),
  );
  // Tutorial draws nothing unless the route is the one belonging to the step.
  store.dispatch(navigationUpdate({ routeName: getRouteNameFromTutorialStep(step) }));
  return store;
};

const renderAt = (store: ReturnType<typeof storeAt>) =>
  render(
    <Provider store={store}>
      <Tutorial />
    </Provider>,
  );

/**
 * The result of shownButtons follows this order, so the expected lists below must too. A text
 * missing here is never reported, so a new button text has to be added.
 */
const BUTTON_TEXTS = ['退出', '上一页', '下一页', '请按红框', '隐藏', '试一试', '结束', '跳过', '开始教程'];

// the buttons in the box's order; the plain text that stands for a button in brackets
const shownButtons = () =>
  BUTTON_TEXTS.flatMap((text) => {
    // The role tells a real button from text alone. The request to press the red frame has no
    // handler and is found only as text, which gives it the brackets.
    if (screen.queryByRole('button', { name: text })) return [text];
    return text === '请按红框' && screen.queryByText(text) ? [`(${text})`] : [];
  });

// Steps listed with both false and true show how a watched next step changes the positive button:
// the request or the own button gives way to 下一页. The other places stay as they were.
describe('the buttons of each step box', () => {
  test.each([
    [TUTORIAL_STEPS.PLANS_START_TUTORIAL, false, ['跳过', '开始教程']],
    [TUTORIAL_STEPS.PLANS_INTRODUCTION, false, ['退出', '下一页']],
    [TUTORIAL_STEPS.PLANS_CREATE_NEW_PLAN, false, ['退出', '上一页', '(请按红框)']],
    [TUTORIAL_STEPS.PLANS_CREATE_NEW_PLAN, true, ['退出', '上一页', '下一页']],
    [TUTORIAL_STEPS.NEW_PLAN_DATE, false, ['退出', '上一页', '下一页']],
    [TUTORIAL_STEPS.NEW_PLAN_START_PLANNING, false, ['退出', '上一页', '(请按红框)']],
    [TUTORIAL_STEPS.NEW_PLAN_START_PLANNING, true, ['退出', '上一页', '下一页']],
    [TUTORIAL_STEPS.PLANS_SPINNER, false, ['退出', '上一页', '隐藏']],
    [TUTORIAL_STEPS.PLANS_SPINNER, true, ['退出', '上一页', '下一页']],
    [TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS, false, ['退出', '上一页', '试一试']],
    [TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS, true, ['退出', '上一页', '下一页']],
    [TUTORIAL_STEPS.ME_SHOPPING_LISTS, false, ['退出', '上一页', '(请按红框)']],
    [TUTORIAL_STEPS.SHOPPING_LISTS_CHANGE_ITEM_STATUS, false, ['退出', '上一页', '下一页']],
    [TUTORIAL_STEPS.ME_END_TUTORIAL, false, ['上一页', '结束']],
  ])('%s, next step watched: %s', (step, nextWatched, expected) => {
    renderAt(storeAt(step, nextWatched));
    expect(shownButtons()).toEqual(expected);
  });

  test('every step draws a box with buttons', () => {
    for (const step of STEPS) {
      // Each step gets a store and a drawing of its own, removed before the next. A step without
      // settings would draw no box, so its count of buttons would be 0.
      const { unmount } = renderAt(storeAt(step));
      expect(screen.queryAllByRole('button').length).toBeGreaterThan(0);
      unmount();
    }
  });
});

describe('what the buttons do', () => {
  test('"隐藏" hides the box and leaves nothing of the overlay at the spinner step', () => {
    const store = storeAt(TUTORIAL_STEPS.PLANS_SPINNER);
    renderAt(store);
    fireEvent.press(screen.getByText('隐藏'));
    expect(store.getState().info.isVisibleTutorialStep).toBe(false);
    expect(screen.queryByText('退出')).toBeNull();
  });

  test('"下一页" moves on and "上一页" back without forgetting the watched steps', () => {
    const store = storeAt(TUTORIAL_STEPS.PLANS_INTRODUCTION);
    renderAt(store);
    fireEvent.press(screen.getByText('下一页'));
    expect(store.getState().info.tutorialCurrentStep).toBe(TUTORIAL_STEPS.PLANS_CREATE_NEW_PLAN);
    fireEvent.press(screen.getByText('上一页'));
    // Moving on added the third step to the watched ones, and going back changes only the current
    // step, so three remain.
    expect(store.getState().info).toMatchObject({
      tutorialCurrentStep: TUTORIAL_STEPS.PLANS_INTRODUCTION,
      tutorialWatchedSteps: STEPS.slice(0, 3),
    });
  });

  test('"结束" ends the tutorial at once; "跳过" asks first', () => {
    // The replaced alert shows nothing and records its arguments, so the dialog is answered only
    // when the test calls one of its buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const end = storeAt(TUTORIAL_STEPS.ME_END_TUTORIAL);
    renderAt(end);
    fireEvent.press(screen.getByText('结束'));
    expect(end.getState().info.isInTutorial).toBe(false);
    expect(alert).not.toHaveBeenCalled();

    // The second drawing takes over screen, so the queries from here on see the opening box.
    const start = storeAt(TUTORIAL_STEPS.PLANS_START_TUTORIAL);
    renderAt(start);
    fireEvent.press(screen.getByText('跳过'));
    // Pressing skip has only opened the dialog; the state must not change before the answer.
    expect(start.getState().info.isInTutorial).toBe(true);
    // The third argument of Alert.alert is the list of buttons, from which the confirming one is
    // picked by its text.
    const buttons = alert.mock.calls[0][2] ?? [];
    // The handler is called directly and not through fireEvent, so act is needed to let React
    // finish the updates it causes.
    act(() => buttons.find((button) => button.text === '确认')?.onPress?.());
    expect(start.getState().info.isInTutorial).toBe(false);
    alert.mockRestore();
  });
});

// Each row starts from a store that would show the introduction and changes a single condition, so
// that one alone must be enough to draw nothing.
describe('when nothing is drawn', () => {
  test.each([
    ['before the terms are accepted', { info: { isAgreedTermsOfServicesAndPrivacyPolicy: false } }],
    ['while the Plans tab is editing', { navigation: { screenPlansEditable: true } }],
    ['on another route than the step', { navigation: { routeName: 'Recipes' } }],
    ['after the tutorial', { info: { isInTutorial: false } }],
  ])('%s', (_case, change) => {
    const store = storeAt(TUTORIAL_STEPS.PLANS_INTRODUCTION);
    if ('info' in change) store.dispatch(infoUpdate(change.info));
    if ('navigation' in change) store.dispatch(navigationUpdate(change.navigation));
    renderAt(store);
    // Null stands for the whole overlay: no dimming, frame or cover may remain either.
    expect(screen.toJSON()).toBeNull();
  });
});
