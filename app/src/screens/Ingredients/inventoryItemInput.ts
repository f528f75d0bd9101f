import { INVENTORY_ITEM_STORAGE_TYPES } from '../../actions/records/inventoryItem';
import { setDateWithOffset } from '../../utils/commonUtils';

/**
 * A typed quantity or number of days: the decimal number the text begins with, 0 when it begins
 * with none. Nothing is ever negative, so a leading "-" reads as 0.
 */
export const readAmount = (text: string): number => {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/** A standing item keeps no use-by date; any other is good for that many whole days from now. */
export const computeUseByDate = (storageType: string, daysBeforeSpoil: number, now: Date): Date | '' =>
  storageType === INVENTORY_ITEM_STORAGE_TYPES.STANDING ? '' : setDateWithOffset(Math.trunc(daysBeforeSpoil), now);
