/*
 * Joins the week header and the day pager through one day index: a tapped day and a swiped card
 * both call setSelectedIndex, and both views then follow selectedIndex.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThisMealPlanHeader } from './ThisMealPlanHeader';
import { ThisViewPager } from './ThisViewPager';

export type ThisMealPlanWeekV2Props = {
  cards: readonly ReactNode[];
  /**
   * Goes parallel to cards, as one index addresses both. The weeks are rounded up, so 15 days give
   * 3 header pages.
   */
  dayArray: readonly string[];
  todayIndex?: number;
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  indexIsLimited?: boolean;
  /**
   * Read only when indexIsLimited is set; a missing position counts as disabled.
   */
  enabledIndexArray?: readonly boolean[];
};

// The caller owns the selected day: a day cell or a swipe only asks for it.
export const ThisMealPlanWeekV2 = ({
  cards,
  dayArray,
  todayIndex = -1,
  selectedIndex,
  setSelectedIndex,
  indexIsLimited = false,
  enabledIndexArray = [],
}: ThisMealPlanWeekV2Props) => (
  <View style={styles.fill}>
    <ThisMealPlanHeader
      dayArray={dayArray}
      countWeeks={Math.ceil(dayArray.length / 7)}
      todayIndex={todayIndex}
      selectedDayIndex={selectedIndex}
      onSelectedDayIndexChange={setSelectedIndex}
    />
    <ThisViewPager
      count={cards.length}
      selectedIndex={selectedIndex}
      onSelectedIndexChange={setSelectedIndex}
      indexIsLimited={indexIsLimited}
      enabledIndexArray={enabledIndexArray}
    >
      {cards}
    </ThisViewPager>
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
