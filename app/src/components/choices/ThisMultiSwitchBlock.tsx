/*
 * Lists items in a FoldingBlock, each with the same three choices, and sums up how many stand at
 * the first and the last choice.
 */
import { multiSwitchSummary, type MultiSwitchItem } from './blockSummary';
import { FoldingBlock } from './FoldingBlock';
import { ListItemTextMultiSwitch } from './ListItemTextMultiSwitch';

export type ThisMultiSwitchBlockProps<V> = {
  text: string;
  choiceText0: string;
  choiceText1: string;
  choiceText2: string;
  items: readonly MultiSwitchItem<V>[];
  /**
   * Gets the item's value and the pressed index, 0 to 2. The caller should store it in the item's
   * choiceIndex: the open row shows its own choice at once, but the summary is counted from the
   * items.
   */
  onActivate: (value: V, choiceIndex: number) => void;
  unit?: string;
};

// Unfolding creates the switch rows anew, so they show the items' choices again.
export const ThisMultiSwitchBlock = <V,>({
  text,
  choiceText0,
  choiceText1,
  choiceText2,
  items,
  onActivate,
  unit = '',
}: ThisMultiSwitchBlockProps<V>) => (
  <FoldingBlock
    text={text}
    summary={multiSwitchSummary(items, choiceText0, choiceText2, unit)}
    items={items}
    renderItem={(item) => (
      <ListItemTextMultiSwitch
        text={item.text}
        buttonText1={choiceText0}
        buttonText2={choiceText1}
        buttonText3={choiceText2}
        active={item.choiceIndex}
        onActivate={(choiceIndex) => onActivate(item.value, choiceIndex)}
      />
    )}
  />
);
