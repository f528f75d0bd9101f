/*
 * Wraps the native pager: setPage calls go to it through a ref, and the position it settles on
 * comes back through onPageSelected. Each page gets a view marked not collapsable, as Android
 * could otherwise flatten it away.
 */
import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { ViewPagerProps } from './viewPagerTypes';

export type { ViewPagerHandle, ViewPagerProps } from './viewPagerTypes';

export const ViewPager = ({ ref, initialPage, onPageSelected, style, children }: ViewPagerProps) => {
  const pager = useRef<PagerView>(null);
  // The ref is read at call time, so the handle never needs rebuilding.
  useImperativeHandle(ref, () => ({ setPage: (page: number) => pager.current?.setPage(page) }), []);
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {Children.map(children, (page, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
