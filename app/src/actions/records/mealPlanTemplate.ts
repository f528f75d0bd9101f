/*
 * Models weekly meal plan templates as two linked tables, one row per template and one per meal of
 * a weekday, with the actions that change them. A meal row points to its template by id, and the
 * template holds no list of its meals. Actions that create or delete templates therefore carry
 * data for both tables, so that no meal is left without its template, while the updates touch a
 * single row of one table.
 */
import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';

export const MEAL_PLAN_TEMPLATE_INITIALIZE = 'MEAL_PLAN_TEMPLATE_INITIALIZE';
export const MEAL_PLAN_TEMPLATE_CREATE = 'MEAL_PLAN_TEMPLATE_CREATE';
export const MEAL_PLAN_TEMPLATE_DELETE_MULTIPLE = 'MEAL_PLAN_TEMPLATE_DELETE_MULTIPLE';
export const MEAL_PLAN_TEMPLATE_UPDATE = 'MEAL_PLAN_TEMPLATE_UPDATE';
export const MEAL_PLAN_TEMPLATE_MEAL_UPDATE = 'MEAL_PLAN_TEMPLATE_MEAL_UPDATE';
export const MEAL_PLAN_TEMPLATE_MEAL_IMPORT = 'MEAL_PLAN_TEMPLATE_MEAL_IMPORT';

/** The meals of a day in their order, which every list of meals follows. */
export const MEAL_PLAN_TEMPLATE_MEALS = {
  BREAKFAST: 'BREAKFAST',
  MORNING_SNACK: 'MORNING_SNACK',
  LUNCH: 'LUNCH',
  AFTERNOON_SNACK: 'AFTERNOON_SNACK',
  DINNER: 'DINNER',
  NIGHT_SNACK: 'NIGHT_SNACK',
} as const;

export type MealPlanTemplateMealName = keyof typeof MEAL_PLAN_TEMPLATE_MEALS;

/** Days of a template: 1 Monday to 7 Sunday. */
export const MEAL_PLAN_TEMPLATE_DURATION = 7;

/** The templates of a new household, in slot order. */
export const DEFAULT_MEAL_PLAN_TEMPLATES = {
  TEMPORARY: 'TEMPORARY',
  SINGLE: 'SINGLE',
  MY_HOME_1: 'MY_HOME_1',
} as const;

/**
 * Counted from the defaults: three templates give 3, matching slots 0 to 2. Adding a default
 * template raises it.
 */
export const MEAL_PLAN_TEMPLATE_SLOT_NUMBER = Object.keys(DEFAULT_MEAL_PLAN_TEMPLATES).length;

export type MealPlanTemplate = {
  id: Id;
  userId: Id;
  /** 0 the NewPlan screen's working copy, 1 the single-person template, 2 and up the household's */
  slot: number;
  name: string;
};

/**
 * One row is one meal on one day, so a week with all six meals filled on each of the 7 days takes
 * 42 rows.
 */
export type MealPlanTemplateMeal = {
  id: Id;
  mealPlanTemplateId: Id;
  /** 1 Monday to 7 Sunday */
  dayNumber: number;
  /**
   * Typed as a plain string, so the compiler does not check it against `MealPlanTemplateMealName`.
   */
  meal: string;
  /** minutes */
  cookingTime: number;
  memberIdArray: Id[];
};

/**
 * The same shape serves both tables of a deletion. For the templates these are the rows' own ids;
 * for the meals they are matched by `mealPlanTemplateId`, not by the meals' ids.
 */
type TemplateIdArray = { mealPlanTemplateIdArray: Id[] };

export type MealPlanTemplateInitializeAction = Action<
  typeof MEAL_PLAN_TEMPLATE_INITIALIZE,
  { mealPlanTemplates: EntityTable<MealPlanTemplate>; mealPlanTemplateMeals: EntityTable<MealPlanTemplateMeal> }
>;
/**
 * The template is a bare row while its meals come as a table keyed by id, so the two payload
 * entries cannot be handled alike.
 */
export type MealPlanTemplateCreateAction = Action<
  typeof MEAL_PLAN_TEMPLATE_CREATE,
  { mealPlanTemplates: MealPlanTemplate; mealPlanTemplateMeals: EntityTable<MealPlanTemplateMeal> }
>;
export type MealPlanTemplateDeleteMultipleAction = Action<
  typeof MEAL_PLAN_TEMPLATE_DELETE_MULTIPLE,
  { mealPlanTemplates: TemplateIdArray; mealPlanTemplateMeals: TemplateIdArray }
>;
/**
 * The id is required to find the row; the other fields are optional, so a change can carry only
 * what differs.
 */
export type MealPlanTemplateUpdateAction = Action<
  typeof MEAL_PLAN_TEMPLATE_UPDATE,
  { mealPlanTemplates: Partial<MealPlanTemplate> & { id: Id } }
>;
export type MealPlanTemplateMealUpdateAction = Action<
  typeof MEAL_PLAN_TEMPLATE_MEAL_UPDATE,
  { mealPlanTemplateMeals: Partial<MealPlanTemplateMeal> & { id: Id } }
>;
export type MealPlanTemplateMealImportAction = Action<
  typeof MEAL_PLAN_TEMPLATE_MEAL_IMPORT,
  { mealPlanTemplateMeals: EntityTable<MealPlanTemplateMeal> }
>;
