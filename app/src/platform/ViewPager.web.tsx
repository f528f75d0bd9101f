import { Children, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ViewPagerProps } from './viewPagerTypes';

export type { ViewPagerHandle, ViewPagerProps } from './viewPagerTypes';

// How long the scroll position has to stay put before its page counts as selected, in ms.
export const PAGE_REST_MS = 120;

// The browser has no native pager: a horizontal ScrollView that snaps to whole pages and reports a
// page once the scroll has come to rest on it (smooth moves and snapping send many scroll events).
// A move asked through setPage reports its target even when a swipe ends it elsewhere, as the
// phone's pager does when the move starts, and then the page where the swipe rested.
export const ViewPager = ({ ref, initialPage, onPageSelected, style, children }: ViewPagerProps) => {
  const scroll = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // the last width the frame reported, ahead of the drawing that follows it
  const measuredWidth = useRef(0);
  const shownPage = useRef(initialPage);
  const moveTarget = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnPageSelected = useRef(onPageSelected);
  useEffect(() => {
    latestOnPageSelected.current = onPageSelected;
  });
  useEffect(() => () => clearTimeout(restTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (page: number) => {
        moveTarget.current = page;
        scroll.current?.scrollTo({ x: page * width, y: 0, animated: true });
      },
    }),
    [width],
  );

  // The layout event comes a frame or more after the first drawing, which would show every page squeezed to
  // nothing: the frame is measured before the browser paints, and the pages wait hidden until it has a width.
  useLayoutEffect(() => {
    // a renderer without a browser has no box to measure: the layout event tells the width there
    const node = frame.current as unknown as Partial<HTMLElement> | null;
    const measured = node?.getBoundingClientRect?.().width ?? 0;
    if (measured <= 0) return;
    measuredWidth.current = measured;
    setWidth(measured);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    measuredWidth.current = measured;
    if (measured !== width) setWidth(measured);
  };

  // Placed once the pages have been drawn at the new width: before that the content is too narrow
  // to scroll to any page but the first, and the pager would open there.
  useLayoutEffect(() => {
    if (width <= 0) return;
    const page = moveTarget.current ?? shownPage.current;
    scroll.current?.scrollTo({ x: page * width, y: 0, animated: false });
  }, [width]);

  const select = (page: number) => {
    if (page === shownPage.current) return;
    shownPage.current = page;
    latestOnPageSelected.current?.(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      // A frame that has been hidden (a screen pushed over it) or resized since the scroll: the browser
      // pulled the scroll back as the frame shrank, which is no page chosen; the pager is placed again
      // once it is drawn at its new width.
      if (width <= 0 || measuredWidth.current !== width) return;
      const target = moveTarget.current;
      moveTarget.current = null;
      if (target !== null) select(target);
      select(Math.round(offset / width));
    }, PAGE_REST_MS);
  };

  return (
    <View ref={frame} style={[styles.fill, style, width <= 0 && styles.unmeasured]} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.pages}
      >
        {Children.map(children, (page, index) => (
          <View key={index} style={[styles.fill, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { height: '100%' },
  unmeasured: { opacity: 0 },
});
