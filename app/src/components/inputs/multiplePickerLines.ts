import { globalI18n } from '../../i18n/globalI18n';
import { countText } from '../choices/blockSummary';
import type { PickerEntry } from '../dialogs/pickerTypes';

// The chosen entries in the order of data, whatever order the values were chosen in.
export const selectedEntries = <E extends PickerEntry<unknown>>(data: readonly E[], valueArray: readonly unknown[]): E[] =>
  data.filter((entry) => valueArray.includes(entry.value));

export const totalLine = (count: number, measureWord: string): string =>
  countText(globalI18n.LIST_ITEM_MULTIPLE_PICKER_TEXT_VALUE_TOTAL.TOTAL, count, measureWord);
