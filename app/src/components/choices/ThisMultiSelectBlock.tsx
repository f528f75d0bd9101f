import { Fragment, useState } from 'react';
import { View } from 'react-native';
import { ListItemSeparator } from '../basic/ListItemSeparator';
import { ListItemTextValueSubtitle } from '../rows/ListItemTextValueSubtitle';
import { BlockCaret } from './BlockCaret';
import { multiSelectSummary, type MultiSelectItem } from './blockSummary';
import { ListItemTextMultiSelectIcon } from './ListItemTextMultiSelectIcon';

export type ThisMultiSelectBlockProps<V> = {
  text: string;
  items: readonly MultiSelectItem<V>[];
  onPress: (value: V) => void;
  unit?: string;
};

export const ThisMultiSelectBlock = <V,>({ text, items, onPress, unit = '' }: ThisMultiSelectBlockProps<V>) => {
  const [isVisible, setIsVisible] = useState(false);
  const summary = multiSelectSummary(items, unit);
  return (
    <View>
      <ListItemTextValueSubtitle
        text={text}
        value={summary.value}
        subtitle={summary.subtitle}
        rightElement={<BlockCaret isUnfolded={isVisible} />}
        onPress={() => setIsVisible(!isVisible)}
      />
      <ListItemSeparator />
      {isVisible
        ? items.map((item, index) => (
            <Fragment key={`${index}-${item.text}`}>
              <ListItemTextMultiSelectIcon text={item.text} isSelected={item.isSelected} onPress={() => onPress(item.value)} />
              <ListItemSeparator />
            </Fragment>
          ))
        : null}
    </View>
  );
};
