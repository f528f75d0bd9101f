// A browser has no system navigation bar.
export const setNavigationBarColor = (_color: string, _isLight: boolean): void => undefined;
