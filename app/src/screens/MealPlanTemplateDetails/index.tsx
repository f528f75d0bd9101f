/*
 * Shows one meal plan template as a week of day cards, with a dialog that copies the day on show
 * onto others and, for a changed copy opened from NewPlan, a save button. Template id and entrance
 * are fixed at the first render; names, meals and members follow the store. Edits are not held
 * here but dispatched as thunks together with the entrance, which decides whether a change also
 * marks the copy as changed. That mark comes back through the selectors as a new title and the
 * save button.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MEAL_PLAN_TEMPLATE_DURATION, SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS } from '../../actions';
import { ModalMultiplePicker, NavBarBackTitle, NavBarButtonIcon, ThisMealPlanWeekV2 } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectMemberChoices,
  selectTemplateById,
  selectTemplateEditorTarget,
  selectTemplateWeek,
  selectTemporaryTemplateIsUpdated,
} from '../../store/selectors/templates';
import { deleteConfirmation } from '../../utils/confirmations';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { MealPlanTemplateDay } from './MealPlanTemplateDay';
import { selectSourceTemplate, thunkChangeMeal, thunkDuplicateDay, thunkSaveTemporaryToSource, type MealChange } from './temporaryTemplate';
import { logError } from '../../utils/log';

const T = globalI18n.MEAL_PLAN_TEMPLATE_DETAILS;
const { GLOBAL } = globalI18n;
const WEEKDAYS = globalI18n.LIST_ITEM_DATE_PICKER_TEXT_DATE_WEEK_DAY_OF_WEEK;
/**
 * Monday comes first, so position plus one is the day number the thunks expect.
 */
const WEEKDAY_LABELS = [
  WEEKDAYS.MONDAY,
  WEEKDAYS.TUESDAY,
  WEEKDAYS.WEDNESDAY,
  WEEKDAYS.THURSDAY,
  WEEKDAYS.FRIDAY,
  WEEKDAYS.SATURDAY,
  WEEKDAYS.SUNDAY,
];

/**
 * Page labels as text, counted from '1'.
 */
const DAY_NUMBERS = Array.from({ length: MEAL_PLAN_TEMPLATE_DURATION }, (_, index) => String(index + 1));
// One list for every showing: the dialog keeps the user's ticks for as long as it gets the same list.
const NO_DAYS: readonly number[] = [];

/**
 * Typed as plain strings so that includes accepts whatever entrance the navigation state holds.
 */
const KNOWN_ENTRANCES: readonly string[] = Object.values(SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS);

/**
 * Neither button has a handler, so both merely dismiss the notice.
 */
const showSourceMissing = () =>
  showAlert(GLOBAL.ALERT, GLOBAL.ALERT_ORIGINAL_TEMPLATE_IS_MISSING, [{ text: GLOBAL.CANCEL, style: 'cancel' }, { text: GLOBAL.CONFIRM }], {
    cancelable: false,
  });

export default function MealPlanTemplateDetailsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // the caller's keys are read once, when the editor opens
  const [{ templateId, entrance }] = useState(useAppSelector(selectTemplateEditorTarget));
  // Undefined once the template is gone; the title then falls back to an empty text.
  const template = useAppSelector((state) => selectTemplateById(state, templateId));
  const week = useAppSelector((state) => selectTemplateWeek(state, templateId));
  const memberChoices = useAppSelector(selectMemberChoices);
  const isTemporaryUpdated = useAppSelector(selectTemporaryTemplateIsUpdated);
  // Read live, unlike the entrance, so the save button notices a source that disappears while the
  // editor is open.
  const source = useAppSelector(selectSourceTemplate);
  // Counts from 0; every use as a day number adds one.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isVisibleDuplicate, setIsVisibleDuplicate] = useState(false);
  // each opening of the duplicate dialog is a fresh dialog, with no day ticked
  const [duplicateOpening, setDuplicateOpening] = useState(0);

  useEffect(() => {
    // An unknown entrance is logged and nothing more. The editor then behaves as from the list,
    // since only NEW_PLAN is ever compared.
    if (!KNOWN_ENTRANCES.includes(entrance)) {
      logError('ERR_UNKNOWN_ENTRANCE', 'screens/MealPlanTemplateDetails/index', { entrance });
    }
  }, [entrance]);

  // Keeps its identity between renders; a new function each time would defeat the memo of the
  // cards below.
  const changeMeal = useCallback(
    (mealId: Id, change: MealChange) => dispatch(thunkChangeMeal(entrance, templateId, mealId, change)),
    [dispatch, entrance, templateId],
  );

  // Opening the dialog or turning a page leaves these elements identical, so React can skip the
  // day cards.
  const cards = useMemo(
    () => week.map((meals, index) => <MealPlanTemplateDay key={index} meals={meals} memberChoices={memberChoices} onChange={changeMeal} />),
    [week, memberChoices, changeMeal],
  );

  // Values are numbered before the filter, so removing a day shifts no number: with Friday on show
  // (index 4) value 5 drops out and Saturday stays 6.
  const otherDays = useMemo(
    () => WEEKDAY_LABELS.map((label, index) => ({ label, value: index + 1 })).filter((choice) => choice.value !== selectedIndex + 1),
    [selectedIndex],
  );

  const openDuplicate = () => {
    // The count is the picker's key, so raising it mounts a new picker. Showing the old one again
    // would bring back its earlier ticks, as the initial list never changes.
    setDuplicateOpening((count) => count + 1);
    setIsVisibleDuplicate(true);
  };

  // Also runs with no day ticked: the thunk then marks nothing as changed, and the dialog closes
  // all the same.
  const duplicate = (targetDayNumbers: number[]) => {
    dispatch(thunkDuplicateDay(entrance, templateId, selectedIndex + 1, targetDayNumbers));
    setIsVisibleDuplicate(false);
  };

  const save = () => {
    // Checked before asking, so that nobody confirms a save that cannot happen.
    if (!source) {
      showSourceMissing();
      return;
    }
    deleteConfirmation(
      () => {
        // The source may vanish while the question is open. The thunk looks it up again and
        // returns false, with nothing written.
        if (!dispatch(thunkSaveTemporaryToSource(templateId))) showSourceMissing();
      },
      T.SAVE,
      T.SAVE_DESCRIPTION,
    );
  };

  // The flag outlives a visit to the editor, so it can be set while another template is open from
  // the list; the entrance has to match as well.
  const showsSave = entrance === SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS.NEW_PLAN && isTemporaryUpdated;
  const right = (
    <View style={styles.right}>
      <NavBarButtonIcon label={T.COPY_DAY} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="content-copy" size={26} onPress={openDuplicate} />
      {showsSave ? (
        <NavBarButtonIcon label={T.SAVE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="content-save" size={27} onPress={save} />
      ) : null}
      <NavBarButtonIcon label={T.DONE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="check" size={26} onPress={() => navigation.goBack()} />
    </View>
  );

  // Since the picker starts without ticks, its current selection alone names the target days, and
  // the added and removed lists are ignored.
  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={() => navigation.goBack()} title={template?.name ?? ''} right={right} />
      <ThisMealPlanWeekV2 cards={cards} dayArray={DAY_NUMBERS} selectedIndex={selectedIndex} setSelectedIndex={setSelectedIndex} />
      <ModalMultiplePicker
        key={duplicateOpening}
        isVisible={isVisibleDuplicate}
        prompt={T.DUPLICATE_DAY}
        initialValueArray={NO_DAYS}
        data={otherDays}
        onConfirm={(_added, _removed, current) => duplicate(current)}
        onCancel={() => setIsVisibleDuplicate(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  right: { flexDirection: 'row', alignItems: 'center' },
});
