/*
 * Shows nutrient figures in a bottom sheet, either for one meal or for a day, its week and the
 * planning indicators. The modal turns its props into a list of tabs, each with a function that
 * builds its page. StatisticsTabs keeps the active key and calls only that tab's function, so the
 * other tables are not mounted. The scope of a table is set purely by which of the meal id and the
 * date it receives.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ThisModalBottom } from '../../components/dialogs/ThisModalBottom';
import { globalI18n } from '../../i18n/globalI18n';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { NutrientStatisticsTable } from './statistics/NutrientStatisticsTable';
import { PlanningIndicatorsTable } from './statistics/PlanningIndicatorsTable';

const TEXTS = globalI18n.PLANS;

/**
 * A meal id takes precedence over the date: when both are given, the sheet shows the meal tab and
 * the date only plays a part in the remount key.
 */
export type NutrientStatisticsModalProps = {
  isVisible: boolean;
  onCancel: () => void;
  /** the selected day's plan; outside edit mode the day and week figures cover its meals only */
  mealPlanId: Id;
  /** a meal's id opens the sheet on that meal alone */
  mealPlanMealId?: Id;
  /** the selected day, as plans store their days */
  date?: Date | '';
  editable: boolean;
};

/**
 * The page is a function and not a ready element, so it is built only when its tab is active and
 * uses the props of the latest render.
 */
type Tab = { key: string; title: string; render: () => ReactNode };

/**
 * Both optional props default to '', which stands for "not given" in the checks below. The key
 * joins them, so meal m1 without a date gives "m1|". A change in either part remounts
 * StatisticsTabs and drops its remembered tab, whereas a change of mealPlanId or editable alone
 * keeps the tab open.
 */
export function NutrientStatisticsModal({
  isVisible,
  onCancel,
  mealPlanId,
  mealPlanMealId = '',
  date = '',
  editable,
}: NutrientStatisticsModalProps) {
  return (
    <ThisModalBottom isVisible={isVisible} onCancel={onCancel} height="80%">
      <Text style={styles.title} accessibilityRole="header">
        {TEXTS.NUTRIENTS_STATISTICS}
      </Text>
      <StatisticsTabs
        // a new meal or day opens on the first tab again
        key={`${mealPlanMealId}|${date === '' ? '' : date.getTime()}`}
        tabs={
          mealPlanMealId !== ''
            ? [
                {
                  key: 'MEAL',
                  title: TEXTS.MEAL,
                  render: () => <NutrientStatisticsTable mealPlanId={mealPlanId} mealPlanMealId={mealPlanMealId} editable={editable} />,
                },
              ]
            : [
                {
                  key: 'DAY',
                  title: TEXTS.DAY,
                  // The date narrows the table to the selected day.
                  render: () => <NutrientStatisticsTable mealPlanId={mealPlanId} date={date} editable={editable} />,
                },
                {
                  key: 'WEEK',
                  title: TEXTS.WEEK,
                  // The same table as the day tab, but with neither a date nor a meal id, which
                  // leaves it the wider scope.
                  render: () => <NutrientStatisticsTable mealPlanId={mealPlanId} editable={editable} />,
                },
                {
                  key: 'PLANNING',
                  title: TEXTS.PLANNING,
                  render: () => <PlanningIndicatorsTable mealPlanId={mealPlanId} editable={editable} />,
                },
              ]
        }
      />
    </ThisModalBottom>
  );
}

/** A tab bar on top and the active tab's page under it; only the active page is drawn. */
const StatisticsTabs = ({ tabs }: { tabs: Tab[] }) => {
  // Needs at least one tab, or reading the first key throws. Both lists built by the modal meet
  // this. The initial value counts only on mount, which is why the modal resets the tab through
  // the key.
  const [activeKey, setActiveKey] = useState(tabs[0].key);
  // A remembered key that is not in the current list falls back to the first tab. The bar compares
  // against this resolved tab and not the raw state, so the highlight and the page always agree.
  const active = tabs.find((tab) => tab.key === activeKey) ?? tabs[0];
  return (
    <View style={styles.tabs}>
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barContent} accessibilityRole="tablist">
          {tabs.map((tab) => {
            const isActive = tab.key === active.key;
            return (
              <TouchableOpacity
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: isActive }}
                onPress={() => setActiveKey(tab.key)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, isActive && styles.tabTextActive]}>{tab.title}</Text>
                <View style={[styles.underline, isActive && styles.underlineActive]} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.page}>{active.render()}</View>
    </View>
  );
};

/**
 * The underline keeps its height of 2 in both states and only changes colour, so the titles do not
 * shift when the active tab changes.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', color: palette.blackDarkFontOnWhite, paddingTop: 14, paddingBottom: 6 },
  tabs: { flex: 1 },
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greySeparatorOnWhite,
  },
  barContent: { flexGrow: 1, justifyContent: 'space-around' },
  tab: { minWidth: 72, paddingHorizontal: 16, alignItems: 'center' },
  tabText: { fontSize: 16, fontWeight: 'normal', color: palette.blackFontOnWhite, paddingVertical: 10 },
  tabTextActive: { color: palette.orangeAreaOnWhite },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: palette.orangeAreaOnWhite },
  page: { flex: 1 },
});
