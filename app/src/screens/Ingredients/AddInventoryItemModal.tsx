/*
 * Bottom sheet that adds one inventory item for the ingredient its parent picked. The parent owns
 * the visibility and the ingredient; the sheet owns the storage type and the amounts. Typed text
 * goes straight into amounts as numbers, while the fields start from shown, a copy taken at each
 * opening. Adding computes the use-by date, closes the sheet, dispatches the item and then sets
 * the amounts back to 0.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ListItemButton,
  ListItemHeader,
  ListItemSeparator,
  ListItemSingleCheckIconText,
  ListItemTextValue,
  ListItemTextValueEditable,
  ThisModalBottomAutoGrow,
} from '../../components';
import type { Ingredient } from '../../actions/records/ingredient';
import { INVENTORY_ITEM_STORAGE_TYPES } from '../../actions/records/inventoryItem';
import { UNIT_OF_MEASUREMENT } from '../../actions/records/unitOfMeasurement';
import { inventoryItemCreate } from '../../actions/inventoryItem';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppDispatch } from '../../store/hooks';
import { fullNameOf } from '../../store/selectors/ingredients';
import { showToast } from '../../utils/toasts';
import { readAmount, computeUseByDate } from './inventoryItemInput';

const T = globalI18n.INGREDIENTS;
/**
 * The check rows appear in the order in which the storage types are declared in this object.
 */
const STORAGE_TYPES = Object.values(INVENTORY_ITEM_STORAGE_TYPES);
const SCROLL_TO_END_DELAY_MS = 200;

export type AddInventoryItemModalProps = {
  isVisible: boolean;
  /** the chosen ingredient; without an id the sheet names none */
  item: Partial<Ingredient>;
  /**
   * Called for a cancel and also during an add, so it should do no more than close the sheet.
   */
  onCancel: () => void;
};

type Amounts = { quantity: number; daysBeforeSpoil: number };

// The typed values stay for the next ingredient picked while the picker is open; only an add resets them.
export const AddInventoryItemModal = ({ isVisible, item, onCancel }: AddInventoryItemModalProps) => {
  const dispatch = useAppDispatch();
  // An add does not reset this choice: the next ingredient starts with the storage type used last.
  const [storageType, setStorageType] = useState<string>(INVENTORY_ITEM_STORAGE_TYPES.ROOM_TEMPERATURE);
  const [amounts, setAmounts] = useState<Amounts>({ quantity: 0, daysBeforeSpoil: 0 });
  // Each keystroke is stored at once (the web never ends editing before a press), and a field that
  // closes after an add must not store its old text again. The fields start from the values stored
  // when the sheet opens and are not reset while it is open.
  const [shown, setShown] = useState({ isVisible, opening: 0, amounts });
  // Setting state while rendering makes React render again at once, before the children. The first
  // pass makes both flags equal, so the condition is false on the second and there is no loop.
  if (shown.isVisible !== isVisible) {
    // Opening raises the counter, which is the ScrollView's key, so the fields mount anew with the
    // copied amounts. Type 80, cancel and reopen: the field shows 80. Closing keeps the old copy,
    // so the fields do not change when an add resets the amounts.
    setShown({ isVisible, opening: isVisible ? shown.opening + 1 : shown.opening, amounts: isVisible ? amounts : shown.amounts });
  }

  const scrollView = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  const modalScrollToEnd = () => {
    // Moving on to the other field within 200 ms restarts the wait, so only the last focus
    // scrolls.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollView.current?.scrollToEnd(), SCROLL_TO_END_DELAY_MS);
  };

  // Working from the previous state keeps the other amount. "12.5g" is stored as 12.5 and "-5" as
  // 0.
  const updateQuantity = (text: string) => setAmounts((previous) => ({ ...previous, quantity: readAmount(text) }));
  const updateDaysBeforeSpoil = (text: string) => setAmounts((previous) => ({ ...previous, daysBeforeSpoil: readAmount(text) }));

  // The date and the item use the amounts of the current render, so the reset further down cannot
  // reach the stored item.
  const onCreate = () => {
    const useByDate = computeUseByDate(storageType, amounts.daysBeforeSpoil, new Date());
    onCancel();
    dispatch(inventoryItemCreate(item.id ?? '', storageType, amounts.quantity, UNIT_OF_MEASUREMENT.GRAM, useByDate, '', true));
    setAmounts({ quantity: 0, daysBeforeSpoil: 0 });
    showToast(`"${fullNameOf({ name: item.name ?? '', description: item.description ?? '' })}" ${T.ADDED}`);
  };

  const ingredientText = item.id ? fullNameOf({ name: item.name ?? '', description: item.description ?? '' }) : T.PLEASE_SELECT;

  return (
    <ThisModalBottomAutoGrow isVisible={isVisible} onCancel={onCancel} showCancel maxHeight="85%">
      <ScrollView ref={scrollView} key={shown.opening} keyboardShouldPersistTaps="handled">
        <ListItemTextValue text={T.INGREDIENT} value={ingredientText} />
        <ListItemHeader title={T.STORAGE_TYPE} />
        {STORAGE_TYPES.map((type, index) => (
          <View key={type}>
            {index > 0 ? <ListItemSeparator /> : null}
            <ListItemSingleCheckIconText
              isSelected={storageType === type}
              text={globalI18n.ACTIONS_INVENTORY_ITEM[type]}
              onPress={() => setStorageType(type)}
            />
          </View>
        ))}
        <View style={styles.gap} />
        <ListItemTextValueEditable
          text={T.QUANTITY}
          value={shown.amounts.quantity}
          unit={globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT.GRAM}
          editable
          maxLength={5}
          keyboardType="number-pad"
          onChangeText={updateQuantity}
          onFocus={modalScrollToEnd}
        />
        <ListItemSeparator />
        <ListItemTextValueEditable
          text={T.DAYS_BEFORE_SPOIL}
          value={shown.amounts.daysBeforeSpoil}
          unit={T.UNIT_DAY}
          editable
          maxLength={5}
          keyboardType="number-pad"
          onChangeText={updateDaysBeforeSpoil}
          onFocus={modalScrollToEnd}
        />
        <View style={styles.button}>
          <ListItemButton text={T.ADD} onPress={onCreate} />
        </View>
      </ScrollView>
    </ThisModalBottomAutoGrow>
  );
};

const styles = StyleSheet.create({
  gap: { height: 10 },
  button: { paddingVertical: 20 },
});
