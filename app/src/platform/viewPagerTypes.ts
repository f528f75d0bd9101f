import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ViewPagerHandle = { setPage: (page: number) => void };

// A horizontal pager of whole pages: it starts on initialPage, can be moved with setPage, and
// reports each page that comes to rest after a swipe or a move.
export type ViewPagerProps = {
  ref?: Ref<ViewPagerHandle>;
  initialPage: number;
  onPageSelected?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
