/*
 * Draws a flat list with default separators, or a centred placeholder when there are no rows. It
 * adapts FlatList's render callback to one that takes the item and its index directly.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { ListItemSeparator } from '../basic/ListItemSeparator';
import { EmptyPlaceholder } from './ThisListEmptyComponent';

export type ThisFlatListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ItemSeparatorComponent?: ComponentType;
  placeholder?: string;
};

export const ThisFlatList = <T,>({
  data,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent = ListItemSeparator,
  placeholder = globalI18n.THIS_FLAT_LIST.PLACEHOLDER,
}: ThisFlatListProps<T>) => {
  // The list is not mounted for empty data, so its scroll position is not kept when rows disappear
  // and come back.
  if (data.length === 0) return <EmptyPlaceholder text={placeholder} />;
  return (
    <FlatList
      style={styles.fill}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={ItemSeparatorComponent}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
