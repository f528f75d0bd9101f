/**
 * Type of the action resetStore dispatches to put slices at defaults.
 */
export const RESET_STORE = 'RESET_STORE';
