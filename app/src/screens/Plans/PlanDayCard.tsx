/*
 * Lists the meals of one day as a scrolling column of sections, or a centred placeholder when the
 * day has none. The card reads only the meal ids from the store; each section looks up its own
 * meal by id. Everything else is passed down unchanged.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import type { CalculatedRecipes } from '../../nutrition/calculateRecipes';
import { useAppSelector } from '../../store/hooks';
import { selectDayMealIds } from '../../store/selectors/mealPlans';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { PlanMealSection } from './PlanMealSection';

/**
 * The editable flag chooses which meals are read as well as which controls appear, so it has to
 * reach the selector and the sections with the same value.
 */
export type PlanDayCardProps = {
  editable: boolean;
  /** '' on a day without a plan */
  mealPlanId: Id;
  date: Date;
  calculatedRecipes: CalculatedRecipes;
  navigation: AppNavigation;
  onPressChart: (mealPlanMealId: Id) => void;
};

export const PlanDayCard = ({ editable, mealPlanId, date, calculatedRecipes, navigation, onPressChart }: PlanDayCardProps) => {
  // The day is passed as a number, so two Date objects for the same moment ask for the same day.
  const mealIds = useAppSelector((state) => selectDayMealIds(state, mealPlanId, date.getTime(), editable));
  // Covers both a day without a plan and a planned day whose meals are absent. In edit mode the
  // placeholder has its own text.
  if (mealIds.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.placeholder}>{editable ? globalI18n.PLANS.DAY_PLACEHOLDER_EDITING : globalI18n.PLANS.DAY_PLACEHOLDER}</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.content}>
      {mealIds.map((id) => (
        <PlanMealSection
          key={id}
          editable={editable}
          mealPlanId={mealPlanId}
          mealPlanMealId={id}
          calculatedRecipes={calculatedRecipes}
          navigation={navigation}
          onPressChart={onPressChart}
        />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.greyBackground },
  content: { paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.greyBackground },
  placeholder: { fontSize: 16, lineHeight: 26, textAlign: 'center', color: palette.greyFontOnGrey },
});
