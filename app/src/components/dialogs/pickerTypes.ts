/**
 * Pairs the text of a picker row with the value it reports.
 */
export type PickerEntry<V = unknown> = { label: string; value: V };
