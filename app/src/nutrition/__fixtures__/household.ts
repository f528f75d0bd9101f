/*
 * Builds records with ready defaults, so that a test spells out only the fields it is about.
 */
import type { InventoryItem } from '../../actions/inventoryItem';
import type { MealPlanTemplateMeal } from '../../actions/mealPlanTemplate';
import { memberCreate, type Member } from '../../actions/member';
import { setDateWithOffset } from '../../utils/commonUtils';

// Members, template meals and inventory items for the planning tests; ages are counted from NOW.

export const NOW = new Date('2026-03-10T04:00:00.000Z');

const YEAR_DAYS = 365.25;

/**
 * The offset is negative and may be fractional: 30 years give -10957.5 days.
 */
export const bornYearsAgo = (years: number, now: Date = NOW): Date => setDateWithOffset(-years * YEAR_DAYS, now);

/**
 * The id follows the defaults so that it replaces theirs, and overrides come last so that they
 * win.
 */
export const member = (id: string, overrides: Partial<Member> = {}): Member => ({
  ...memberCreate().payload.members,
  id,
  ...overrides,
});

export const templateMeal = (
  id: string,
  dayNumber: number,
  meal: string,
  memberIdArray: string[],
  cookingTime = 30,
  mealPlanTemplateId = 'tpl',
): MealPlanTemplateMeal => ({ id, mealPlanTemplateId, dayNumber, meal, cookingTime, memberIdArray });

/**
 * Both dates are empty by default; a test about expiry has to set one.
 */
export const inventoryItem = (id: string, ingredientId: string, overrides: Partial<InventoryItem> = {}): InventoryItem => ({
  id,
  ingredientId,
  storageType: 'REFRIGERATED',
  quantity: 500,
  unit: 'GRAM',
  useByDate: '',
  bestBeforeDate: '',
  isInNewPlan: true,
  ...overrides,
});
