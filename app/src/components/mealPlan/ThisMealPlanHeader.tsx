/*
 * Draws a pager of weeks with seven pressable days on each page. The caller owns the selection: a
 * press only reports the day's index, and the highlight and the page move when a new
 * selectedDayIndex comes back. Days are numbered straight through all weeks, and the page shown is
 * derived from that number.
 */
import { StyleSheet, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { ThisMealPlanHeaderDay } from './ThisMealPlanHeaderDay';
import { ThisViewPager } from './ThisViewPager';

export const THIS_MEAL_PLAN_HEADER_HEIGHT = 68;

export type ThisMealPlanHeaderProps = {
  /**
   * Subtitles by day index, so entry 0 belongs to the first weekday of the first week, and the
   * entries must run on without gaps.
   */
  dayArray: readonly string[];
  countWeeks: number;
  /**
   * An index outside the drawn weeks simply marks no day.
   */
  todayIndex: number;
  selectedDayIndex: number;
  onSelectedDayIndexChange: (index: number) => void;
};

const TEXTS = globalI18n.THIS_MEAL_PLAN_HEADER;

// One page per week; the header follows the selected day's week and reports no swipe of its own.
export const ThisMealPlanHeader = ({
  dayArray,
  countWeeks,
  todayIndex,
  selectedDayIndex,
  onSelectedDayIndexChange,
}: ThisMealPlanHeaderProps) => (
  <View style={styles.header}>
    <ThisViewPager count={countWeeks} selectedIndex={Math.floor(selectedDayIndex / 7)}>
      {Array.from({ length: countWeeks }, (_, week) => (
        <View key={week} style={styles.week}>
          {Array.from({ length: 7 }, (__, day) => {
            // Week 1 and day 3 give 1 * 7 + 3 = 10; the other way round, floor(10 / 7) = 1 picks
            // the page for day 10.
            const index = week * 7 + day;
            // Today's word takes the place of the entry. A day beyond the end of dayArray gets an
            // empty subtitle but can still be pressed.
            const subtitle = index === todayIndex ? TEXTS.TODAY : (dayArray[index] ?? '');
            return (
              <ThisMealPlanHeaderDay
                key={index}
                title={TEXTS.DAYS_OF_WEEK[day]}
                subtitle={subtitle}
                label={`${TEXTS.WEEKDAY_PREFIX}${TEXTS.DAYS_OF_WEEK[day]} ${subtitle}`}
                selected={index === selectedDayIndex}
                onPress={() => onSelectedDayIndexChange(index)}
              />
            );
          })}
        </View>
      ))}
    </ThisViewPager>
  </View>
);

const styles = StyleSheet.create({
  header: {
    height: THIS_MEAL_PLAN_HEADER_HEIGHT,
    padding: 4,
    backgroundColor: palette.whiteBackground,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 3,
    shadowOpacity: 0.2,
    elevation: 5,
    zIndex: 1,
  },
  week: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
});
