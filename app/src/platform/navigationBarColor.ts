import * as NavigationBar from 'expo-navigation-bar';

// Android draws the app edge to edge: the system navigation bar is transparent over the screen's own
// ground (the colour the screen passes), so what follows the call is the bar's glyphs, dark on a
// light ground and light on a dark one.
export const setNavigationBarColor = (color: string, isLight: boolean): void => {
  NavigationBar.setStyle(isLight ? 'light' : 'dark');
};
