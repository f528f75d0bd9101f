/*
 * Moves the user through the tutorial by writing the info state and, when asked, navigating to the
 * screen of the step. Every move first resets the target zone to not found, because the old frame
 * belongs to the step being left; thunkTutorialTargetZoneUpdate then stores the measured frame of
 * a component. Leaving and resetting the tutorial go through the same info updates.
 */
import { globalI18n } from '../i18n/globalI18n';
import { navigate } from '../services/NavigationService';
import type { AppThunk } from '../store/types';
import { deleteConfirmation } from '../utils/confirmations';
import {
  INFO_DEFAULT_VALUES,
  INFO_KEYS,
  TUTORIAL_INFO_KEY_NAMES,
  TUTORIAL_STEPS,
  type InfoState,
  type TutorialTargetZone,
} from './records/info';
import { infoUpdate } from './info';

/**
 * Object.values follows the order of declaration for such keys, so reordering TUTORIAL_STEPS
 * reorders the tutorial.
 */
const STEP_LIST: readonly string[] = Object.values(TUTORIAL_STEPS);

/**
 * Takes the part before the first "|": "Home|add" gives "Home", and a step without "|" comes back
 * whole.
 */
export const getRouteNameFromTutorialStep = (step: string | undefined | null): string => (step ? step.split('|')[0] : '');

/**
 * The -1 check matters: without it an unknown step with offset 1 would land on index 0, the first
 * step. Past either end the lookup is undefined and gives an empty string too.
 */
const stepAt = (step: string, offset: number): string => {
  const index = STEP_LIST.indexOf(step);
  if (index === -1) return '';
  return STEP_LIST[index + offset] ?? '';
};

export const thunkGetNextTutorialStep = (): AppThunk<string> => (_dispatch, getState) => stepAt(getState().info.tutorialCurrentStep, 1);

export const thunkGetPreviousTutorialStep = (): AppThunk<string> => (_dispatch, getState) =>
  stepAt(getState().info.tutorialCurrentStep, -1);

const NOT_FOUND: TutorialTargetZone = { isFound: false };

const goToStepRoute = (step: string, currentRoute: string, shouldNavigate: boolean) => {
  // An empty route, as at either end of the list, or the route already open causes no navigation.
  const route = getRouteNameFromTutorialStep(step);
  if (shouldNavigate && route !== '' && route !== currentRoute) navigate(route);
};

export const thunkTutorialGoNextStep =
  (shouldNavigate = false): AppThunk =>
  (dispatch, getState) => {
    const { navigation, info } = getState();
    const next = dispatch(thunkGetNextTutorialStep());
    // A step seen before is not added again, so going back and forth leaves no duplicates. The new
    // step goes into a copy, as the array belongs to the store.
    const watched = info.tutorialWatchedSteps.includes(next) ? info.tutorialWatchedSteps : [...info.tutorialWatchedSteps, next];
    dispatch(
      infoUpdate({
        tutorialCurrentStep: next,
        tutorialWatchedSteps: watched,
        tutorialTargetZone: NOT_FOUND,
        isVisibleTutorialStep: true,
      }),
    );
    goToStepRoute(next, navigation.routeName, shouldNavigate);
  };

export const thunkTutorialGoPreviousStep =
  (shouldNavigate = true): AppThunk =>
  (dispatch, getState) => {
    const { navigation } = getState();
    const previous = dispatch(thunkGetPreviousTutorialStep());
    // The watched steps are left alone: going back does not unwatch a step.
    dispatch(infoUpdate({ tutorialCurrentStep: previous, tutorialTargetZone: NOT_FOUND, isVisibleTutorialStep: true }));
    goToStepRoute(previous, navigation.routeName, shouldNavigate);
  };

export const thunkTutorialGoCurrentStep =
  (shouldNavigate = true): AppThunk =>
  (dispatch, getState) => {
    const { navigation, info } = getState();
    dispatch(infoUpdate({ tutorialTargetZone: NOT_FOUND, isVisibleTutorialStep: true }));
    goToStepRoute(info.tutorialCurrentStep, navigation.routeName, shouldNavigate);
  };

export const thunkTutorialExit =
  (confirm = true): AppThunk =>
  (dispatch) => {
    const leave = () => dispatch(infoUpdate({ isInTutorial: false }));
    if (!confirm) {
      leave();
      return;
    }
    // With confirm, `leave` is only handed to the dialog as its callback; nothing is dispatched
    // here.
    deleteConfirmation(leave, globalI18n.TUTORIAL.EXIT_TUTORIAL, globalI18n.TUTORIAL.EXIT_TUTORIAL_DESCRIPTION);
  };

export const thunkTutorialReset = (): AppThunk => (dispatch) => {
  const reset: Record<string, unknown> = {};
  // The state is keyed by INFO_KEYS[name] but the defaults by the name itself, hence two lookups.
  // Info outside TUTORIAL_INFO_KEY_NAMES keeps its value.
  for (const name of TUTORIAL_INFO_KEY_NAMES) reset[INFO_KEYS[name]] = INFO_DEFAULT_VALUES[name];
  dispatch(infoUpdate(reset as Partial<InfoState>));
};

/** Anything that can report its frame on the screen, as React Native views do. */
export type MeasurableRef = {
  current?: {
    measure?: (callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
  } | null;
} | null;

const ZONE_KEYS = ['height', 'width', 'offsetX', 'offsetY', 'isFound'] as const;

export const thunkTutorialTargetZoneUpdate =
  (componentRef: MeasurableRef | undefined): AppThunk =>
  (dispatch, getState) => {
    const stored = getState().info.tutorialTargetZone;
    const store = (report: readonly unknown[]) => {
      // The skipped x and y are relative to the parent view; the zone needs the position on the
      // screen, pageX and pageY.
      const [, , width, height, pageX, pageY] = report as (number | undefined)[];
      // One nonzero number is enough. A report of 0, 0, 120, 40, 16, 300 gives width 120, height
      // 40, offsetX 16, offsetY 300; all zeros or undefined values give not found.
      const found = report.some((value) => typeof value === 'number' && !Number.isNaN(value) && value !== 0);
      const zone: Required<TutorialTargetZone> = found
        ? { height: height ?? 0, width: width ?? 0, offsetX: pageX ?? 0, offsetY: pageY ?? 0, isFound: true }
        : { height: 0, width: 0, offsetX: 0, offsetY: 0, isFound: false };
      // Measuring the same frame again dispatches nothing. After a step change the stored zone has
      // only isFound, so even a not-found report differs once, undefined against 0.
      if (ZONE_KEYS.every((key) => stored[key] === zone[key])) return;
      dispatch(infoUpdate({ tutorialTargetZone: zone }));
    };
    const target = componentRef?.current;
    // Without a view to measure, the empty report below ends as a not-found zone.
    if (target && typeof target.measure === 'function') target.measure((...report) => store(report));
    else store([]);
  };
