import type { Id } from '../../utils/entityTable';
import type { Action, BareAction } from './action';

export const INVENTORY_ITEM_CREATE = 'INVENTORY_ITEM_CREATE';
export const INVENTORY_ITEM_UPDATE = 'INVENTORY_ITEM_UPDATE';
export const INVENTORY_ITEM_DELETE = 'INVENTORY_ITEM_DELETE';
export const INVENTORY_ITEM_INITIALIZE = 'INVENTORY_ITEM_INITIALIZE';
export const INVENTORY_ITEM_PURGE_NON_STANDING = 'INVENTORY_ITEM_PURGE_NON_STANDING';

/** STANDING is a standing stock (seasonings, staples): always enough, no quantity or date that matters. */
export const INVENTORY_ITEM_STORAGE_TYPES = {
  REFRIGERATED: 'REFRIGERATED',
  FROZEN: 'FROZEN',
  ROOM_TEMPERATURE: 'ROOM_TEMPERATURE',
  STANDING: 'STANDING',
} as const;

export type InventoryItem = {
  id: Id;
  ingredientId: Id;
  storageType: string;
  /** gross grams */
  quantity: number;
  unit: string;
  useByDate: Date | '';
  /** used where useByDate is empty */
  bestBeforeDate: Date | '';
  /** the next plan should use the item up */
  isInNewPlan: boolean;
};

export type InventoryItemCreateAction = Action<typeof INVENTORY_ITEM_CREATE, { inventoryItems: InventoryItem }>;
export type InventoryItemUpdateAction = Action<typeof INVENTORY_ITEM_UPDATE, { inventoryItems: Partial<InventoryItem> & { id: Id } }>;
export type InventoryItemDeleteAction = Action<typeof INVENTORY_ITEM_DELETE, { inventoryItems: { id: Id } }>;
export type InventoryItemPurgeNonStandingAction = BareAction<typeof INVENTORY_ITEM_PURGE_NON_STANDING>;
