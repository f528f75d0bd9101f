/*
 * Draws one recipe of a meal plan in one of two forms. Outside editing it is a pressable line that
 * puts the recipe's snapshot, mode and scale into the navigation state and then opens the details.
 * While editing it is a line with a grams field, a lock button and a delete button. Those edits
 * pass `true` as the last argument, which aims them at the working copy instead of the stored
 * plan.
 */
import { StyleSheet } from 'react-native';
import {
  mealPlanRecipeDelete,
  mealPlanRecipeUpdate,
  navigationUpdate,
  SCREEN_ENTRANCE_RECIPE_DETAILS,
  SCREEN_MODE_RECIPE_DETAILS,
} from '../../actions';
import {
  BUTTON_STYLES,
  ButtonDeleteIcon,
  ButtonOpacityIcon,
  ListItemImageTextValueEditable,
  ListItemImageTitleSubtitle,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectPlanRecipe, selectRecipeImage } from '../../store/selectors/plans';
import { dateDiffInDays, formatNumber, removeTimeFromDate } from '../../utils/commonUtils';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { gramsFromText } from '../RecipeDetails/recipeDraft';
import { lockWithExplanation } from './lockExplanation';

export type PlanRecipeRowProps = {
  editable: boolean;
  mealPlanRecipeId: Id;
  /** the meal's day */
  date: Date;
  navigation: AppNavigation;
};

const GRAM = globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT.GRAM;

/** How far back a plan's recipe still opens for reading with its actions, in days. */
const READ_DAYS_BACK = 14;

export const PlanRecipeRow = ({ editable, mealPlanRecipeId, date, navigation }: PlanRecipeRowProps) => {
  const dispatch = useAppDispatch();
  const row = useAppSelector((state) => selectPlanRecipe(state, mealPlanRecipeId, editable));
  // Hooks must run in the same order on every render, so this one comes before the return for a
  // missing row and needs a fallback id.
  const image = useAppSelector((state) => selectRecipeImage(state, row?.recipeId ?? ''));
  const isClickedPlanLock = useAppSelector((state) => state.info.isClickedPlanLock);
  if (!row) return null;
  const { snapshotRecipe, quantity } = row;
  const name = snapshotRecipe.recipe.name;
  const grams = formatNumber(quantity, 2);

  if (!editable) {
    const openRecipe = () => {
      // The scale is planned grams over edible grams: 150 g of a recipe with 200 g gives 0.75. A
      // recipe with no edible mass gets 1, as dividing by zero would give Infinity or NaN.
      const { edibleMass } = snapshotRecipe.recipe;
      // "today" is the user's calendar day, in the form the meal's day is stored
      const daysAhead = dateDiffInDays(removeTimeFromDate(new Date()), date);
      // Negative days lie in the past: -14 still gives READ, -15 gives READ_ONLY. The route is
      // opened without params, so this state has to be written before `navigate`.
      dispatch(
        navigationUpdate({
          recipeId: row.recipeId,
          snapshotRecipe,
          screenModeRecipeDetails: daysAhead >= -READ_DAYS_BACK ? SCREEN_MODE_RECIPE_DETAILS.READ : SCREEN_MODE_RECIPE_DETAILS.READ_ONLY,
          screenEntranceRecipeDetails: SCREEN_ENTRANCE_RECIPE_DETAILS.PLANS,
          recipeScale: edibleMass !== 0 ? quantity / edibleMass : 1,
        }),
      );
      navigation.navigate('RecipeDetails');
    };
    return <ListItemImageTitleSubtitle image={image} title={name} subtitle={grams + GRAM} onPress={openRecipe} />;
  }

  // A row without the flag counts as unlocked.
  const isLocked = row.isLocked === true;
  // Only builds the action. The lock changes when it is dispatched, which lets
  // `lockWithExplanation` hold it back until the user confirms.
  const setLocked = (locked: boolean) => mealPlanRecipeUpdate({ id: row.id, isLocked: locked }, true);
  const lockButton = isLocked ? (
    <ButtonOpacityIcon
      label={globalI18n.PLANS.UNLOCK_RECIPE}
      group={ICON_GROUPS.ANT_DESIGN}
      name="lock"
      size={23}
      buttonStyle={BUTTON_STYLES.DARK_CONTENT}
      iconStyle={styles.locked}
      containerStyle={styles.edge}
      onPress={() => dispatch(setLocked(false))}
    />
  ) : (
    <ButtonOpacityIcon
      label={globalI18n.PLANS.LOCK}
      group={ICON_GROUPS.MATERIAL_COMMUNITY}
      name="checkbox-blank-outline"
      size={20}
      buttonStyle={BUTTON_STYLES.DARK_CONTENT}
      containerStyle={styles.edge}
      onPress={() => lockWithExplanation(dispatch, isClickedPlanLock, setLocked(true))}
    />
  );
  // The grams are taken when editing of the field ends, not at each keystroke: "12.5克" is stored
  // as 12.5, a text without a number as 0.
  return (
    <ListItemImageTextValueEditable
      image={image}
      text={name}
      value={grams}
      unit={GRAM}
      editable
      onEndEditing={(text) => dispatch(mealPlanRecipeUpdate({ id: row.id, quantity: gramsFromText(text) }, true))}
      leftElement={lockButton}
      rightElement={<ButtonDeleteIcon containerStyle={styles.edge} onPress={() => dispatch(mealPlanRecipeDelete(row.id, true))} />}
    />
  );
};

const styles = StyleSheet.create({
  edge: { width: 44 },
  locked: { color: palette.orangeAreaOnWhite },
});
