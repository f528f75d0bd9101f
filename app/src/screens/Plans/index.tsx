/*
 * Shows the plan days as cards, one selected at a time, with a navigation bar and several sheets
 * around them. The store supplies the window of days, the calculated recipes and the editable
 * flag, while the selected index and the open sheets are local state. Editing works on the temp
 * tables: onEdit fills them from the selected day's plan and remembers the recipe table it starts
 * from; onSubmit then writes them back, or quitEdit compares the tables to decide whether to ask
 * first. Index changes from the week view go through setSelectedIndex, which steers the limited
 * tutorial steps towards planned days.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationUpdate, taskOneMealClean, thunkMealPlanFromTemp, thunkMealPlanToTemp, TUTORIAL_STEPS } from '../../actions';
import { getNearestEnabledIndex, ThisMealPlanWeekV2 } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { setNavigationBarColor } from '../../platform/navigationBarColor';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectScreenPlansEditable } from '../../store/selectors/navigation';
import {
  selectIsRunningTaskMealPlan,
  selectPlansCalculatedRecipes,
  selectPlansWindow,
  selectTempMealPlanRecipes,
} from '../../store/selectors/plans';
import type { AppThunk } from '../../store/types';
import { discardConfirmation, showToast } from '../../utils';
import { removeTimeFromDate } from '../../utils/commonUtils';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { NutrientStatisticsModal } from './NutrientStatisticsModal';
import { PlanDayCard } from './PlanDayCard';
import { PlansNavBar } from './PlansNavBar';
import { PlansTutorialBubble } from './PlansTutorialBubble';
import { RecentPlansModal } from './RecentPlansModal';
import { TermsAgreementModal } from './TermsAgreementModal';

// At these steps the tutorial talks about the plan itself, so only days with a plan can be chosen.
const LIMITED_STEPS: readonly string[] = [TUTORIAL_STEPS.PLANS_NUTRIENTS, TUTORIAL_STEPS.PLANS_CALENDAR, TUTORIAL_STEPS.PLANS_EDIT];

/**
 * Reads the table at the moment of dispatch. A handler needs this because workingRecipes belongs
 * to the render that created the handler and does not change when that handler dispatches.
 */
const readTempRecipes = (): AppThunk<ReturnType<typeof selectTempMealPlanRecipes>> => (_dispatch, getState) =>
  selectTempMealPlanRecipes(getState());

export default function PlansScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // "today" is the user's calendar day, in the form plans store their days
  const today = removeTimeFromDate(new Date()).getTime();
  // The day is passed as a number, so renders on the same day give an equal argument, which a
  // fresh Date object would not.
  const planWindow = useAppSelector((state) => selectPlansWindow(state, today));
  const calculatedRecipes = useAppSelector(selectPlansCalculatedRecipes);
  const isRunningTaskMealPlan = useAppSelector(selectIsRunningTaskMealPlan);
  const workingRecipes = useAppSelector(selectTempMealPlanRecipes);
  const editable = useAppSelector(selectScreenPlansEditable);
  const isInTutorial = useAppSelector((state) => state.info.isInTutorial);
  const indexIsLimited = useAppSelector((state) => state.info.isInTutorial && LIMITED_STEPS.includes(state.info.tutorialCurrentStep));

  // The initial value counts on the first render only; if todayIndex moves later, the selection
  // stays where it was.
  const [selectedIndex, setSelected] = useState(planWindow.todayIndex);
  // Empty means the statistics sheet is not about one particular meal.
  const [mealPlanMealId, setMealPlanMealId] = useState<Id>('');
  const [isVisibleModalCalendar, setIsVisibleModalCalendar] = useState(false);
  const [isVisibleModalStatistics, setIsVisibleModalStatistics] = useState(false);
  // The temp recipe table as it was when editing began, kept by reference for the comparison in
  // quitEdit.
  const [editStartRecipes, setEditStartRecipes] = useState<ReturnType<typeof selectTempMealPlanRecipes> | undefined>(undefined);
  // Stays 0 until the first layout; the tutorial bubble is held back until then because it is
  // given this height.
  const [containerHeight, setContainerHeight] = useState(0);

  const { data, enabledIndexArray } = planWindow;
  // If the window has no entry at the selected index, today's entry stands in. The entry at
  // todayIndex must therefore exist, since its fields are read without a check.
  const selectedDay = data[selectedIndex] ?? data[planWindow.todayIndex];
  const hasMealPlanId = selectedDay.mealPlanId !== '';

  useEffect(() => setNavigationBarColor(palette.whiteDarkBackground, true), []);

  // at the steps that only allow planned days, an unplanned day gives way to the first planned one
  useEffect(() => {
    if (!indexIsLimited || enabledIndexArray[selectedIndex]) return;
    // With enabled days [false, false, true, true] and index 0 selected, this moves to 2; the
    // effect then runs again and stops at the check above. With no planned day indexOf gives -1
    // and the selection stays.
    const first = enabledIndexArray.indexOf(true);
    if (first !== -1) setSelected(first);
  }, [indexIsLimited, enabledIndexArray, selectedIndex]);

  const setSelectedIndex = (wanted: number) => {
    if (indexIsLimited && !enabledIndexArray[wanted]) {
      const nearest = getNearestEnabledIndex(enabledIndexArray, wanted);
      // Without a nearest index there is nowhere better to go, so the wanted one is taken; a
      // nearest index that is already selected needs no update.
      if (nearest === undefined) setSelected(wanted);
      else if (nearest !== selectedIndex) setSelected(nearest);
      return;
    }
    setSelected(wanted);
  };

  const setEditable = (value: boolean) => dispatch(navigationUpdate({ screenPlansEditable: value }));

  const onEdit = () => {
    dispatch(taskOneMealClean());
    // A falsy result means there is no working copy to edit, so the screen stays in view mode.
    if (!dispatch(thunkMealPlanToTemp(selectedDay.mealPlanId))) return;
    setEditable(true);
    // Has to follow the copy: read earlier, this would be the table from before it, and quitEdit
    // could ask about changes the user never made.
    setEditStartRecipes(dispatch(readTempRecipes()));
  };

  const onSubmit = () => {
    // Dispatched before edit mode ends, because the flag also switches the statistics from the
    // temp tables to the stored ones.
    dispatch(thunkMealPlanFromTemp());
    setEditable(false);
    showToast(globalI18n.PLANS.ON_SUBMIT_MESSAGE);
  };

  // every change of the working copy makes a new table, even one that restores an earlier value
  const quitEdit = () => {
    if (workingRecipes !== editStartRecipes) discardConfirmation(() => setEditable(false));
    else setEditable(false);
  };

  const showModalStatisticsMeal = (mealId: Id) => {
    setMealPlanMealId(mealId);
    setIsVisibleModalStatistics(true);
  };
  const showModalStatisticsWeek = () => {
    // Clears the meal left by an earlier chart press; otherwise the sheet would open for that meal
    // again.
    setMealPlanMealId('');
    setIsVisibleModalStatistics(true);
  };

  // Only the shown day and the two a swipe can reach are drawn; the neighbours stay out of the
  // accessibility tree, so that what is found by role is the shown day's.
  const cards = data.map((day, index) => (
    <View key={day.date.getTime()} style={styles.page} aria-hidden={index !== selectedIndex}>
      {Math.abs(index - selectedIndex) <= 1 ? (
        <PlanDayCard
          editable={editable}
          mealPlanId={day.mealPlanId}
          date={day.date}
          calculatedRecipes={calculatedRecipes}
          navigation={navigation}
          onPressChart={showModalStatisticsMeal}
        />
      ) : null}
    </View>
  ));

  return (
    <View
      style={styles.page}
      onLayout={(event) => {
        // The height is taken out of the event first, since the updater below may run after this
        // handler has returned. For an equal height the updater returns the previous value, which
        // lets React skip the update.
        const { height } = event.nativeEvent.layout;
        setContainerHeight((previous) => (previous === height ? previous : height));
      }}
    >
      <StatusBar hidden={false} animated />
      <PlansNavBar
        editable={editable}
        isRunning={isRunningTaskMealPlan}
        hasMealPlanId={hasMealPlanId}
        onClose={quitEdit}
        onPressCalendar={() => setIsVisibleModalCalendar(true)}
        onPressChart={showModalStatisticsWeek}
        onEdit={onEdit}
        onSubmit={onSubmit}
        navigation={navigation}
      />
      {!editable ? <RecentPlansModal isVisible={isVisibleModalCalendar} onCancel={() => setIsVisibleModalCalendar(false)} /> : null}
      <TermsAgreementModal navigation={navigation} />
      <NutrientStatisticsModal
        isVisible={isVisibleModalStatistics}
        onCancel={() => setIsVisibleModalStatistics(false)}
        mealPlanId={selectedDay.mealPlanId}
        date={selectedDay.date}
        mealPlanMealId={mealPlanMealId}
        editable={editable}
      />
      <ThisMealPlanWeekV2
        cards={cards}
        dayArray={planWindow.dayTextArray}
        todayIndex={planWindow.todayIndex}
        selectedIndex={selectedIndex}
        setSelectedIndex={setSelectedIndex}
        indexIsLimited={indexIsLimited}
        enabledIndexArray={enabledIndexArray}
      />
      {isInTutorial && !editable && containerHeight > 0 ? <PlansTutorialBubble containerHeight={containerHeight} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
