import type { Ingredient } from '../actions/records/ingredient';
import { INVENTORY_ITEM_STORAGE_TYPES, type InventoryItem } from '../actions/records/inventoryItem';
import { dateDiffInDays } from '../utils/commonUtils';
import type { EntityTable, Id } from '../utils/entityTable';
import { logError } from '../utils/log';

/** An inventory item a plan may use up. */
export type PlanningInventoryItem = {
  ingredientId: Id;
  code: string;
  /** edible grams */
  quantity: number;
  storageType: string;
  /** whole days from the plan's start date to the item's last day */
  untilDayNumber: number;
};

/** Standing items, and items that carry no date, last beyond any plan. */
const UNTIL_DAY_NUMBER_LASTING = 365;

const asDate = (value: Date | string | ''): Date | undefined => {
  if (value === '' || value === undefined || value === null) return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

const untilDayNumberOf = (item: InventoryItem, startDate: Date): number => {
  if (item.storageType === INVENTORY_ITEM_STORAGE_TYPES.STANDING) return UNTIL_DAY_NUMBER_LASTING;
  const lastDate = asDate(item.useByDate) ?? asDate(item.bestBeforeDate);
  return lastDate ? dateDiffInDays(startDate, lastDate) : UNTIL_DAY_NUMBER_LASTING;
};

/**
 * The items chosen for the next plan that have not spoiled by its start date, in table order,
 * with edible grams and the day count to their last day (0: due on the start day).
 */
export const processInventory = (
  inventoryItems: EntityTable<InventoryItem>,
  ingredients: EntityTable<Ingredient>,
  startDate: Date,
): PlanningInventoryItem[] => {
  const items: PlanningInventoryItem[] = [];
  for (const id of inventoryItems.allIds) {
    const item = inventoryItems.byId[id];
    if (!item.isInNewPlan) continue;
    const ingredient = ingredients.byId[item.ingredientId];
    if (!ingredient) {
      logError('ERR_INGREDIENT_NOT_FOUND', 'processInventory', { ingredient: item.ingredientId });
      continue;
    }
    const untilDayNumber = untilDayNumberOf(item, startDate);
    if (untilDayNumber < 0) continue;
    items.push({
      ingredientId: item.ingredientId,
      code: ingredient.code,
      quantity: (item.quantity * ingredient.edible) / 100,
      storageType: item.storageType,
      untilDayNumber,
    });
  }
  return items;
};
