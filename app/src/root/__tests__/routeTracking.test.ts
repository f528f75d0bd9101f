/*
 * Runs trackRoute against the real root reducer, wrapped for batched actions, and checks the
 * stored route, the tutorial state and the number of store notifications. Each test builds its own
 * store, prepares it by dispatching, then feeds in navigation trees made by onTab.
 */
import { configureStore } from '@reduxjs/toolkit';
import { enableBatching } from 'redux-batched-actions';
import { TUTORIAL_STEPS, infoUpdate } from '../../actions/info';
import { navigationUpdate } from '../../actions/navigation';
import { RESET_STORE } from '../../store/constants';
import { rootWithReset } from '../../store/rootReducer';
import { getInnermostRouteName, trackRoute, type NavigationTreeNode } from '../routeTracking';

// Calls to navigate land in a stub, so no mounted navigator is needed.
jest.mock('../../services/NavigationService', () => ({ navigate: jest.fn() }));

/**
 * enableBatching unpacks a batch inside one reducer run; without it the batched actions would not
 * reach the reducers one by one.
 */
const makeStore = () =>
  configureStore({
    reducer: enableBatching(rootWithReset) as typeof rootWithReset,
    // Toolkit's two development checks are off, but the default thunk middleware stays: trackRoute
    // dispatches a thunk for the tutorial step.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

// App › Tabs › <tab>, as React Navigation reports it
const onTab = (tab: string): NavigationTreeNode => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: { index: 0, routes: [{ name: 'Tabs', state: { index: 1, routes: [{ name: 'Discover' }, { name: tab }] } }] },
    },
  ],
});

describe('route tracking', () => {
  test('finds the innermost route of a nested navigation state', () => {
    // The walk goes App, Tabs, then index 1, which is 'Me'. Taking the first route instead of the
    // indexed one would answer 'Discover'.
    expect(getInnermostRouteName(onTab('Me'))).toBe('Me');
    expect(getInnermostRouteName({ index: 0, routes: [{ name: 'AuthLoading' }] })).toBe('AuthLoading');
  });

  test('stores a changed route once, and nothing for the same route again', () => {
    const store = makeStore();
    // With the tutorial off, the batch holds nothing but the route update.
    store.dispatch(infoUpdate({ isInTutorial: false }));
    const listener = jest.fn();
    // Subscribing after the preparing dispatch keeps that one out of the count.
    store.subscribe(listener);
    trackRoute(onTab('Plans'), store.dispatch, store.getState);
    expect(store.getState().navigation.routeName).toBe('Plans');
    expect(listener).toHaveBeenCalledTimes(1);
    trackRoute(onTab('Plans'), store.dispatch, store.getState);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('while the tutorial runs a route change forgets the target zone, in the same single notification', () => {
    const store = makeStore();
    // isInTutorial is not set here, so the test relies on a new store starting inside the
    // tutorial.
    store.dispatch(infoUpdate({ tutorialTargetZone: { isFound: true, width: 10, height: 10, offsetX: 1, offsetY: 1 } }));
    const listener = jest.fn();
    store.subscribe(listener);
    trackRoute(onTab('Discover'), store.dispatch, store.getState);
    // The zone must be replaced, not merged: leftover width or offsets would fail the comparison.
    expect(store.getState().info.tutorialTargetZone).toEqual({ isFound: false });
    // Two actions, one notification: this is what the batch is for.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first row meets all the conditions for advancing. The others each break one: the route
  // left is not 'Plans', the route entered is not 'Me', or the step is a different one.
  test.each([
    ['Plans', 'Me', TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS, TUTORIAL_STEPS.ME_SHOPPING_LISTS],
    ['Discover', 'Me', TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS, TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS],
    ['Plans', 'Discover', TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS, TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS],
    ['Plans', 'Me', TUTORIAL_STEPS.PLANS_EDIT, TUTORIAL_STEPS.PLANS_EDIT],
  ])('from %s to %s at step %s the tutorial stands at %s', (from, to, step, expected) => {
    const store = makeStore();
    // Puts the starting route in the store, where trackRoute looks for the route being left.
    store.dispatch(navigationUpdate({ routeName: from }));
    store.dispatch(infoUpdate({ tutorialCurrentStep: step }));
    trackRoute(onTab(to), store.dispatch, store.getState);
    expect(store.getState().info.tutorialCurrentStep).toBe(expected);
  });

  test('after a reset the same screen is stored again', () => {
    const store = makeStore();
    trackRoute(onTab('Plans'), store.dispatch, store.getState);
    // The reset empties the stored name, so 'Plans' differs from it again and is written anew.
    store.dispatch({ type: RESET_STORE });
    expect(store.getState().navigation.routeName).toBe('');
    trackRoute(onTab('Plans'), store.dispatch, store.getState);
    expect(store.getState().navigation.routeName).toBe('Plans');
  });
});
