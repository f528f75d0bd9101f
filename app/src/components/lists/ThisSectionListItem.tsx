import type { ComponentType } from 'react';
import { LIST_ITEM_ROWS, type ListItemDescriptor } from './listItemRows';

export type ThisSectionListItemProps = { item: ListItemDescriptor };

const isListItemType = (type: string): type is keyof typeof LIST_ITEM_ROWS => Object.prototype.hasOwnProperty.call(LIST_ITEM_ROWS, type);

// Draws the row that the descriptor names, with the descriptor as its properties; an unknown name draws nothing.
export const ThisSectionListItem = ({ item }: ThisSectionListItemProps) => {
  if (!isListItemType(item.type)) return null;
  const Row = LIST_ITEM_ROWS[item.type] as ComponentType<ListItemDescriptor>;
  return <Row {...item} />;
};
