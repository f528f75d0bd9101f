import { createSelector } from '@reduxjs/toolkit';
import {
  MEAL_PLAN_TEMPLATE_DURATION,
  MEAL_PLAN_TEMPLATE_MEALS,
  type MealPlanTemplate,
  type MealPlanTemplateMeal,
} from '../../actions/records/mealPlanTemplate';
import type { NavigationState } from '../../actions/records/navigation';
import type { Id } from '../../utils/entityTable';
import { filterByObject } from '../../utils/tableUtils';
import type { RootState } from '../types';
import { selectSessionUserId } from './session';

const selectTemplates = (state: RootState) => state.entities.mealPlanTemplates;
const selectTemplateMeals = (state: RootState) => state.entities.mealPlanTemplateMeals;
const selectMembers = (state: RootState) => state.entities.members;
const selectNavigation = (state: RootState) => state.navigation;
const selectTemplateId = (_state: RootState, templateId: Id) => templateId;

/** The temporary template's slot: NewPlan's working copy, never listed. */
const TEMPORARY_TEMPLATE_SLOT = 0;
/** The single-person template, which every household keeps. */
const UNDELETABLE_TEMPLATE_SLOT = 1;

export type TemplateRow = { id: Id; name: string; deletable: boolean };

/** The signed-in user's templates by slot, without the temporary one. */
export const selectTemplateRows = createSelector([selectTemplates, selectSessionUserId], (templates, userId): TemplateRow[] =>
  filterByObject(templates, (template) => template.userId === userId && template.slot !== TEMPORARY_TEMPLATE_SLOT)
    .sort((a, b) => a.slot - b.slot)
    .map((template) => ({ id: template.id, name: template.name, deletable: template.slot !== UNDELETABLE_TEMPLATE_SLOT })),
);

export type TemplateEditorTarget = {
  templateId: Id;
  /** the route that opened the editor */
  entrance: NavigationState['screenEntranceMealPlanTemplateDetails'];
};

export const selectTemplateEditorTarget = createSelector([selectNavigation], (navigation): TemplateEditorTarget => ({
  templateId: navigation.mealPlanTemplateId,
  entrance: navigation.screenEntranceMealPlanTemplateDetails,
}));

export const selectTemporaryTemplateIsUpdated = (state: RootState): boolean => state.navigation.mealPlanTemplateTemporaryIsUpdated;

export const selectTemplateById = (state: RootState, templateId: Id): MealPlanTemplate | undefined =>
  state.entities.mealPlanTemplates.byId[templateId];

/** The meals the editor shows; the snacks keep their values unseen. */
const SHOWN_MEALS = [MEAL_PLAN_TEMPLATE_MEALS.BREAKFAST, MEAL_PLAN_TEMPLATE_MEALS.LUNCH, MEAL_PLAN_TEMPLATE_MEALS.DINNER] as const;

/**
 * The template's shown meals, one list per day from Monday. The records are the stored ones, so a
 * meal's member list keeps its identity until that meal itself changes.
 */
export const selectTemplateWeek = createSelector([selectTemplateMeals, selectTemplateId], (meals, templateId) => {
  const own = filterByObject(meals, (meal) => meal.mealPlanTemplateId === templateId);
  return Array.from({ length: MEAL_PLAN_TEMPLATE_DURATION }, (_, index) =>
    SHOWN_MEALS.map((name) => own.find((meal) => meal.dayNumber === index + 1 && meal.meal === name)).filter(
      (meal): meal is MealPlanTemplateMeal => meal !== undefined,
    ),
  );
});

export type MemberChoice = { label: string; value: Id };

/** Every member by name, in the table's order: the members dialog's choices. */
export const selectMemberChoices = createSelector([selectMembers], (members): MemberChoice[] =>
  members.allIds.map((id) => ({ label: members.byId[id].name, value: id })),
);
