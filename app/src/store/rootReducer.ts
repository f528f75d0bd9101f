/*
 * Joins the slice reducers into the store's single reducer and wraps it, so that a reset is
 * handled before any slice sees the action.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { RESET_STORE } from './constants';
import { entitiesReducer, tempEntitiesReducer } from './reducers/entities';
import { navigationReducer } from './reducers/navigation';
import { infoReducer } from './reducers/info';
import { offlineTasksReducer } from './reducers/offlineTasks';
import { sessionReducer } from './reducers/session';
import { tempReducer } from './reducers/temp';

/**
 * These keys are the field names of the state that selectors read, such as state.navigation, so
 * renaming one means changing its readers too.
 */
export const rootReducer = combineReducers({
  navigation: navigationReducer,
  session: sessionReducer,
  entities: entitiesReducer,
  tempEntities: tempEntitiesReducer,
  info: infoReducer,
  temp: tempReducer,
  offlineTasks: offlineTasksReducer,
});

// Handing the reset to the slices with no state brings every slice back to its default.
export const rootWithReset = (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) =>
  rootReducer(action.type === RESET_STORE ? undefined : state, action);
