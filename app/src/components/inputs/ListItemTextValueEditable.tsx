import type { ListItemCommonProps } from '../rows/ListItemCommonProps';
import { RowBox } from '../rows/RowBox';
import { ListItemTextValueEditableCenter, type ListItemTextValueEditableCenterProps } from './ListItemTextValueEditableCenter';

export type ListItemTextValueEditableProps = ListItemTextValueEditableCenterProps &
  Pick<ListItemCommonProps, 'onPress' | 'leftElement' | 'rightElement'>;

// Pressing calls onPress only while the row is not editable; while editable a press focuses the field.
export const ListItemTextValueEditable = ({
  onPress,
  leftElement,
  rightElement,
  editable = false,
  ...field
}: ListItemTextValueEditableProps) => (
  <RowBox height={48} onPress={editable ? undefined : onPress} leftElement={leftElement} rightElement={rightElement}>
    <ListItemTextValueEditableCenter {...field} editable={editable} />
  </RowBox>
);
