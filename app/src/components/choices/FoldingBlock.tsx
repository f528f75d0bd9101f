/*
 * Shows a summary row with a caret and, while unfolded, one row per item under it, each followed
 * by a separator; whether it is unfolded is local state that the caller neither sees nor sets.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemSeparator } from '../basic/ListItemSeparator';
import { Caret } from '../inputs/Caret';
import { ListItemTextValueSubtitle } from '../rows/ListItemTextValueSubtitle';

type FoldingBlockProps<I> = {
  text: string;
  summary: { value: string; subtitle: string };
  items: readonly I[];
  /**
   * Draws the row alone: the block adds the separator and the key itself.
   */
  renderItem: (item: I) => ReactNode;
};

// A summary row that unfolds the block's rows beneath it. It starts folded, and unfolding creates
// the rows anew.
export const FoldingBlock = <I extends { text: string }>({ text, summary, items, renderItem }: FoldingBlockProps<I>) => {
  const [isVisible, setIsVisible] = useState(false);
  // The index in each key keeps items with equal texts apart. An item that moves or changes its
  // text gets another key, so its row is created anew and loses its local state.
  return (
    <View>
      <ListItemTextValueSubtitle
        text={text}
        value={summary.value}
        subtitle={summary.subtitle}
        rightElement={<Caret isUp={isVisible} style={styles.caret} />}
        onPress={() => setIsVisible(!isVisible)}
      />
      <ListItemSeparator />
      {isVisible
        ? items.map((item, index) => (
            <Fragment key={`${index}-${item.text}`}>
              {renderItem(item)}
              <ListItemSeparator />
            </Fragment>
          ))
        : null}
    </View>
  );
};

const styles = StyleSheet.create({
  caret: { marginRight: 14 },
});
