/*
 * Builds the actions that create, update, delete and purge inventory items. A new item gets a
 * random id, so two calls with the same arguments make two items; update and delete find their
 * item by that id.
 */
import { v4 as uuidv4 } from 'uuid';
import type { Id } from '../utils/entityTable';
import { UNIT_OF_MEASUREMENT } from './records/unitOfMeasurement';
import {
  INVENTORY_ITEM_CREATE,
  INVENTORY_ITEM_UPDATE,
  INVENTORY_ITEM_DELETE,
  INVENTORY_ITEM_PURGE_NON_STANDING,
  type InventoryItem,
  type InventoryItemCreateAction,
  type InventoryItemUpdateAction,
  type InventoryItemDeleteAction,
  type InventoryItemPurgeNonStandingAction,
} from './records/inventoryItem';

export * from './records/inventoryItem';

/**
 * Given only an ingredient and a storage type, the item has 0 grams, no dates (an empty text, not
 * null) and is included in the new plan.
 */
export const inventoryItemCreate = (
  ingredientId: Id,
  storageType: string,
  quantity = 0,
  unit: string = UNIT_OF_MEASUREMENT.GRAM,
  useByDate: Date | '' = '',
  bestBeforeDate: Date | '' = '',
  isInNewPlan = true,
): InventoryItemCreateAction => ({
  type: INVENTORY_ITEM_CREATE,
  payload: {
    inventoryItems: { id: uuidv4(), ingredientId, storageType, quantity, unit, useByDate, bestBeforeDate, isInNewPlan },
  },
});

export const inventoryItemUpdate = (inventoryItem: Partial<InventoryItem> & { id: Id }): InventoryItemUpdateAction => ({
  type: INVENTORY_ITEM_UPDATE,
  payload: { inventoryItems: inventoryItem },
});

export const inventoryItemDelete = (id: Id): InventoryItemDeleteAction => ({
  type: INVENTORY_ITEM_DELETE,
  payload: { inventoryItems: { id } },
});

/**
 * Carries no payload, so the choice of items falls to whatever handles the action.
 */
export const inventoryItemPurgeNonStanding = (): InventoryItemPurgeNonStandingAction => ({
  type: INVENTORY_ITEM_PURGE_NON_STANDING,
});
