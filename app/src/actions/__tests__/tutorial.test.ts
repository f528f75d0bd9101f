/*
 * Checks how the tutorial moves between steps, how it is left and restarted, and how the on-screen
 * area of a step's target is measured. Tests put a store into a given state, dispatch thunks and
 * read back the info slice, where the current step, watched steps, target zone and visibility flag
 * live. Navigation and alerts are mocks, so route changes and dialog buttons are observed through
 * their calls. Components in the measuring tests hold back their frame report until released,
 * which lets a test change state between request and answer.
 */
import { showAlert } from '../../platform/alert';
import { navigate } from '../../services/NavigationService';
import { TUTORIAL_STEPS, infoUpdate } from '../info';
import { navigationUpdate } from '../navigation';
import {
  getRouteNameFromTutorialStep,
  thunkGetNextTutorialStep,
  thunkGetPreviousTutorialStep,
  thunkTutorialExit,
  thunkTutorialGoCurrentStep,
  thunkTutorialGoNextStep,
  thunkTutorialGoPreviousStep,
  thunkTutorialReset,
  thunkTutorialTargetZoneUpdate,
  type MeasurableRef,
} from '../tutorial';
import { makeTestStore } from '../__support__/testStore';

// Jest lifts these mock calls above the imports, so the tutorial code gets the mocks when it
// loads.
jest.mock('../../services/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const S = TUTORIAL_STEPS;
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Hides the step box from the start, so a test that finds it visible afterwards knows that the
 * move showed it. The route is set separately from the step, which allows a user to be on a screen
 * other than the step's own.
 */
const storeAt = (step: string, route: string, watched: string[] = [S.PLANS_START_TUTORIAL]) => {
  const store = makeTestStore();
  store.dispatch(infoUpdate({ tutorialCurrentStep: step, tutorialWatchedSteps: watched, isVisibleTutorialStep: false }));
  store.dispatch(navigationUpdate({ routeName: route }));
  return store;
};

// The mocks are shared by the whole module; without clearing, call counts would add up and
// calls[0] in pressAlertButton could be an alert from an earlier test.
beforeEach(() => {
  navigateMock.mockClear();
  alertMock.mockClear();
});

describe('tutorial steps', () => {
  test.each([
    ['Plans|START_TUTORIAL', 'Plans'],
    ['ShoppingLists|CHANGE_ITEM_STATUS', 'ShoppingLists'],
    ['NoBar', 'NoBar'],
    ['', ''],
    [undefined, ''],
  ])('the route of step %p is %p', (step, route) => {
    // The route is the part before the bar, so Plans|START_TUTORIAL gives Plans. A step without a
    // bar is returned whole, and a missing one gives an empty string.
    expect(getRouteNameFromTutorialStep(step)).toBe(route);
  });

  // Empty strings mark both ends of the step list: nothing precedes the first step and nothing
  // follows the last. A stored step that is no longer in the list has no neighbour on either side.
  test.each([
    [S.PLANS_START_TUTORIAL, S.PLANS_INTRODUCTION, ''],
    [S.NEW_PLAN_DATE, S.NEW_PLAN_TEMPLATES, S.PLANS_CREATE_NEW_PLAN],
    [S.ME_END_TUTORIAL, '', S.ME_CONTACT_US],
    ['Plans|RETIRED_STEP', '', ''],
  ])('after %p comes %p, before it %p', (current, next, previous) => {
    const store = storeAt(current, 'Plans');
    expect(store.dispatch(thunkGetNextTutorialStep())).toBe(next);
    expect(store.dispatch(thunkGetPreviousTutorialStep())).toBe(previous);
  });

  // In order: label, starting step, current route, steps watched so far, thunk to dispatch, step
  // afterwards, steps watched afterwards, and the route navigated to, or null for no navigation.
  // The thunk is wrapped in a function so that it is created inside the test.
  type Move = [string, string, string, string[], () => ReturnType<typeof thunkTutorialGoNextStep>, string, string[], string | null];
  const moves: Move[] = [
    [
      'next, no navigation by default',
      S.PLANS_CREATE_NEW_PLAN,
      'Plans',
      [S.PLANS_START_TUTORIAL],
      () => thunkTutorialGoNextStep(),
      S.NEW_PLAN_DATE,
      [S.PLANS_START_TUTORIAL, S.NEW_PLAN_DATE],
      null,
    ],
    [
      'next with navigation to another route',
      S.PLANS_CREATE_NEW_PLAN,
      'Plans',
      [S.PLANS_START_TUTORIAL],
      () => thunkTutorialGoNextStep(true),
      S.NEW_PLAN_DATE,
      [S.PLANS_START_TUTORIAL, S.NEW_PLAN_DATE],
      'NewPlan',
    ],
    [
      'next with navigation on the same route',
      S.NEW_PLAN_DATE,
      'NewPlan',
      [S.NEW_PLAN_DATE],
      () => thunkTutorialGoNextStep(true),
      S.NEW_PLAN_TEMPLATES,
      [S.NEW_PLAN_DATE, S.NEW_PLAN_TEMPLATES],
      null,
    ],
    [
      'next to a step already watched',
      S.PLANS_START_TUTORIAL,
      'Plans',
      [S.PLANS_START_TUTORIAL, S.PLANS_INTRODUCTION],
      () => thunkTutorialGoNextStep(),
      S.PLANS_INTRODUCTION,
      [S.PLANS_START_TUTORIAL, S.PLANS_INTRODUCTION],
      null,
    ],
    [
      'previous navigates by default, watched steps kept',
      S.NEW_PLAN_DATE,
      'NewPlan',
      [S.PLANS_START_TUTORIAL, S.NEW_PLAN_DATE],
      () => thunkTutorialGoPreviousStep(),
      S.PLANS_CREATE_NEW_PLAN,
      [S.PLANS_START_TUTORIAL, S.NEW_PLAN_DATE],
      'Plans',
    ],
    [
      'previous without navigation',
      S.NEW_PLAN_DATE,
      'NewPlan',
      [S.NEW_PLAN_DATE],
      () => thunkTutorialGoPreviousStep(false),
      S.PLANS_CREATE_NEW_PLAN,
      [S.NEW_PLAN_DATE],
      null,
    ],
    [
      'current step again navigates back to its route',
      S.PLANS_EDIT,
      'RecipeDetails',
      [S.PLANS_EDIT],
      () => thunkTutorialGoCurrentStep(),
      S.PLANS_EDIT,
      [S.PLANS_EDIT],
      'Plans',
    ],
    [
      'current step again without navigation',
      S.PLANS_EDIT,
      'RecipeDetails',
      [S.PLANS_EDIT],
      () => thunkTutorialGoCurrentStep(false),
      S.PLANS_EDIT,
      [S.PLANS_EDIT],
      null,
    ],
  ];

  test.each(moves)('%s', (_label, from, route, watched, move, step, watchedAfter, navigatedTo) => {
    const store = storeAt(from, route, watched);
    // Stores a found zone first, so that the reset checked below is a real change.
    store.dispatch(infoUpdate({ tutorialTargetZone: { height: 5, width: 5, offsetX: 1, offsetY: 1, isFound: true } }));
    store.dispatch(move());
    const { info } = store.getState();
    expect(info.tutorialCurrentStep).toBe(step);
    expect(info.tutorialWatchedSteps).toEqual(watchedAfter);
    // every move forgets the measured target and shows the step box again
    expect(info.tutorialTargetZone).toEqual({ isFound: false });
    expect(info.isVisibleTutorialStep).toBe(true);
    // Comparing the whole call list also rules out a second navigation.
    if (navigatedTo) expect(navigateMock.mock.calls).toEqual([[navigatedTo]]);
    else expect(navigateMock).not.toHaveBeenCalled();
  });

  // Stands in for the user's tap by running the onPress of the button with the given text. It
  // reads the first recorded alert, so the exit thunk must have been dispatched before; the title
  // and message are checked on the way.
  const pressAlertButton = (text: string) => {
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect(title).toBe('退出');
    expect(message).toBe('\u3000\u3000跳过教程可能会导致您之后需要花较多时间摸索如何使用本应用。\n\n\u3000\u3000您确定要退出教程？');
    buttons?.find((button) => button.text === text)?.onPress?.();
  };

  test.each([
    ['confirmed', () => pressAlertButton('确认'), false],
    ['cancelled', () => pressAlertButton('取消'), true],
    ['without confirmation', () => undefined, false],
  ])('leaving the tutorial, %s', (label, answer, stillInTutorial) => {
    const store = storeAt(S.PLANS_NUTRIENTS, 'Plans', [S.PLANS_NUTRIENTS]);
    store.dispatch(thunkTutorialExit(label !== 'without confirmation'));
    expect(alertMock).toHaveBeenCalledTimes(label === 'without confirmation' ? 0 : 1);
    // The answer comes after the dispatch because the buttons exist only once the alert was
    // requested. In the row without confirmation it does nothing, so there the thunk alone must
    // have ended the tutorial.
    answer();
    const { info } = store.getState();
    expect(info.isInTutorial).toBe(stillInTutorial);
    expect(info).toMatchObject({
      tutorialCurrentStep: S.PLANS_NUTRIENTS,
      tutorialWatchedSteps: [S.PLANS_NUTRIENTS],
      isVisibleTutorialStep: false,
    });
  });

  test('a hidden step box stays on its step until a move shows it again', () => {
    const store = storeAt(S.ME_CONTACT_US, 'Me', [S.ME_CONTACT_US]);
    store.dispatch(infoUpdate({ isVisibleTutorialStep: false }));
    expect(store.getState().info.tutorialCurrentStep).toBe(S.ME_CONTACT_US);
    // The store is already on the step's route, so going to the current step shows the box without
    // navigating, unlike the RecipeDetails row above, which has to return to Plans.
    store.dispatch(thunkTutorialGoCurrentStep());
    expect(store.getState().info.isVisibleTutorialStep).toBe(true);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('a reset starts again from the first step and restores the explanation and sample-data flags', () => {
    const store = storeAt(S.ME_END_TUTORIAL, 'Me', [S.PLANS_START_TUTORIAL, S.ME_END_TUTORIAL]);
    // Each flag is set to the opposite of what the reset must produce, while the email stands for
    // info fields that a reset has to leave alone.
    store.dispatch(infoUpdate({ isInTutorial: false, isMockMembers: false, isClickedPlanLock: true, email: 'kept@x.cn' }));
    store.dispatch(thunkTutorialReset());
    expect(store.getState().info).toMatchObject({
      isInTutorial: true,
      tutorialCurrentStep: S.PLANS_START_TUTORIAL,
      tutorialWatchedSteps: [S.PLANS_START_TUTORIAL],
      tutorialTargetZone: {},
      isVisibleTutorialStep: true,
      isMockMembers: true,
      isClickedPlanLock: false,
      email: 'kept@x.cn',
    });
  });
});

describe('measuring the target of a step', () => {
  // The arguments of a measure callback: x and y relative to the parent, width, height, then x and
  // y on the screen.
  type Report = [number, number, number, number, number, number];

  /** A component whose frame report arrives when the test releases it. */
  const deferredComponent = () => {
    // Callbacks wait in a queue and are released oldest first; a release with nothing waiting does
    // nothing.
    const pending: ((...report: Report) => void)[] = [];
    const ref: MeasurableRef = { current: { measure: (callback) => pending.push(callback) } };
    return { ref, release: (...report: Report) => pending.shift()?.(...report) };
  };

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('stores a found zone from the screen position, and the same report again stores nothing', () => {
    const store = makeTestStore();
    const component = deferredComponent();
    const updates: unknown[] = [];
    // Redux notifies subscribers after each dispatched action, even one that changes nothing, so
    // the length of updates counts the actions and not just the differing zones.
    store.subscribe(() => updates.push(store.getState().info.tutorialTargetZone));
    store.dispatch(thunkTutorialTargetZoneUpdate(component.ref));
    component.release(0, 0, 120, 40, 16, 300);
    store.dispatch(thunkTutorialTargetZoneUpdate(component.ref));
    // The report equals the zone stored by the first round, so no second update is dispatched and
    // the list below keeps one entry.
    component.release(0, 0, 120, 40, 16, 300);
    expect(updates).toEqual([{ height: 40, width: 120, offsetX: 16, offsetY: 300, isFound: true }]);
  });

  test.each([
    ['a report of six zeros', (ref: ReturnType<typeof deferredComponent>) => ref.release(0, 0, 0, 0, 0, 0)],
    ['a reference to nothing', undefined],
  ])('%s yields the not-found zone, stored once', (_label, release) => {
    const store = makeTestStore();
    const updates: unknown[] = [];
    store.subscribe(() => updates.push(store.getState().info.tutorialTargetZone));
    // The first round stores the not-found zone; the second arrives at the same zone and must stay
    // silent. For the empty reference there is no component to release, so the thunk has to
    // produce the zone without a report.
    for (let round = 0; round < 2; round += 1) {
      const component = deferredComponent();
      store.dispatch(thunkTutorialTargetZoneUpdate(release ? component.ref : { current: null }));
      release?.(component);
    }
    expect(updates).toEqual([{ height: 0, width: 0, offsetX: 0, offsetY: 0, isFound: false }]);
  });

  test('a parent-relative offset alone counts as found', () => {
    const store = makeTestStore();
    const component = deferredComponent();
    store.dispatch(thunkTutorialTargetZoneUpdate(component.ref));
    // Only the parent-relative x is non-zero. It is not part of the stored zone, so all four
    // measurements are 0 and yet isFound is true: the found check looks at more numbers than the
    // zone keeps.
    component.release(8, 0, 0, 0, 0, 0);
    expect(store.getState().info.tutorialTargetZone).toEqual({ height: 0, width: 0, offsetX: 0, offsetY: 0, isFound: true });
  });

  test('a late report equal to the zone read at the start is dropped, even if a step change cleared it meanwhile', () => {
    const store = makeTestStore();
    const zone = { height: 40, width: 120, offsetX: 16, offsetY: 300, isFound: true };
    store.dispatch(infoUpdate({ tutorialTargetZone: zone }));
    const component = deferredComponent();
    // The order matters: the thunk reads the stored zone here, the next line clears it, and only
    // then does the report arrive. The report is compared with the zone read at the start, 120 by
    // 40 at 16, 300, so it counts as unchanged and the cleared zone stays.
    store.dispatch(thunkTutorialTargetZoneUpdate(component.ref));
    store.dispatch(infoUpdate({ tutorialTargetZone: { isFound: false } }));
    component.release(0, 0, 120, 40, 16, 300);
    expect(store.getState().info.tutorialTargetZone).toEqual({ isFound: false });
  });
});
