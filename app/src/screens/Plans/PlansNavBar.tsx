/*
 * Draws the top bar of the meal plans and swaps its buttons between viewing and editing. Calendar,
 * chart, edit, close and done are handed in as callbacks, while the plus opens the new-plan route
 * itself and may move the tutorial on. Buttons the tutorial can point at carry a ref, and the zone
 * report turns the active step into one of these refs so that its place on the screen can be
 * measured.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, type View } from 'react-native';
import { thunkTutorialGoNextStep, thunkTutorialTargetZoneUpdate, TUTORIAL_STEPS } from '../../actions';
import {
  BUTTON_STYLES,
  ButtonSizeActivityIndicatorRef,
  NavBar,
  NavBarButtonClose,
  NavBarButtonIconRef,
  NavBarButtonText,
  NavBarCenterText,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectActiveTutorialStep, selectTutorialCurrentStep } from '../../store/selectors/me';
import { onPressEdible } from '../../utils';
import { useSettledZoneReport } from '../../containers/Tutorial/useZoneReport';

export type PlansNavBarProps = {
  editable: boolean;
  /** a week-plan task is pending */
  isRunning: boolean;
  /** the selected day has a plan */
  hasMealPlanId: boolean;
  onClose: () => void;
  onPressCalendar: () => void;
  onPressChart: () => void;
  onEdit: () => void;
  onSubmit: () => void;
  navigation: AppNavigation;
};

const T = globalI18n.PLANS;
/**
 * Spread into each icon button, which then adds its own label, name and size.
 */
const ICON = { group: ICON_GROUPS.MATERIAL_COMMUNITY, buttonStyle: BUTTON_STYLES.LIGHT_CONTENT } as const;

export const PlansNavBar = ({
  editable,
  isRunning,
  hasMealPlanId,
  onClose,
  onPressCalendar,
  onPressChart,
  onEdit,
  onSubmit,
  navigation,
}: PlansNavBarProps) => {
  const dispatch = useAppDispatch();
  const tutorialStep = useAppSelector(selectActiveTutorialStep);
  const currentStep = useAppSelector(selectTutorialCurrentStep);
  // A ref is empty while its button is not drawn, as with `calendar` during editing, so a step may
  // point at a button that is absent.
  const calendar = useRef<View>(null);
  const edit = useRef<View>(null);
  const chart = useRef<View>(null);
  const plus = useRef<View>(null);
  const spinner = useRef<View>(null);
  // a new window size moves the target: drawing again measures it again
  useWindowDimensions();

  // The table covers the steps that belong to this bar; for another step the lookup gives
  // undefined and nothing is dispatched. The ref object itself is passed on, not its current node.
  useSettledZoneReport(() => {
    const target = {
      [TUTORIAL_STEPS.PLANS_CALENDAR]: calendar,
      [TUTORIAL_STEPS.PLANS_EDIT]: edit,
      [TUTORIAL_STEPS.PLANS_NUTRIENTS]: chart,
      [TUTORIAL_STEPS.PLANS_CREATE_NEW_PLAN]: plus,
      [TUTORIAL_STEPS.PLANS_SPINNER]: spinner,
    }[tutorialStep];
    // a target that is not drawn measures as the empty zone
    if (target) dispatch(thunkTutorialTargetZoneUpdate(target));
  }, navigation);

  // The tutorial moves on only if it is waiting for this very press; the navigation happens either
  // way.
  const onPressPlus = () => {
    if (currentStep === TUTORIAL_STEPS.PLANS_CREATE_NEW_PLAN) dispatch(thunkTutorialGoNextStep());
    navigation.navigate('NewPlan');
  };

  const title = editable ? globalI18n.PLANS.PLANS + globalI18n.GLOBAL.EDITING : globalI18n.PLANS.PLANS;

  // With a plan and no running task, viewing shows calendar, edit, chart and plus; editing shows
  // close, edible, chart and check. A running task puts the spinner in place of the plus, so no
  // further plan can be started from here meanwhile. Without a plan there is nothing to edit or
  // chart, so those two buttons are left out.
  return (
    <NavBar
      left={editable ? <NavBarButtonClose onPress={onClose} /> : null}
      center={<NavBarCenterText text={title} style={editable ? undefined : styles.titleAlone} />}
      right={
        <>
          {editable ? <NavBarButtonText text={globalI18n.GLOBAL.EDIBLE} onPress={onPressEdible} /> : null}
          {!editable ? (
            <NavBarButtonIconRef ref={calendar} label={T.CALENDAR} {...ICON} name="calendar" size={26} onPress={onPressCalendar} />
          ) : null}
          {!editable && hasMealPlanId ? (
            <NavBarButtonIconRef ref={edit} label={T.EDIT} {...ICON} name="square-edit-outline" size={26} onPress={onEdit} />
          ) : null}
          {hasMealPlanId ? (
            <NavBarButtonIconRef ref={chart} label={T.NUTRIENTS_STATISTICS} {...ICON} name="chart-bar" size={26} onPress={onPressChart} />
          ) : null}
          {editable ? <NavBarButtonIconRef label={T.DONE} {...ICON} name="check" size={26} onPress={onSubmit} /> : null}
          {!editable && !isRunning ? (
            <NavBarButtonIconRef ref={plus} label={T.CREATE_PLAN} {...ICON} name="plus" size={32} onPress={onPressPlus} />
          ) : null}
          {isRunning ? <ButtonSizeActivityIndicatorRef ref={spinner} /> : null}
        </>
      }
    />
  );
};

/**
 * Applied only while viewing, when no close button sits to the left of the title.
 */
const styles = StyleSheet.create({
  titleAlone: { marginLeft: 16 },
});
