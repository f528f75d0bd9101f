/*
 * Shows a dialog that asks for the name and quantity of a new shopping item and hands both to
 * onConfirm. The fields report their changes to the dialog, which holds the values; the quantity
 * text passes through readAmount, so the state holds a number. The dialog does not hide itself:
 * the caller does that through isVisible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemSeparator, ListItemTextTextInput, ListItemTextValueEditable, ThisModal } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { readAmount } from '../Ingredients/inventoryItemInput';

const T = globalI18n.SHOPPING_LISTS;

export type ShoppingItemCreateModalProps = {
  isVisible: boolean;
  onCancel: () => void;
  onConfirm: (name: string, quantity: number) => void;
};

// Each change is kept at once: confirming right after typing uses what was typed.
const CreateFields = ({
  onChangeName,
  onChangeQuantity,
}: {
  onChangeName: (name: string) => void;
  onChangeQuantity: (text: string) => void;
}) => (
  <View style={styles.fields}>
    <ListItemTextTextInput text={T.NAME} value="" editable maxLength={10} onChangeText={onChangeName} />
    <ListItemSeparator />
    <ListItemTextValueEditable text={T.QUANTITY} value="" editable maxLength={10} onChangeText={onChangeQuantity} />
  </View>
);

export const ShoppingItemCreateModal = ({ isVisible, onCancel, onConfirm }: ShoppingItemCreateModalProps) => {
  const [name, setName] = useState('');
  const [quantity, setQuantity] = useState(0);
  const [shownFor, setShownFor] = useState(isVisible);
  // Showing or hiding the dialog starts it afresh.
  if (shownFor !== isVisible) {
    // Setting state during render makes React render again before it draws. Recording isVisible
    // ends this: the next pass finds both equal and skips the reset.
    setShownFor(isVisible);
    setName('');
    setQuantity(0);
  }
  // The inputs are given a constant '', so the state reset passes them nothing new; the key built
  // from isVisible remounts them instead. Confirming untouched fields passes '' and 0.
  return (
    <ThisModal
      isVisible={isVisible}
      prompt={T.ADD}
      onCancel={onCancel}
      onConfirm={() => onConfirm(name, quantity)}
      centerElement={
        <CreateFields key={String(isVisible)} onChangeName={setName} onChangeQuantity={(text) => setQuantity(readAmount(text))} />
      }
    />
  );
};

const styles = StyleSheet.create({
  fields: { marginVertical: 10 },
});
