/*
 * Holds the navigation slice: an update is laid over the current fields, so those it leaves out
 * keep their values, while the clean-up action discards the whole state for fresh defaults.
 */
import {
  CLEAN_TEMPORARY_DATA,
  NAV_DEFAULT_VALUES,
  NAV_KEYS,
  NAVIGATION_UPDATE,
  type NavigationState,
  type NavigationUpdateAction,
} from '../../actions/records/navigation';
import { createReducer } from '../../utils/reducerHandlers';

const initialNavigation = (): NavigationState => {
  const state: Record<string, unknown> = {};
  for (const [name, key] of Object.entries(NAV_KEYS)) {
    // A name without a default still gets its key, with the value undefined.
    state[key] = (NAV_DEFAULT_VALUES as Partial<Record<string, unknown>>)[name];
  }
  return state as NavigationState;
};

export const navigationReducer = createReducer<NavigationState>(initialNavigation(), {
  [NAVIGATION_UPDATE]: (current, update) => ({
    ...current,
    ...(update as NavigationUpdateAction).payload.navigation,
  }),
  [CLEAN_TEMPORARY_DATA]: () => initialNavigation(),
});
