// Points; the navigator's header and the screens' own bars share the first, the tab bar the second.
export const NAV_BAR_HEIGHT = 48;
export const TAB_BAR_HEIGHT = 54;
