import { thunkTutorialGoNextStep, TUTORIAL_STEPS } from '../../actions';
import { globalI18n } from '../../i18n/globalI18n';
import { showAlert } from '../../platform/alert';
import { NavigationService } from '../../services/NavigationService';
import { generateMealPlan } from '../../services/taskGenerate';
import { findOverlappingPlan, selectNewPlanSettings } from '../../store/selectors/newPlan';
import { selectSessionUserId } from '../../store/selectors/session';
import type { AppThunk } from '../../store/types';
import { planRangeText } from '../../utils/dateText';
import type { Id } from '../../utils/entityTable';
import { showToast } from '../../utils/toasts';
import { planEndDate } from './newPlanDates';

const TEXTS = globalI18n.NEW_PLAN;
const GENERATING_TOAST_MS = 4000;

/** Runs when the generator has accepted the task, wherever the user is by then. */
const afterAccepted = (): AppThunk => (dispatch, getState) => {
  showToast(TEXTS.IS_GENERATING_MESSAGE, { duration: GENERATING_TOAST_MS });
  NavigationService.navigate('Plans');
  const { isInTutorial, tutorialCurrentStep } = getState().info;
  if (isInTutorial && tutorialCurrentStep === TUTORIAL_STEPS.NEW_PLAN_START_PLANNING) dispatch(thunkTutorialGoNextStep());
};

const generate =
  (start: Date, end: Date, replaceMealPlanIds: Id[] = []): AppThunk =>
  (dispatch) => {
    dispatch(generateMealPlan(start, end, () => dispatch(afterAccepted()), replaceMealPlanIds));
  };

/**
 * The start button: plans start … end of the settings. A stored plan sharing a day with them is
 * named first; replacing it removes it only once the new plan is stored.
 */
export const thunkStartPlanning = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const settings = selectNewPlanSettings(state);
  if (!settings) {
    console.log('ERR_NO_NEW_PLAN_SETTINGS in thunkStartPlanning, user:', selectSessionUserId(state));
    return;
  }
  const start = settings.startDate;
  const end = planEndDate(start, settings.duration);
  const overlapping = findOverlappingPlan(state.entities.mealPlans, start, end);
  if (!overlapping) {
    dispatch(generate(start, end));
    return;
  }
  showAlert(
    TEXTS.ALERT,
    `${TEXTS.IS_OVERLAPPED_WITH_BELOW_TASK}\n${planRangeText(overlapping)}`,
    [
      { text: TEXTS.CANCEL, style: 'cancel' },
      { text: TEXTS.REPLACE_PREVIOUS, onPress: () => dispatch(generate(start, end, [overlapping.id])) },
    ],
    { cancelable: false },
  );
};
