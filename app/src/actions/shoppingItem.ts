/*
 * Builds the shopping list actions and re-exports their records. A line carries both its current
 * status and the status it is shown under; the thunk at the end brings the two together, so a line
 * can keep its place in the list after its status changes until the refresh runs.
 */
import { v4 as uuidv4 } from 'uuid';
import type { AppThunk } from '../store/types';
import type { EntityTable, Id } from '../utils/entityTable';
import { getSubtableByObject } from '../utils/tableUtils';
import { UNIT_OF_MEASUREMENT } from './records/unitOfMeasurement';
import {
  SHOPPING_ITEM_CREATE,
  SHOPPING_ITEM_DELETE,
  SHOPPING_ITEM_UPDATE,
  SHOPPING_ITEM_IMPORT,
  SHOPPING_ITEM_STATUSES,
  type ShoppingItem,
  type ShoppingItemCreateAction,
  type ShoppingItemUpdateAction,
  type ShoppingItemDeleteAction,
  type ShoppingItemImportAction,
} from './records/shoppingItem';

export * from './records/shoppingItem';

/**
 * Each call makes a new random id, so calling twice with the same values gives two lines. Both
 * statuses default to pending; a caller passing another `status` should pass the matching
 * `previousStatus`, or the next refresh treats the line as changed.
 */
export const shoppingItemCreate = (
  mealPlanId: Id,
  name: string,
  category: string,
  type: string,
  ingredientId = '',
  mealPlanRecipeIdArr: Id[] = [],
  isStandingInventory = false,
  quantityDemanded = 0,
  quantityInventory = 0,
  quantityBought = 0,
  unit: string = UNIT_OF_MEASUREMENT.GRAM,
  status: string = SHOPPING_ITEM_STATUSES.PENDING,
  previousStatus: string = SHOPPING_ITEM_STATUSES.PENDING,
): ShoppingItemCreateAction => ({
  type: SHOPPING_ITEM_CREATE,
  payload: {
    shoppingItems: {
      id: uuidv4(),
      mealPlanId,
      name,
      category,
      type,
      ingredientId,
      mealPlanRecipeIdArr,
      isStandingInventory,
      quantityDemanded,
      quantityInventory,
      quantityBought,
      unit,
      status,
      previousStatus,
    },
  },
});

export const shoppingItemUpdate = (shoppingItem: Partial<ShoppingItem> & { id: Id }): ShoppingItemUpdateAction => ({
  type: SHOPPING_ITEM_UPDATE,
  payload: { shoppingItems: shoppingItem },
});

export const shoppingItemDelete = (id: Id): ShoppingItemDeleteAction => ({
  type: SHOPPING_ITEM_DELETE,
  payload: { shoppingItems: { id } },
});

export const shoppingItemImport = (shoppingItems: EntityTable<ShoppingItem>): ShoppingItemImportAction => ({
  type: SHOPPING_ITEM_IMPORT,
  payload: { shoppingItems },
});

/** Moves every line of the plan whose status changed into the section of its new status. */
export const thunkShoppingItemsRefreshStatus =
  (mealPlanId: Id): AppThunk =>
  (dispatch, getState) => {
    const changed = getSubtableByObject(
      getState().entities.shoppingItems,
      (item) => item.mealPlanId === mealPlanId && item.status !== item.previousStatus,
    );
    // With nothing to move, no action is dispatched and the state stays untouched.
    if (changed.allIds.length === 0) return;
    // Holds the changed lines alone, so the import has to merge them by id with the stored ones.
    const moved: EntityTable<ShoppingItem> = { byId: {}, allIds: changed.allIds };
    // Copies each line instead of writing to the one in the state. A line with status BOUGHT shown
    // under PENDING becomes BOUGHT in both fields, so a second refresh no longer selects it.
    for (const id of changed.allIds) moved.byId[id] = { ...changed.byId[id], previousStatus: changed.byId[id].status };
    dispatch(shoppingItemImport(moved));
  };
