import { SHOPPING_ITEM_STATUSES, type ShoppingItem } from '../../actions/records/shoppingItem';
import { logError } from '../../utils/log';

/** The pager's pages, left to right: bought, to buy, in stock. */
const STATUS_PAGES = [SHOPPING_ITEM_STATUSES.BOUGHT, SHOPPING_ITEM_STATUSES.PENDING, SHOPPING_ITEM_STATUSES.IN_STOCK] as const;

export const pageOfStatus = (status: string): number => {
  if (status === SHOPPING_ITEM_STATUSES.BOUGHT) return 0;
  if (status === SHOPPING_ITEM_STATUSES.IN_STOCK) return 2;
  return 1;
};

export type StatusWrite = Pick<ShoppingItem, 'id' | 'status' | 'quantityBought'>;

/**
 * What a swipe onto `page` writes: only a bought line counts its demand as bought, which the plan
 * keeps when it is rebuilt. Nothing for the page the line already has, or for a page that does not exist.
 */
export const statusWriteForPage = (
  item: Pick<ShoppingItem, 'id' | 'status' | 'quantityDemanded'>,
  page: number,
): StatusWrite | undefined => {
  const status = STATUS_PAGES[page];
  if (status === undefined) {
    logError('ERR_UNKNOWN_SWITCH_CASE', 'onPageSelected', page);
    return undefined;
  }
  if (status === item.status) return undefined;
  return { id: item.id, status, quantityBought: status === SHOPPING_ITEM_STATUSES.BOUGHT ? item.quantityDemanded : 0 };
};
