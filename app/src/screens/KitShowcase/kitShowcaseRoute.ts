import type { ComponentType } from 'react';

// Development and test builds only (the browser journeys build the web export with
// EXPO_PUBLIC_KIT_SHOWCASE=1). The condition is written out here so that a production bundle
// folds it to false and leaves the showcase out altogether.
export const KitShowcaseScreen: ComponentType | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only when wanted, so that a production bundle leaves it out
  __DEV__ || process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' ? require('./index').KitShowcase : null;
