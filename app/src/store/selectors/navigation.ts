import type { RootState } from '../types';

/** The app-wide busy spinner is up. */
export const selectLoadingVisible = (state: RootState): boolean => state.navigation.loadingVisible;

/** The Plans tab edits its working copy. */
export const selectScreenPlansEditable = (state: RootState): boolean => state.navigation.screenPlansEditable;
