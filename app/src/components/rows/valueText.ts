import type { RowValue } from './ListItemCommonProps';

export const toValueText = (value: RowValue): string => (value === null || value === undefined ? '' : String(value));

// An empty unit adds neither itself nor its blank.
export const joinUnits = (unitBeforeValue: string, value: RowValue, unitAfterValue: string): string =>
  [unitBeforeValue, toValueText(value), unitAfterValue].filter((part, index) => index === 1 || part !== '').join(' ');
