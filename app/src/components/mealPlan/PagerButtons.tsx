/*
 * Lays a pager, 57 high and as wide as the window, over the top of its parent, with one touchable
 * page for each button. Swiping reports the page reached, while a press on any page calls the same
 * handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, useWindowDimensions, View } from 'react-native';
import { ViewPager } from '../../platform/ViewPager';

export type PagerButtonsProps = {
  buttons: readonly ReactNode[];
  /**
   * It is not told which page was pressed, so a caller that needs to know must remember the last
   * onPageSelected. Without it the pages are disabled.
   */
  onPress?: () => void;
  initialPage?: number;
  onPageSelected?: (position: number) => void;
};

const doNothing = () => undefined;

// A strip laid over the row below it: swiping picks one of the states, pressing the row goes through.
export const PagerButtons = ({ buttons, onPress, initialPage = 0, onPageSelected = doNothing }: PagerButtonsProps) => {
  // The strip is placed absolutely and would not stretch to its parent by itself, so it takes the
  // window's width and follows it when that changes.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.strip, { width }]}>
      <ViewPager initialPage={initialPage} onPageSelected={onPageSelected} style={styles.pager}>
        {buttons.map((button, index) => (
          <TouchableHighlight
            key={index}
            accessibilityRole="button"
            underlayColor="rgba(0, 0, 0, 0.15)"
            onPress={onPress}
            disabled={!onPress}
          >
            <View style={styles.page}>{button}</View>
          </TouchableHighlight>
        ))}
      </ViewPager>
    </View>
  );
};

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, height: 57, zIndex: 10 },
  pager: { height: 57 },
  page: { height: 57, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
