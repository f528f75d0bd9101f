/*
 * Shows a folding block of tickable rows, with a summary made from the same items. It keeps no
 * selection: a press hands over the item's value, and the caller answers with updated items.
 */
import { multiSelectSummary, type MultiSelectItem } from './blockSummary';
import { FoldingBlock } from './FoldingBlock';
import { ListItemTextMultiSelectIcon } from './ListItemTextMultiSelectIcon';

export type ThisMultiSelectBlockProps<V> = {
  text: string;
  items: readonly MultiSelectItem<V>[];
  onPress: (value: V) => void;
  unit?: string;
};

export const ThisMultiSelectBlock = <V,>({ text, items, onPress, unit = '' }: ThisMultiSelectBlockProps<V>) => (
  <FoldingBlock
    text={text}
    summary={multiSelectSummary(items, unit)}
    items={items}
    renderItem={(item) => <ListItemTextMultiSelectIcon text={item.text} isSelected={item.isSelected} onPress={() => onPress(item.value)} />}
  />
);
