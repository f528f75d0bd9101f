/*
 * Shows one meal of a template with a member picker and a cooking time slider. The card holds no
 * draft of its own: it displays the values of the meal it is given and reports each edit through
 * `onChange`, so the owner must pass the updated meal back for the edit to show. The kind of meal
 * decides the slider's lower limit and its explanatory text.
 */
import { StyleSheet, View } from 'react-native';
import { MEAL_PLAN_TEMPLATE_MEALS, type MealPlanTemplateMeal } from '../../actions';
import { ListItemMultiplePickerTextValueTotal, ListItemSeparator, ListItemSliderTextValueSubtitle } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { MemberChoice } from '../../store/selectors/templates';
import type { Id } from '../../utils/entityTable';
import { MealPlanTemplateMealHeader } from './MealPlanTemplateMealHeader';
import type { MealChange } from './temporaryTemplate';

const T = globalI18n.MEAL_PLAN_TEMPLATE_DETAILS;

/** minutes */
const COOKING_TIME = { step: 5, maximum: 300, mainMealMinimum: 30, otherMinimum: 0 } as const;

// Rice is the only staple so far, and it takes half an hour.
const isMainMeal = (meal: string): boolean => meal === MEAL_PLAN_TEMPLATE_MEALS.LUNCH || meal === MEAL_PLAN_TEMPLATE_MEALS.DINNER;

/**
 * `Partial` makes a lookup possibly undefined, which forces the fallback in the header: a meal
 * without a translated title shows its stored name.
 */
const MEAL_TITLES: Partial<Record<string, string>> = globalI18n.ACTIONS_MEAL_PLAN_TEMPLATE;

export type MealPlanTemplateMealCardProps = {
  meal: MealPlanTemplateMeal;
  memberChoices: readonly MemberChoice[];
  /**
   * A change carries only the edited field, members or cooking time, so the receiver has to merge
   * it into the meal.
   */
  onChange: (mealId: Id, change: MealChange) => void;
};

export const MealPlanTemplateMealCard = ({ meal, memberChoices, onChange }: MealPlanTemplateMealCardProps) => {
  // For lunch and dinner the slider runs 30, 35 and so on up to 300 minutes, with a description;
  // for other meals it starts at 0 and has none.
  const mainMeal = isMainMeal(meal.meal);
  return (
    <View style={styles.card}>
      <MealPlanTemplateMealHeader title={MEAL_TITLES[meal.meal] ?? meal.meal} />
      <ListItemSeparator />
      {/* The stored list itself: the dialog starts again whenever it gets another list, and would drop the user's ticks. */}
      <ListItemMultiplePickerTextValueTotal
        text={T.MEMBERS}
        prompt={T.MEMBERS}
        description={T.DESCRIPTION_MEMBERS}
        data={memberChoices}
        valueArray={meal.memberIdArray}
        measureWord={T.MEMBER_MEASURE_WORD}
        onValueChange={(_added, _removed, current) => onChange(meal.id, { memberIdArray: current })}
      />
      <ListItemSeparator />
      <ListItemSliderTextValueSubtitle
        text={T.COOKING_TIME}
        prompt={T.COOKING_TIME}
        description={mainMeal ? T.DESCRIPTION_COOKING_TIME : undefined}
        value={meal.cookingTime}
        unitAfterValue={T.COOKING_TIME_MEASURE_WORD}
        step={COOKING_TIME.step}
        minimumValue={mainMeal ? COOKING_TIME.mainMealMinimum : COOKING_TIME.otherMinimum}
        maximumValue={COOKING_TIME.maximum}
        onValueChange={(cookingTime) => onChange(meal.id, { cookingTime })}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  card: { marginTop: 10 },
});
