/*
 * Lays out one day of a meal plan template as a scrolling column of meal cards, in the order the
 * meals arrive. It keeps no state: the member choices go down to the cards unchanged, and each
 * edit goes straight up through `onChange`.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { MealPlanTemplateMeal } from '../../actions';
import type { MemberChoice } from '../../store/selectors/templates';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { MealPlanTemplateMealCard } from './MealPlanTemplateMealCard';
import type { MealChange } from './temporaryTemplate';

export type MealPlanTemplateDayProps = {
  meals: readonly MealPlanTemplateMeal[];
  memberChoices: readonly MemberChoice[];
  /**
   * The meal id tells the owner which meal to change, as one callback serves all the cards.
   */
  onChange: (mealId: Id, change: MealChange) => void;
};

export const MealPlanTemplateDay = ({ meals, memberChoices, onChange }: MealPlanTemplateDayProps) => (
  <ScrollView style={styles.page} contentContainerStyle={styles.content}>
    {meals.map((meal) => (
      <MealPlanTemplateMealCard key={meal.id} meal={meal} memberChoices={memberChoices} onChange={onChange} />
    ))}
  </ScrollView>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  content: { paddingBottom: 20 },
});
