/*
 * Keeps the route name in the store in step with the navigator and moves the tutorial along. The
 * navigation tree is reduced to its innermost route name, which is compared with the stored one;
 * an equal name ends the work without a dispatch.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { TUTORIAL_STEPS, infoUpdate } from '../actions/info';
import { navigationUpdate } from '../actions/navigation';
import { thunkTutorialGoNextStep } from '../actions/tutorial';
import { batch } from '../store/batch';
import type { AppDispatch, GetState } from '../store/types';

/** A navigator's state as React Navigation hands it out: nested states hang under `state`. */
export type NavigationTreeNode = {
  index?: number;
  routes?: NavigationTreeNode[];
  name?: string;
  /**
   * Read only when name is absent.
   */
  routeName?: string;
  state?: NavigationTreeNode;
};

/**
 * Gives '' for an undefined tree or an index outside the routes; a missing index means the first
 * route.
 */
export const getInnermostRouteName = (root: NavigationTreeNode | undefined): string => {
  let node = root;
  while (node) {
    // A nested state goes first, since it leads deeper than the route's own name.
    if (node.state) node = node.state;
    else if (node.routes && node.routes.length > 0) node = node.routes[node.index ?? 0];
    else break;
  }
  return node?.name ?? node?.routeName ?? '';
};

export const trackRoute = (navigationState: NavigationTreeNode | undefined, dispatch: AppDispatch, getState: GetState) => {
  const routeName = getInnermostRouteName(navigationState);
  const { navigation, info } = getState();
  // Taken before the dispatch below, after which the store holds the new route; the tutorial
  // condition needs the one being left.
  const storedRouteName = navigation.routeName;
  if (routeName === storedRouteName) return;
  const actions: UnknownAction[] = [navigationUpdate({ routeName })];
  if (info.isInTutorial) actions.push(infoUpdate({ tutorialTargetZone: { isFound: false } }));
  // One batch, so no subscriber sees the new route together with the old target zone.
  dispatch(batch(actions));
  if (
    info.isInTutorial &&
    info.tutorialCurrentStep === TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS &&
    storedRouteName === 'Plans' &&
    routeName === 'Me'
  ) {
    dispatch(thunkTutorialGoNextStep());
  }
};
