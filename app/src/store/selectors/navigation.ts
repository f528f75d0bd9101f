import type { RootState } from '../types';

/** A navigation parameter as text: the slice holds whatever a screen put there, '' when it is no text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app-wide busy spinner is up. */
export const selectLoadingVisible = (state: RootState): boolean => state.navigation.loadingVisible;

/** The Plans tab edits its working copy. */
export const selectScreenPlansEditable = (state: RootState): boolean => state.navigation.screenPlansEditable;
