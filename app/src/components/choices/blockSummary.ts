/*
 * Builds the value and subtitle texts that the folding blocks show in their summary rows.
 */
import { globalI18n } from '../../i18n/globalI18n';

// A count of a block's summary, with its counting word after one blank when there is one.
export const countText = (lead: string, count: number, unit: string): string => [lead, String(count), ...(unit ? [unit] : [])].join(' ');

export type MultiSwitchItem<V> = { text: string; choiceIndex: number; value: V };
export type MultiSelectItem<V> = { text: string; isSelected: boolean; value: V };

/**
 * Choice 1 is in neither count: indexes 0, 0, 1, 2 give 2 for the value and 1 for the subtitle.
 */
export const multiSwitchSummary = <V>(items: readonly MultiSwitchItem<V>[], choiceText0: string, choiceText2: string, unit: string) => ({
  value: countText(choiceText0, items.filter((item) => item.choiceIndex === 0).length, unit),
  subtitle: countText(choiceText2, items.filter((item) => item.choiceIndex === 2).length, unit),
});

export const multiSelectSummary = <V>(items: readonly MultiSelectItem<V>[], unit: string) => {
  // With nothing selected the value is an empty text and the subtitle counts 0.
  const selected = items.filter((item) => item.isSelected);
  return {
    value: selected.map((item) => item.text).join(', '),
    subtitle: countText(globalI18n.GLOBAL.TOTAL, selected.length, unit),
  };
};
