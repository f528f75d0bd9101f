/*
 * Draws one line of a shopping list. In edit mode the quantity is a text field and a delete button
 * stands at the right; otherwise a pager with three status icons lies over the row and takes the
 * presses and swipes. Nothing is stored here except the text being typed: changes go out through
 * the callbacks and come back in the row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonDeleteIcon, type LabelEntry, ListItemImageTextLabelValueEditable, PagerButtons } from '../../components';
import { GroupIcon, ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { ShoppingRow } from '../../store/selectors/shoppingLists';
import { formatNumber } from '../../utils/commonUtils';
import { palette } from '../../utils/palette';
import { readAmount } from '../Ingredients/inventoryItemInput';
import { pageOfStatus } from './shoppingItemStatus';

const T = globalI18n.SHOPPING_LISTS;
/**
 * Widened to plain string keys because a hand-made item can have an empty unit; a unit without an
 * entry is then shown as no text.
 */
const UNITS: Readonly<Record<string, string>> = globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT;

export type ShoppingListItemProps = {
  row: ShoppingRow;
  editable: boolean;
  onPress: (row: ShoppingRow) => void;
  /**
   * The page is an index into STATUS_BUTTONS: 0 is bought, 1 is pending and 2 is in stock.
   */
  onPageSelected: (row: ShoppingRow, page: number) => void;
  onChangeQuantity: (row: ShoppingRow, quantity: number) => void;
  onDelete: (row: ShoppingRow) => void;
};

/**
 * The three checks are independent, so one row can carry several labels, in this order.
 */
const labelsOf = (row: ShoppingRow): LabelEntry[] => [
  ...(row.isIngredientMissing ? [{ label: globalI18n.INGREDIENT_DETAILS.INGREDIENT_IS_NOT_FOUND, color: 'red' }] : []),
  ...(row.isStandingInventory ? [{ label: T.STANDING, color: 'orange' }] : []),
  ...(row.quantityInventory > 0 ? [{ label: T.INVENTORY, color: 'orange' }] : []),
];

/**
 * The icon alone says nothing to a screen reader, so the view is exposed as an image with the
 * status as its label.
 */
const StatusIcon = ({ name, color, label }: { name: string; color: string; label: string }) => (
  <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.statusIcon}>
    <GroupIcon group={ICON_GROUPS.MATERIAL_COMMUNITY} name={name} size={32} color={color} />
  </View>
);

/**
 * The order is a contract with shoppingItemStatus, which turns a status into a page and a page
 * into a status. Moving an icon without changing that file would store a different status from the
 * one shown.
 */
const STATUS_BUTTONS = [
  <StatusIcon key="bought" name="check" color={palette.greenAreaOnWhite} label={T.STATUS_BOUGHT} />,
  <StatusIcon key="pending" name="swap-horizontal" color={palette.blackFontOnWhite} label={T.STATUS_PENDING} />,
  <StatusIcon key="in-stock" name="fridge" color={palette.orangeAreaOnWhite} label={T.STATUS_IN_STOCK} />,
];

export const ShoppingListItem = ({ row, editable, onPress, onPageSelected, onChangeQuantity, onDelete }: ShoppingListItemProps) => {
  // The field keeps the text as typed ("1." or an emptied field) while it reads as the stored amount;
  // every change is stored at once, since a browser never reports the end of editing.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const storedText = formatNumber(row.quantityDemanded, 2);
  // With "1." typed and 1 stored, both read as the same amount and "1." stays in the field, so a
  // decimal can be finished. If the stored amount then becomes 3 from elsewhere, they differ and
  // the stored text is shown.
  const valueText = typed !== undefined && readAmount(typed) === row.quantityDemanded ? typed : storedText;
  // A stock above zero is written before the demanded amount, followed by a slash. A row without
  // an ingredient id gets the transparent image placeholder.
  return (
    <View>
      <ListItemImageTextLabelValueEditable
        image={row.image}
        transparentImagePlaceholder={row.ingredientId === ''}
        text={row.text}
        labelData={labelsOf(row)}
        textBeforeValue={row.quantityInventory > 0 ? `${formatNumber(row.quantityInventory, 2)} /` : ''}
        value={valueText}
        unit={UNITS[row.unit] ?? ''}
        editable={editable}
        maxLength={5}
        onChangeText={(text) => {
          // The raw text stays here and only the number read from it goes to the store; the next
          // render compares the two.
          setTyped(text);
          onChangeQuantity(row, readAmount(text));
        }}
        rightElement={
          editable ? (
            <ButtonDeleteIcon containerStyle={styles.delete} onPress={() => onDelete(row)} />
          ) : (
            // room for the status icon that the pager lays over the row's right end
            <View style={styles.statusIcon} />
          )
        }
      />
      {editable ? null : (
        <PagerButtons
          buttons={STATUS_BUTTONS}
          initialPage={pageOfStatus(row.status)}
          onPageSelected={(page) => onPageSelected(row, page)}
          onPress={() => onPress(row)}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  statusIcon: { width: 57, height: 57, alignItems: 'center', justifyContent: 'center', marginRight: 2 },
  delete: { width: 48, height: 57 },
});
