import {
  mealPlanTemplateMealUpdate,
  mealPlanTemplateUpdate,
  navigationUpdate,
  newPlanUpdate,
  SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS,
  thunkMealPlanTemplateDuplicateDay,
  thunkMealPlanTemplateReplaceData,
  type MealPlanTemplate,
  type MealPlanTemplateMeal,
} from '../../actions';
import { globalI18n } from '../../i18n/globalI18n';
import { batch } from '../../store/batch';
import { selectNewPlanSettings } from '../../store/selectors/newPlan';
import { selectTemporaryTemplateIsUpdated } from '../../store/selectors/templates';
import type { AppThunk, RootState } from '../../store/types';
import type { Id } from '../../utils/entityTable';

/** The name of a changed copy: 小家庭 becomes 小家庭 - 临时. */
const temporaryName = (name: string): string => `${name} - ${globalI18n.ACTIONS_MEAL_PLAN_TEMPLATE.TEMPORARY}`;

/**
 * After the first change made from NewPlan, the copy is what the next plan is generated from, and its
 * name says so. Changes from the template list touch nothing else.
 */
const thunkMarkTemplateChanged =
  (entrance: string, templateId: Id): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    if (entrance !== SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS.NEW_PLAN || selectTemporaryTemplateIsUpdated(state)) return;
    const template = state.entities.mealPlanTemplates.byId[templateId];
    if (!template) return;
    const settings = selectNewPlanSettings(state);
    dispatch(
      batch([
        navigationUpdate({ mealPlanTemplateTemporaryIsUpdated: true }),
        ...(settings ? [newPlanUpdate({ id: settings.id, mealPlanTemplateId: templateId })] : []),
        mealPlanTemplateUpdate({ id: templateId, name: temporaryName(template.name) }),
      ]),
    );
  };

export type MealChange = Partial<Pick<MealPlanTemplateMeal, 'memberIdArray' | 'cookingTime'>>;

export const thunkChangeMeal =
  (entrance: string, templateId: Id, mealId: Id, change: MealChange): AppThunk =>
  (dispatch) => {
    dispatch(mealPlanTemplateMealUpdate({ id: mealId, ...change }));
    dispatch(thunkMarkTemplateChanged(entrance, templateId));
  };

/** Copying a day onto no day changes nothing, so it does not count as a change. */
export const thunkDuplicateDay =
  (entrance: string, templateId: Id, sourceDayNumber: number, targetDayNumbers: readonly number[]): AppThunk =>
  (dispatch) => {
    dispatch(thunkMealPlanTemplateDuplicateDay(templateId, sourceDayNumber, targetDayNumbers));
    if (targetDayNumbers.length > 0) dispatch(thunkMarkTemplateChanged(entrance, templateId));
  };

/** The template the copy came from, as the signed-in user's plan settings name it. */
export const selectSourceTemplate = (state: RootState): MealPlanTemplate | undefined => {
  const settings = selectNewPlanSettings(state);
  return settings ? state.entities.mealPlanTemplates.byId[settings.mealPlanTemplateIdOriginal] : undefined;
};

/**
 * The source takes the copy's members and cooking times, and the copy its plain name again; the next
 * plan is generated from the source. False, with nothing changed, when the source is gone.
 */
export const thunkSaveTemporaryToSource =
  (temporaryId: Id): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    const settings = selectNewPlanSettings(state);
    const source = selectSourceTemplate(state);
    if (!settings || !source || !state.entities.mealPlanTemplates.byId[temporaryId]) return false;
    dispatch(
      batch([
        navigationUpdate({ mealPlanTemplateTemporaryIsUpdated: false }),
        newPlanUpdate({ id: settings.id, mealPlanTemplateId: source.id }),
        mealPlanTemplateUpdate({ id: temporaryId, name: source.name }),
      ]),
    );
    dispatch(thunkMealPlanTemplateReplaceData(temporaryId, source.id));
    return true;
  };
