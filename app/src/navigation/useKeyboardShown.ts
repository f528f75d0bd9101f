// Only Android takes the tab bar away for the keyboard: elsewhere it always stays.
export const useKeyboardShown = (): boolean => false;
