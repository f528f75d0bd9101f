import { createSelector } from '@reduxjs/toolkit';
import type { Ingredient } from '../../actions/records/ingredient';
import { INVENTORY_ITEM_STORAGE_TYPES, type InventoryItem } from '../../actions/records/inventoryItem';
import { SCREEN_ENTRANCE_INVENTORY, type NavigationState } from '../../actions/records/navigation';
import { globalI18n } from '../../i18n/globalI18n';
import type { EntityTable, Id } from '../../utils/entityTable';
import type { RootState } from '../types';
import { selectIngredients } from './ingredients';

/** An inventory item as the list shows it; `name` reads "食材未找到" when its ingredient is not in the table. */
export type InventoryRow = InventoryItem & { name: string; isIngredientFound: boolean; isSelected: boolean };

/** The rows by id, in table order. */
export type InventoryDict = Record<Id, InventoryRow>;

export type InventorySection = { key: string; title: string; data: { id: Id }[] };

const DAY_MS = 24 * 60 * 60 * 1000;
const STORAGE_TYPES: readonly string[] = Object.values(INVENTORY_ITEM_STORAGE_TYPES);

/**
 * One row per item: at NewPlan the standing items are left out (they are always there to use) and
 * the marks start from `isInNewPlan`; at Me nothing starts selected.
 */
export const inventoryDictOf = (
  items: EntityTable<InventoryItem>,
  ingredients: EntityTable<Ingredient>,
  entrance: string,
): InventoryDict => {
  const isNewPlan = entrance === SCREEN_ENTRANCE_INVENTORY.NEW_PLAN;
  const dict: InventoryDict = {};
  for (const id of items.allIds) {
    const item = items.byId[id];
    if (!item) continue;
    if (isNewPlan && item.storageType === INVENTORY_ITEM_STORAGE_TYPES.STANDING) continue;
    const ingredient = ingredients.byId[item.ingredientId];
    dict[id] = {
      ...item,
      name: ingredient?.name ?? globalI18n.INGREDIENT_DETAILS.INGREDIENT_IS_NOT_FOUND,
      isIngredientFound: ingredient !== undefined,
      isSelected: isNewPlan ? item.isInNewPlan : false,
    };
  }
  return dict;
};

/** Sections by storage type in the table's order, rows by name in Chinese order; a keyword keeps the names holding it. */
export const getInventorySections = (dict: InventoryDict, keyword = ''): InventorySection[] => {
  const rows = Object.values(dict).filter((row) => keyword === '' || row.name.includes(keyword));
  return STORAGE_TYPES.map((storageType) => ({
    key: storageType,
    title: globalI18n.ACTIONS_INVENTORY_ITEM[storageType as keyof typeof INVENTORY_ITEM_STORAGE_TYPES],
    data: rows
      .filter((row) => row.storageType === storageType)
      .sort((a, b) => a.name.localeCompare(b.name, 'zh-CN'))
      .map((row) => ({ id: row.id })),
  })).filter((section) => section.data.length > 0);
};

const asDate = (value: unknown): Date | undefined => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined);

/** Whole days from now to the use-by (else best-before) date, rounded up; undefined without a date. */
export const daysLeft = (item: Pick<InventoryItem, 'useByDate' | 'bestBeforeDate'>, now: Date): number | undefined => {
  const date = asDate(item.useByDate === '' ? item.bestBeforeDate : item.useByDate);
  if (!date) return undefined;
  const days = Math.ceil((date.getTime() - now.getTime()) / DAY_MS);
  return days === 0 ? 0 : days;
};

const selectInventoryItems = (state: RootState) => state.entities.inventoryItems;
const selectEntrance = (_state: RootState, entrance: string) => entrance;

/** Changes only with the inventory or ingredient table: other state changes keep the same dictionary. */
export const selectInventoryDict = createSelector([selectInventoryItems, selectIngredients, selectEntrance], inventoryDictOf);

export const selectScreenEntranceInventory = (state: RootState): NavigationState['screenEntranceInventory'] =>
  state.navigation.screenEntranceInventory;
