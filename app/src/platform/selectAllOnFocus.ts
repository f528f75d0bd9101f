import type { SelectAllOnFocusProps } from './selectAllOnFocusTypes';

const PROPS: SelectAllOnFocusProps = { selectTextOnFocus: true };

// The native field selects as it gains focus, before any key can reach it.
export const useSelectAllOnFocus = (): SelectAllOnFocusProps => PROPS;
