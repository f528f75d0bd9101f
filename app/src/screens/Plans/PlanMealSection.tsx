/*
 * Shows one meal of a plan with its header, its recipe rows and, in edit mode, a row for adding
 * recipes. The meal and its recipe ids come from the store by id, with the editable flag passed
 * along to choose the source. Header presses become store actions here, except for the chart,
 * which is reported to the parent with this meal's id. Adding goes through the recipes screen: a
 * pick channel is opened first, and each pick that comes back is checked and then added.
 */
import { StyleSheet, View } from 'react-native';
import { navigationUpdate, SCREEN_ENTRANCE_RECIPES, tempMealPlanRecipeLockMultiple, thunkMealPlanRecipeCreate } from '../../actions';
import { BUTTON_STYLES, ListItemIcon, ListItemSeparator } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { forEachPick } from '../../navigation/picks';
import { calculateRecipes, type CalculatedRecipes } from '../../nutrition/calculateRecipes';
import { generateOneMeal } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMealRecipeIds } from '../../store/selectors/mealPlans';
import { selectIsOneMealRefreshable, selectIsOneMealRunning, selectPlanMeal } from '../../store/selectors/plans';
import type { RecipeListItem } from '../../store/selectors/recipes';
import type { AppThunk } from '../../store/types';
import { showToast } from '../../utils';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { RECIPE_PICKS } from '../Recipes/recipePicks';
import { lockWithExplanation } from './lockExplanation';
import { PlanMealHeader } from './PlanMealHeader';
import { PlanRecipeRow } from './PlanRecipeRow';

export type PlanMealSectionProps = {
  editable: boolean;
  mealPlanId: Id;
  mealPlanMealId: Id;
  calculatedRecipes: CalculatedRecipes;
  navigation: AppNavigation;
  onPressChart: (mealPlanMealId: Id) => void;
};

/**
 * Typed as a plain string map so that a meal's stored key can index it; a key without a text is
 * shown as it is.
 */
const MEAL_NAMES: Record<string, string> = globalI18n.ACTIONS_MEAL_PLAN_TEMPLATE;

/**
 * Adds a picked recipe to the meal of the working copy, with 0 g and locked: the user types its
 * grams or plans the meal around it. A recipe without edible mass is refused: nothing could show
 * its grams as a share of it or count what it delivers.
 */
const addRecipeToMeal =
  (mealPlanId: Id, mealPlanMealId: Id, item: Pick<RecipeListItem, 'recipeId' | 'name'>): AppThunk =>
  (dispatch, getState) => {
    // The figures are worked out afresh for this one recipe from the current entities. The
    // calculatedRecipes given to the section are not consulted, so a pick does not depend on being
    // among them.
    const { recipes, recipe_cookingMethod, recipe_ingredient, ingredients } = getState().entities;
    const figures = calculateRecipes([item.recipeId], recipes, recipe_cookingMethod, recipe_ingredient, ingredients);
    // No entry for the recipe means it has no edible mass. The return comes before the create
    // call, so a refused pick leaves the meal unchanged and the user sees only the refusal.
    if (!figures.recipes[item.recipeId]) {
      showToast(`"${item.name}" ${globalI18n.PLANS.NO_EDIBLE_MASS}`);
      return;
    }
    dispatch(thunkMealPlanRecipeCreate(mealPlanId, mealPlanMealId, item.recipeId, 0, true, true));
    showToast(`"${item.name}" ${globalI18n.PLANS.ADDED}`);
  };

/**
 * Adding and locking act on the working copy, so their controls are offered only in edit mode.
 */
export const PlanMealSection = ({
  editable,
  mealPlanId,
  mealPlanMealId,
  calculatedRecipes,
  navigation,
  onPressChart,
}: PlanMealSectionProps) => {
  const dispatch = useAppDispatch();
  const meal = useAppSelector((state) => selectPlanMeal(state, mealPlanMealId, editable));
  const recipeIds = useAppSelector((state) => selectMealRecipeIds(state, mealPlanMealId, editable));
  const isRunning = useAppSelector((state) => selectIsOneMealRunning(state, mealPlanMealId));
  // Takes no meal id, unlike isRunning: the answer is shared by all sections, so a task on one
  // meal disables the replan button of the others too.
  const refreshable = useAppSelector(selectIsOneMealRefreshable);
  const isClickedPlanLock = useAppSelector((state) => state.info.isClickedPlanLock);
  // Must stay below the hooks, since React needs the same hooks to run on every render. It covers
  // a meal that is gone from the store while its section is still mounted.
  if (!meal) return null;

  // Several recipes can be added in one visit, because each pick is dispatched as it arrives.
  const addRecipe = () => {
    dispatch(navigationUpdate({ screenEntranceRecipes: SCREEN_ENTRANCE_RECIPES.PLANS }));
    // Opened before navigating, so the channel exists by the time the recipes screen can deliver a
    // pick.
    const picks = RECIPE_PICKS.open();
    navigation.navigate('Recipes');
    // Not awaited, so the press handler returns at once. The callback keeps the ids of the meal it
    // was opened for, and later picks still go to that meal.
    void forEachPick(picks, (item) => dispatch(addRecipeToMeal(mealPlanId, mealPlanMealId, item)));
  };

  // The lock action is handed over undispatched together with isClickedPlanLock, which leaves the
  // dispatch to lockWithExplanation. Each recipe is wrapped with a separator above it, so the
  // header is divided from the first row as well, and the add row brings its own.
  return (
    <View style={styles.section}>
      <PlanMealHeader
        editable={editable}
        isRunning={isRunning}
        refreshable={refreshable}
        title={MEAL_NAMES[meal.meal] ?? meal.meal}
        onLock={() => lockWithExplanation(dispatch, isClickedPlanLock, tempMealPlanRecipeLockMultiple(mealPlanMealId))}
        onPressChart={() => onPressChart(mealPlanMealId)}
        onRefresh={() => dispatch(generateOneMeal(mealPlanMealId, calculatedRecipes))}
      />
      {recipeIds.map((id) => (
        <View key={id}>
          <ListItemSeparator />
          <PlanRecipeRow editable={editable} mealPlanRecipeId={id} date={meal.date} navigation={navigation} />
        </View>
      ))}
      {editable ? (
        <>
          <ListItemSeparator />
          <ListItemIcon
            label={globalI18n.PLANS.ADD_RECIPE}
            group={ICON_GROUPS.MATERIAL_COMMUNITY}
            name="plus"
            size={23}
            buttonStyle={BUTTON_STYLES.DARK_CONTENT}
            onPress={addRecipe}
          />
        </>
      ) : null}
    </View>
  );
};

/**
 * The top margin lets the grey of the day card show through as a gap between the white sections.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: palette.whiteBackground },
});
