/*
 * Shows the settings form of a new plan and writes each choice straight into the stored new-plan
 * settings, so there is no form state to submit. Mounting first resets the start date and the
 * template. The rows then read the settings back through selectors, and the start button
 * dispatches a thunk that takes its input from the store. The template row leads to the template
 * editor by way of a temporary copy. Alongside this, the screen hands the tutorial the view that
 * belongs to its active step.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  mealPlanTemplateUpdate,
  NEW_PLAN_DURATION_MAX,
  navigationUpdate,
  newPlanUpdate,
  SCREEN_ENTRANCE_INVENTORY,
  SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS,
  SCREEN_ENTRANCE_RECIPES,
  thunkMealPlanTemplateReplaceData,
  thunkTutorialTargetZoneUpdate,
  TUTORIAL_STEPS,
} from '../../actions';
import {
  ListItemButton,
  ListItemDatePickerTextDateWeekDayOfWeek,
  ListItemHeader,
  ListItemPickerTextValue,
  ListItemSeparator,
  ListItemTextChevron,
  ListItemTextValueChevron,
  NavBarBackTitle,
} from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { batch } from '../../store/batch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectActiveTutorialStep } from '../../store/selectors/me';
import {
  selectInventoryToCleanUpCount,
  selectNewPlanSettings,
  selectRecipesToTryCount,
  selectTemplateChoices,
} from '../../store/selectors/newPlan';
import { selectIsRunningTaskMealPlan } from '../../store/selectors/plans';
import type { AppThunk } from '../../store/types';
import { removeTimeFromDate } from '../../utils/commonUtils';
import { palette } from '../../utils/palette';
import { startDateBounds, storedDayToLocal, storedToday } from './newPlanDates';
import { thunkStartPlanning } from './startPlanning';
import { useZoneReport } from '../../containers/Tutorial/useZoneReport';

const TEXTS = globalI18n.NEW_PLAN;

/**
 * Built once at load. The index counts from 0 and the days from 1, so index 0 gives the value 1
 * and the last entry is NEW_PLAN_DURATION_MAX itself.
 */
const DURATION_CHOICES = Array.from({ length: NEW_PLAN_DURATION_MAX }, (_, index) => ({
  label: `${index + 1}${TEXTS.UNIT_DAY}`,
  value: index + 1,
}));

/** Every visit starts today, with the template last chosen in the picker. */
const thunkOpenNewPlan = (): AppThunk => (dispatch, getState) => {
  // Without stored settings there is no id to update, so the visit leaves the store alone and the
  // date row stays hidden.
  const settings = selectNewPlanSettings(getState());
  if (!settings) return;
  // mealPlanTemplateIdOriginal holds the last real template picked. If the previous visit ended on
  // the temporary template, this line puts the real one back. The duration is not part of the
  // update.
  dispatch(newPlanUpdate({ id: settings.id, startDate: storedToday(), mealPlanTemplateId: settings.mealPlanTemplateIdOriginal }));
};

/**
 * The template editor works on the temporary template: a real template is copied onto it first
 * (named after it), the temporary template itself is edited where it stands.
 */
const thunkOpenTemplateDetails =
  (onReady: () => void): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const settings = selectNewPlanSettings(state);
    const { temporaryId } = selectTemplateChoices(state);
    // Missing settings and an id that no longer has a template both end as undefined here, so one
    // alert covers both cases. onReady is not called then, and the user stays on this screen.
    const templates = state.entities.mealPlanTemplates;
    const selected = settings ? templates.byId[settings.mealPlanTemplateId] : undefined;
    if (!selected) {
      showAlert(TEXTS.MEAL_PLAN_TEMPLATE, TEXTS.PLS_SELECT_TEMPLATE);
      return;
    }
    const entrance = SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS.NEW_PLAN;
    // With template A selected and T as the temporary id, A is copied onto T and the editor opens
    // on T, leaving A untouched. With T itself selected, copying would mean writing T over itself,
    // so the other branch opens it as it is.
    if (selected.id !== temporaryId && temporaryId !== '') {
      // The navigation target, the cleared flag and the new name go out as one batch. Clearing the
      // flag also takes the temporary template out of this screen's picker, since a fresh copy
      // holds no edits yet.
      dispatch(
        batch([
          navigationUpdate({
            mealPlanTemplateId: temporaryId,
            mealPlanTemplateTemporaryIsUpdated: false,
            screenEntranceMealPlanTemplateDetails: entrance,
          }),
          mealPlanTemplateUpdate({ id: temporaryId, name: selected.name }),
        ]),
      );
      // The source comes first and the target second; swapping them would overwrite the template
      // the user selected.
      dispatch(thunkMealPlanTemplateReplaceData(selected.id, temporaryId));
    } else {
      // The updated flag is left alone here, so a temporary template that already carries edits
      // keeps its place in the picker.
      dispatch(navigationUpdate({ mealPlanTemplateId: selected.id, screenEntranceMealPlanTemplateDetails: entrance }));
    }
    // Called last, because the details screen is opened from here and mealPlanTemplateId must
    // already name the template to edit.
    onReady();
  };

export default function NewPlanScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectNewPlanSettings);
  const templateChoices = useAppSelector(selectTemplateChoices);
  const isTemporaryUpdated = useAppSelector((state) => state.navigation.mealPlanTemplateTemporaryIsUpdated);
  const recipesToTry = useAppSelector(selectRecipesToTryCount);
  const inventoryToCleanUp = useAppSelector(selectInventoryToCleanUpCount);
  const isGenerating = useAppSelector(selectIsRunningTaskMealPlan);
  const tutorialStep = useAppSelector(selectActiveTutorialStep);

  // Each ref sits on a wrapper with collapsable={false}. Android may otherwise flatten a view that
  // only does layout, and there would be no native view left to measure.
  const dateZone = useRef<View>(null);
  const templateZone = useRef<View>(null);
  const recipesZone = useRef<View>(null);
  const inventoryZone = useRef<View>(null);
  const startZone = useRef<View>(null);
  // a new window size moves the targets: drawing again measures them again
  useWindowDimensions();

  // Runs on mount and not on later renders, so a date or template chosen during the visit is not
  // reset by the store updates it causes.
  useEffect(() => {
    dispatch(thunkOpenNewPlan());
  }, [dispatch]);

  useZoneReport(() => {
    // Maps the active step to its ref. A step that belongs to another screen finds no entry, and
    // nothing is dispatched for it.
    const zone = {
      [TUTORIAL_STEPS.NEW_PLAN_DATE]: dateZone,
      [TUTORIAL_STEPS.NEW_PLAN_TEMPLATES]: templateZone,
      [TUTORIAL_STEPS.NEW_PLAN_WANT_TO_EAT]: recipesZone,
      [TUTORIAL_STEPS.NEW_PLAN_CLEAN_INVENTORY]: inventoryZone,
      [TUTORIAL_STEPS.NEW_PLAN_START_PLANNING]: startZone,
    }[tutorialStep];
    if (zone) dispatch(thunkTutorialTargetZoneUpdate(zone));
  });

  // The temporary template is offered only once it has been edited; until then it would merely
  // repeat the template it was copied from.
  const templateData = useMemo(
    () => (isTemporaryUpdated ? templateChoices.all : templateChoices.all.filter((choice) => choice.value !== templateChoices.temporaryId)),
    [isTemporaryUpdated, templateChoices],
  );
  // Computed on each render, so the range follows the calendar if the screen stays open past
  // midnight and draws again. On 20 March it runs from 20 March to 3 April.
  const bounds = startDateBounds();

  // Picking a real template A sets both ids to A. Picking the temporary template T afterwards sets
  // only mealPlanTemplateId, so the pair becomes T and A, and the next visit can return to A.
  const chooseTemplate = (templateId: string) => {
    if (!settings) return;
    dispatch(
      newPlanUpdate(
        templateId === templateChoices.temporaryId
          ? { id: settings.id, mealPlanTemplateId: templateId }
          : { id: settings.id, mealPlanTemplateId: templateId, mealPlanTemplateIdOriginal: templateId },
      ),
    );
  };

  // The entrance is stored before navigating, so the recipes screen can already read where it was
  // opened from.
  const openRecipes = () => {
    dispatch(navigationUpdate({ screenEntranceRecipes: SCREEN_ENTRANCE_RECIPES.NEW_PLAN }));
    navigation.navigate('Recipes');
  };

  const openInventory = () => {
    dispatch(navigationUpdate({ screenEntranceInventory: SCREEN_ENTRANCE_INVENTORY.NEW_PLAN }));
    navigation.navigate('Inventory');
  };

  // The store holds days as 00:00 UTC while the date row works with local midnights, so the value
  // is converted on the way in and again on the way out. At UTC-5 a stored 10 March is still the
  // evening of 9 March, and showing it unconverted would display the wrong day. While a plan is
  // being generated, the start button is replaced by one without a press handler, so it cannot
  // start a second run.
  return (
    <View style={styles.page}>
      <NavBarBackTitle title={TEXTS.NEW_PLAN} goBack={() => navigation.goBack()} />
      <ListItemHeader title={TEXTS.BASIC_SETTINGS} />
      <View ref={dateZone} collapsable={false}>
        {settings ? (
          <ListItemDatePickerTextDateWeekDayOfWeek
            text={TEXTS.START_DATE}
            value={storedDayToLocal(settings.startDate)}
            dateToday={new Date()}
            minimumDate={bounds.minimumDate}
            maximumDate={bounds.maximumDate}
            onValueChange={(date) => dispatch(newPlanUpdate({ id: settings.id, startDate: removeTimeFromDate(date) }))}
          />
        ) : null}
        <ListItemSeparator />
        <ListItemPickerTextValue
          text={TEXTS.DURATION}
          prompt={TEXTS.DURATION}
          value={settings?.duration}
          data={DURATION_CHOICES}
          onValueChange={(duration) => settings && dispatch(newPlanUpdate({ id: settings.id, duration }))}
        />
      </View>
      <ListItemHeader title={TEXTS.TEMPLATE} />
      <View ref={templateZone} collapsable={false}>
        <ListItemPickerTextValue
          text={TEXTS.MEAL_PLAN_TEMPLATE}
          prompt={TEXTS.MEAL_PLAN_TEMPLATE}
          value={settings?.mealPlanTemplateId}
          data={templateData}
          onValueChange={chooseTemplate}
        />
        <ListItemSeparator />
        <ListItemTextChevron
          text={TEXTS.TEMPLATE_DETAILS}
          onPress={() => dispatch(thunkOpenTemplateDetails(() => navigation.navigate('MealPlanTemplateDetails')))}
        />
      </View>
      <ListItemHeader title={TEXTS.OPTIONAL_SETTINGS} />
      <View ref={recipesZone} collapsable={false}>
        <ListItemTextValueChevron text={TEXTS.TRY_NEW_RECIPES} value={recipesToTry} onPress={openRecipes} />
      </View>
      <ListItemSeparator />
      <View ref={inventoryZone} collapsable={false}>
        <ListItemTextValueChevron text={TEXTS.CLEAN_UP_INVENTORY} value={inventoryToCleanUp} onPress={openInventory} />
      </View>
      <View style={styles.rest}>
        <View ref={startZone} collapsable={false}>
          {isGenerating ? (
            <ListItemButton text={TEXTS.IS_GENERATING_MEAL_PLAN} buttonStyle={styles.generating} />
          ) : (
            <ListItemButton text={TEXTS.START_GENERATE_MEAL_PLAN} onPress={() => dispatch(thunkStartPlanning())} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The rest area takes the remaining height and aligns its content to the end, which keeps the
 * start button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  rest: { flex: 1, justifyContent: 'flex-end', paddingBottom: 32 },
  generating: { backgroundColor: palette.greyFontOnGrey },
});
