/*
 * Creates and edits weekly templates, which hold for each day and meal a cooking time and the
 * members who eat. `buildTemplate` makes a template with its full grid of meals, both for a user's
 * default set and for one added later. After that the grid is only changed, not extended: the
 * copying thunks pair existing source meals with existing target meals and send the overwritten
 * targets as one import. Target rows keep their ids throughout.
 */
import { v4 as uuidv4 } from 'uuid';
import { globalI18n } from '../i18n/globalI18n';
import { selectSessionUserId } from '../store/selectors/session';
import type { AppThunk } from '../store/types';
import type { EntityTable, Id } from '../utils/entityTable';
import { filterByAttribute } from '../utils/tableUtils';
import { toEntityTable } from './records/recordTable';
import {
  MEAL_PLAN_TEMPLATE_INITIALIZE,
  MEAL_PLAN_TEMPLATE_CREATE,
  MEAL_PLAN_TEMPLATE_DELETE_MULTIPLE,
  MEAL_PLAN_TEMPLATE_UPDATE,
  MEAL_PLAN_TEMPLATE_MEAL_UPDATE,
  MEAL_PLAN_TEMPLATE_MEAL_IMPORT,
  MEAL_PLAN_TEMPLATE_MEALS,
  MEAL_PLAN_TEMPLATE_DURATION,
  DEFAULT_MEAL_PLAN_TEMPLATES,
  type MealPlanTemplateMealName,
  type MealPlanTemplate,
  type MealPlanTemplateMeal,
  type MealPlanTemplateInitializeAction,
  type MealPlanTemplateCreateAction,
  type MealPlanTemplateDeleteMultipleAction,
  type MealPlanTemplateUpdateAction,
  type MealPlanTemplateMealUpdateAction,
  type MealPlanTemplateMealImportAction,
} from './records/mealPlanTemplate';
import { logError } from '../utils/log';

export * from './records/mealPlanTemplate';

/**
 * Keyed by the meal name type, so a new meal name does not compile until both tables below give it
 * times.
 */
type CookingTimes = Record<MealPlanTemplateMealName, { weekday: number; weekend: number }>;

/** Minutes that a new template's meals get; Saturday and Sunday take the weekend figure. */
const ORDINARY_COOKING_TIMES: CookingTimes = {
  BREAKFAST: { weekday: 20, weekend: 20 },
  MORNING_SNACK: { weekday: 0, weekend: 0 },
  LUNCH: { weekday: 45, weekend: 45 },
  AFTERNOON_SNACK: { weekday: 0, weekend: 0 },
  DINNER: { weekday: 45, weekend: 60 },
  NIGHT_SNACK: { weekday: 20, weekend: 20 },
};

/**
 * Used for the default template of a single person; shorter than the ordinary times at breakfast,
 * lunch and dinner, and equal for the snacks.
 */
const SINGLE_PERSON_COOKING_TIMES: CookingTimes = {
  BREAKFAST: { weekday: 10, weekend: 10 },
  MORNING_SNACK: { weekday: 0, weekend: 0 },
  LUNCH: { weekday: 30, weekend: 30 },
  AFTERNOON_SNACK: { weekday: 0, weekend: 0 },
  DINNER: { weekday: 30, weekend: 45 },
  NIGHT_SNACK: { weekday: 20, weekend: 20 },
};

/**
 * Day 1 is a Monday, so days 6 and 7 are the weekend.
 */
const FIRST_WEEKEND_DAY = 6;

/**
 * Makes one meal for each day and meal name. The copying thunks rely on this full grid, since they
 * can only write to meals that exist.
 */
const buildTemplate = (userId: Id, slot: number, name: string, isSingle = false): MealPlanTemplateCreateAction => {
  // Generated up front because each meal row refers to its template by it.
  const id = uuidv4();
  const times = isSingle ? SINGLE_PERSON_COOKING_TIMES : ORDINARY_COOKING_TIMES;
  const meals: MealPlanTemplateMeal[] = [];
  for (let dayNumber = 1; dayNumber <= MEAL_PLAN_TEMPLATE_DURATION; dayNumber += 1) {
    for (const meal of Object.values(MEAL_PLAN_TEMPLATE_MEALS)) {
      // With the ordinary times, dinner gets 45 minutes on day 5 and 60 on day 6.
      const cookingTime = dayNumber >= FIRST_WEEKEND_DAY ? times[meal].weekend : times[meal].weekday;
      meals.push({ id: uuidv4(), mealPlanTemplateId: id, dayNumber, meal, cookingTime, memberIdArray: [] });
    }
  }
  return {
    type: MEAL_PLAN_TEMPLATE_CREATE,
    payload: { mealPlanTemplates: { id, userId, slot, name }, mealPlanTemplateMeals: toEntityTable(meals) },
  };
};

/**
 * Combines the separately built defaults into one action with two tables.
 */
export const mealPlanTemplateInitialize = (userId: Id): MealPlanTemplateInitializeAction => {
  // The slot is the position in the defaults, counted from 0. The name is looked up at this moment
  // and stored as plain text.
  const built = Object.values(DEFAULT_MEAL_PLAN_TEMPLATES).map((key, slot) =>
    buildTemplate(userId, slot, globalI18n.ACTIONS_MEAL_PLAN_TEMPLATE[key], key === DEFAULT_MEAL_PLAN_TEMPLATES.SINGLE),
  );
  // Each built action has its own meal table; they are flattened to rows here so that a single
  // table can be made of them.
  const meals = built.flatMap(({ payload }) => payload.mealPlanTemplateMeals.allIds.map((id) => payload.mealPlanTemplateMeals.byId[id]));
  return {
    type: MEAL_PLAN_TEMPLATE_INITIALIZE,
    payload: {
      mealPlanTemplates: toEntityTable(built.map(({ payload }) => payload.mealPlanTemplates)),
      mealPlanTemplateMeals: toEntityTable(meals),
    },
  };
};

export const thunkMealPlanTemplateCreate =
  (name: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const { mealPlanTemplates } = state.entities;
    // The new slot lies above every slot in use, and gaps are not refilled: slots 0, 1 and 3 give
    // 4. With no templates the reduction stays at 0 and the new slot is 1.
    const greatestSlot = mealPlanTemplates.allIds.reduce((greatest, id) => Math.max(greatest, mealPlanTemplates.byId[id].slot), 0);
    // The single-person flag is left out, so a template the user adds starts with the ordinary
    // times.
    dispatch(buildTemplate(selectSessionUserId(state), greatestSlot + 1, name));
  };

/**
 * Both tables get the same list of template ids, so the meals can be removed along with their
 * templates.
 */
export const mealPlanTemplateDeleteMultiple = (mealPlanTemplateIdArray: Id[]): MealPlanTemplateDeleteMultipleAction => ({
  type: MEAL_PLAN_TEMPLATE_DELETE_MULTIPLE,
  payload: { mealPlanTemplates: { mealPlanTemplateIdArray }, mealPlanTemplateMeals: { mealPlanTemplateIdArray } },
});

export const mealPlanTemplateUpdate = (mealPlanTemplate: Partial<MealPlanTemplate> & { id: Id }): MealPlanTemplateUpdateAction => ({
  type: MEAL_PLAN_TEMPLATE_UPDATE,
  payload: { mealPlanTemplates: mealPlanTemplate },
});

export const mealPlanTemplateMealUpdate = (
  mealPlanTemplateMeal: Partial<MealPlanTemplateMeal> & { id: Id },
): MealPlanTemplateMealUpdateAction => ({
  type: MEAL_PLAN_TEMPLATE_MEAL_UPDATE,
  payload: { mealPlanTemplateMeals: mealPlanTemplateMeal },
});

/**
 * Expects complete rows keyed by the ids of the meals they are to overwrite, as `copyMeals`
 * returns them.
 */
export const mealPlanTemplateMealImport = (mealPlanTemplateMeals: EntityTable<MealPlanTemplateMeal>): MealPlanTemplateMealImportAction => ({
  type: MEAL_PLAN_TEMPLATE_MEAL_IMPORT,
  payload: { mealPlanTemplateMeals },
});

export const thunkMealPlanTemplateMealAddMembers =
  (mealPlanTemplateMealId: Id, memberIds: readonly Id[]): AppThunk =>
  (dispatch, getState) => {
    const meal = getState().entities.mealPlanTemplateMeals.byId[mealPlanTemplateMealId];
    if (!meal) {
      logError('ERR_MEAL_PLAN_TEMPLATE_MEAL_NOT_FOUND', 'thunkMealPlanTemplateMealAddMembers', { meal: mealPlanTemplateMealId });
      return;
    }
    // The Set drops repeats and keeps the first position: members a, b plus b, c become a, b, c. A
    // new array is needed because copied meals can share one member array.
    const memberIdArray = [...new Set([...meal.memberIdArray, ...memberIds])];
    dispatch(mealPlanTemplateMealUpdate({ id: mealPlanTemplateMealId, memberIdArray }));
  };

/** The source meal's settings on the target meal, which keeps its own id, template, day and meal. */
const copyMealOnto = (source: MealPlanTemplateMeal, target: MealPlanTemplateMeal): MealPlanTemplateMeal => ({
  ...source,
  id: target.id,
  mealPlanTemplateId: target.mealPlanTemplateId,
  dayNumber: target.dayNumber,
  meal: target.meal,
});

/**
 * The filter yields ids, which are then resolved to rows.
 */
const mealsOf = (table: EntityTable<MealPlanTemplateMeal>, templateId: Id): MealPlanTemplateMeal[] =>
  filterByAttribute(table, 'mealPlanTemplateId', (value) => value === templateId).map((id) => table.byId[id]);

/**
 * Pairs each source with every target that matches it, so one source can fill several targets. A
 * source without a match is dropped and an unmatched target is not in the result. The copy is
 * shallow: the targets share the source's member array.
 */
const copyMeals = (
  sources: readonly MealPlanTemplateMeal[],
  targets: readonly MealPlanTemplateMeal[],
  matches: (source: MealPlanTemplateMeal, target: MealPlanTemplateMeal) => boolean,
): EntityTable<MealPlanTemplateMeal> =>
  toEntityTable(
    sources.flatMap((source) => targets.filter((target) => matches(source, target)).map((target) => copyMealOnto(source, target))),
  );

/**
 * Overwrites the cooking times and members of the target template but not its name or slot, which
 * are in another table.
 */
export const thunkMealPlanTemplateReplaceData =
  (sourceTemplateId: Id, targetTemplateId: Id): AppThunk =>
  (dispatch, getState) => {
    const { mealPlanTemplateMeals } = getState().entities;
    // Day and meal must both match, so Tuesday's lunch goes onto Tuesday's lunch only.
    const copies = copyMeals(
      mealsOf(mealPlanTemplateMeals, sourceTemplateId),
      mealsOf(mealPlanTemplateMeals, targetTemplateId),
      (source, target) => source.dayNumber === target.dayNumber && source.meal === target.meal,
    );
    dispatch(mealPlanTemplateMealImport(copies));
  };

/**
 * Copies one day onto others of the same template. If the source day is among the targets, its
 * meals are copied onto themselves and stay the same.
 */
export const thunkMealPlanTemplateDuplicateDay =
  (mealPlanTemplateId: Id, sourceDayNumber: number, targetDayNumbers: readonly number[]): AppThunk =>
  (dispatch, getState) => {
    const meals = mealsOf(getState().entities.mealPlanTemplateMeals, mealPlanTemplateId);
    // Only the meal name is compared, as the days are already chosen by the two filters: six meals
    // copied to three days give 18 rows.
    const copies = copyMeals(
      meals.filter((meal) => meal.dayNumber === sourceDayNumber),
      meals.filter((meal) => targetDayNumbers.includes(meal.dayNumber)),
      (source, target) => source.meal === target.meal,
    );
    dispatch(mealPlanTemplateMealImport(copies));
  };
