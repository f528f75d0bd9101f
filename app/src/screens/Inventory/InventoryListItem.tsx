/*
 * Draws one inventory row as name, quantity and days left, with a check box in front while rows
 * can be marked and a delete button behind when the caller supplies onDelete. The two text helpers
 * turn a row into display strings and return an empty string where there is nothing to show. The
 * row keeps no state: its mark, clock and callbacks come from the screen.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonDeleteIcon, IconMultipleSelect, ListItemTextValueValue2 } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { INVENTORY_ITEM_STORAGE_TYPES } from '../../actions/records/inventoryItem';
import { daysLeft, type InventoryRow } from '../../store/selectors/inventory';
import { palette } from '../../utils/palette';

const T = globalI18n.INVENTORY;
const UNITS: Readonly<Record<string, string>> = globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT;

export type InventoryListItemProps = {
  row: InventoryRow;
  isSelected: boolean;
  showsCheckBox: boolean;
  now: Date;
  onPress: () => void;
  onDelete?: () => void;
};

/**
 * A unit with no entry in UNITS adds nothing, so the bare number shows; 500 with GRAM reads 500g.
 */
export const quantityText = (row: Pick<InventoryRow, 'storageType' | 'quantity' | 'unit'>): string =>
  row.storageType === INVENTORY_ITEM_STORAGE_TYPES.STANDING ? '' : `${row.quantity}${UNITS[row.unit] ?? ''}`;

/**
 * Tests for undefined, not for a falsy value, because 0 is a real count that must show: a use-by
 * date equal to now reads 0天, while a row without dates stays blank.
 */
export const daysLeftText = (row: Pick<InventoryRow, 'useByDate' | 'bestBeforeDate'>, now: Date): string => {
  const days = daysLeft(row, now);
  return days === undefined ? '' : `${days}${T.UNIT_DAY}`;
};

export const InventoryListItem = ({ row, isSelected, showsCheckBox, now, onPress, onDelete }: InventoryListItemProps) => (
  <ListItemTextValueValue2
    text={row.name}
    textStyle={row.isIngredientFound ? undefined : styles.missing}
    value={quantityText(row)}
    value2={daysLeftText(row, now)}
    onPress={onPress}
    leftElement={
      showsCheckBox ? (
        <View style={styles.check}>
          <IconMultipleSelect isSelected={isSelected} />
        </View>
      ) : undefined
    }
    rightElement={onDelete ? <ButtonDeleteIcon containerStyle={styles.delete} onPress={onDelete} /> : undefined}
  />
);

const styles = StyleSheet.create({
  check: { paddingLeft: 14, paddingRight: 10 },
  delete: { width: 48, height: 48 },
  missing: { color: palette.greyFontOnWhite },
});
