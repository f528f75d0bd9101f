/*
 * Shows the stored inventory in searchable sections and serves two entrances: at Me the user
 * browses, selects and deletes, and at NewPlan the user marks items and writes the marks with
 * check. The store supplies a dictionary of rows for the entrance, from which come both the
 * sections drawn and the starting marks. Marks live only in this component until check or a
 * confirmed deletion dispatches them. When the dictionary changes, the marks are reconciled with
 * it during drawing, before any handler can use them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  infoUpdate,
  inventoryItemDelete,
  inventoryItemPurgeNonStanding,
  inventoryItemUpdate,
  navigationUpdate,
  SCREEN_ENTRANCE_INGREDIENTS,
  SCREEN_ENTRANCE_INVENTORY,
} from '../../actions';
import { ModalMessage, SampleDataNotice, ThisSectionListV2, ThisTableRow } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { subscribeBackButton } from '../../platform/backButton';
import { batch } from '../../store/batch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getInventorySections,
  selectInventoryDict,
  selectScreenEntranceInventory,
  type InventorySection,
} from '../../store/selectors/inventory';
import { selectShowsSampleDataNotice } from '../../store/selectors/sampleData';
import { deleteConfirmation } from '../../utils/confirmations';
import type { Id } from '../../utils/entityTable';
import { logError } from '../../utils/log';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';
import { InventoryListItem } from './InventoryListItem';
import { InventoryNavBar } from './InventoryNavBar';
import { carrySelection, markWrites, selectedIds, selectionOf, type Selection } from './inventorySelection';

const T = globalI18n.INVENTORY;
const { GLOBAL } = globalI18n;

const SectionHeader = ({ title }: { title: string }) => (
  <ThisTableRow
    containerStyle={styles.header}
    colArr={[
      { text: `${title}|${T.NAME}`, style: styles.headerText },
      { text: T.GROSS_MASS, style: styles.headerText },
      { text: T.DAYS_BEFORE_SPOIL, style: styles.headerText },
    ]}
  />
);

export default function InventoryScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // The caller is told when the screen is created; it stays the same while the screen is open.
  const entranceWhenCreated = useAppSelector(selectScreenEntranceInventory);
  const [entrance] = useState(entranceWhenCreated);
  const isMe = entrance === SCREEN_ENTRANCE_INVENTORY.ME;
  const isNewPlan = entrance === SCREEN_ENTRANCE_INVENTORY.NEW_PLAN;
  const dict = useAppSelector((state) => selectInventoryDict(state, entrance));
  const showsMockNotice = useAppSelector((state) => isMe && selectShowsSampleDataNotice(state, 'inventory'));

  // The dictionary the marks were last reconciled with. It is the baseline that markWrites
  // compares against and that endSelection resets to, so it must move together with selection.
  const [initialInventoryDict, setInitialInventoryDict] = useState(dict);
  const [selection, setSelection] = useState<Selection>(() => selectionOf(dict));
  const [keyword, setKeyword] = useState('');
  // At NewPlan this stays true for the life of the screen; at Me the select button turns it on and
  // endSelection turns it off.
  const [editable, setEditable] = useState(isNewPlan);
  // Fixed when the delete dialog opens, so the total shown and the items deleted are the same
  // list.
  const [toDeleteIdArray, setToDeleteIdArray] = useState<Id[]>([]);
  const [isVisibleOnDeleteModal, setIsVisibleOnDeleteModal] = useState(false);
  const [isVisibleOnPurgeModal, setIsVisibleOnPurgeModal] = useState(false);

  // A new dictionary from the state (the tables changed) keeps the marks the user is working on.
  if (dict !== initialInventoryDict) {
    // Setting state while drawing makes React draw again at once with the new values. Storing dict
    // makes the comparison equal on that second pass; this relies on selectInventoryDict returning
    // the same object while nothing changed, as a fresh object on each call would repeat without
    // end.
    setInitialInventoryDict(dict);
    setSelection(carrySelection(dict, initialInventoryDict, selection));
  }

  // days left count from the moment of drawing, so an item just added reads its full days
  const now = new Date();
  // The keyword narrows only what is drawn. A marked row hidden by the search keeps its mark and
  // is still written or deleted.
  const currentSections = useMemo(() => getInventorySections(dict, keyword), [dict, keyword]);

  // Resets to the marks of the baseline instead of to an empty object, so every item keeps an
  // entry.
  const endSelection = () => {
    setSelection(selectionOf(initialInventoryDict));
    setEditable(false);
  };

  // The ref lets one subscription reach the newest closure. Without it, the callback with its
  // empty dependency list would keep the isMe and editable of the first drawing, and back would
  // leave the screen in the middle of a selection.
  const backHandler = useRef(() => true);
  backHandler.current = () => {
    if (isMe && editable) endSelection();
    else navigation.goBack();
    return true;
  };
  // What subscribeBackButton returns becomes the clean-up of the focus effect, so the subscription
  // lasts only while this screen has focus.
  useFocusEffect(useCallback(() => subscribeBackButton(() => backHandler.current()), []));

  const onPressItem = (id: Id) => {
    if ((isMe && editable) || isNewPlan) {
      // Works from the current marks, not those of the last drawing, so two quick presses on a row
      // cancel out. An id without a mark counts as unmarked and becomes true.
      setSelection((current) => ({ ...current, [id]: !current[id] }));
    } else if (isMe) {
      // The store is updated before navigating, so the ingredient is already set when the details
      // screen is created.
      dispatch(navigationUpdate({ ingredientId: dict[id]?.ingredientId ?? '' }));
      navigation.navigate('IngredientDetails');
    } else {
      // an entrance the screen does not serve: the item cannot be opened, and the user is told so
      logError('ERR_UNKNOWN_ENTRANCE', 'screens/Inventory', entrance);
      showToast(T.UNKNOWN_ENTRANCE);
    }
  };

  const onCheck = () => {
    if (isNewPlan) {
      const writes = markWrites(initialInventoryDict, selection);
      // The writes go out as one batch, and nothing is dispatched if no mark differs: an item
      // stored as true and now false gives one write, one toggled twice gives none.
      if (writes.length > 0) dispatch(batch(writes.map((write) => inventoryItemUpdate(write))));
      navigation.goBack();
    } else if (isMe) {
      endSelection();
    } else {
      navigation.goBack();
    }
  };

  const onDeleteMultiple = () => {
    setToDeleteIdArray(selectedIds(dict, selection));
    setIsVisibleOnDeleteModal(true);
  };

  const onConfirmDeleteMultiple = () => {
    // With nothing selected the dialog shows a total of 0, and confirming dispatches nothing but
    // still ends the selection.
    if (toDeleteIdArray.length > 0) dispatch(batch(toDeleteIdArray.map((id) => inventoryItemDelete(id))));
    setIsVisibleOnDeleteModal(false);
    endSelection();
  };

  // Deletes a single row after its own confirmation. Only rows at NewPlan get this button; at Me
  // deletion goes through the selection.
  const onDelete = (id: Id) => deleteConfirmation(() => dispatch(inventoryItemDelete(id)), T.CONFIRM_DELETE, dict[id]?.name ?? '');

  const onPlus = () => {
    dispatch(navigationUpdate({ screenEntranceIngredients: SCREEN_ENTRANCE_INGREDIENTS.INVENTORY }));
    navigation.navigate('Ingredients');
  };

  // The suffix belongs to the Me text only: while selecting it reads 搜索我的库存 - 选择中.
  const placeholder = isNewPlan ? T.SEARCH_BOX_PLACEHOLDER_NEW_PLAN : T.SEARCH_BOX_PLACEHOLDER_ME + (editable ? GLOBAL.SELECTING : '');

  return (
    <View style={styles.page}>
      <InventoryNavBar
        isMe={isMe}
        editable={editable}
        keyword={keyword}
        placeholder={placeholder}
        onBack={() => navigation.goBack()}
        onClose={endSelection}
        onSearch={setKeyword}
        onPurge={() => setIsVisibleOnPurgeModal(true)}
        onSelect={() => setEditable(true)}
        onDeleteMultiple={onDeleteMultiple}
        onPlus={onPlus}
        onCheck={onCheck}
      />
      <ThisSectionListV2<{ id: Id }>
        sections={currentSections}
        keyExtractor={(row) => row.id}
        renderSectionHeader={(section) => <SectionHeader title={(section as InventorySection).title} />}
        renderItem={({ id }) => {
          // Section rows carry only an id, so the full row is looked up here; an id without a row
          // draws nothing.
          const row = dict[id];
          if (!row) return null;
          return (
            <InventoryListItem
              row={row}
              isSelected={selection[id] === true}
              showsCheckBox={editable}
              now={now}
              onPress={() => onPressItem(id)}
              onDelete={isNewPlan ? () => onDelete(id) : undefined}
            />
          );
        }}
        placeholder={isNewPlan ? T.PLACEHOLDER_NEW_PLAN : T.PLACEHOLDER}
      />
      <ModalMessage
        isVisible={isVisibleOnDeleteModal}
        prompt={T.CONFIRM_DELETE}
        message={T.TOTAL + toDeleteIdArray.length}
        cancelText={GLOBAL.CANCEL}
        confirmText={T.DELETE}
        onCancel={() => setIsVisibleOnDeleteModal(false)}
        onConfirm={onConfirmDeleteMultiple}
      />
      <ModalMessage
        isVisible={isVisibleOnPurgeModal}
        prompt={T.CONFIRM_PURGE}
        message={`${T.ALL_INVENTORY_ITEMS_EXCEPT_STANDING_ONES_WILL_BE_PURGED}\n`}
        cancelText={GLOBAL.CANCEL}
        confirmText={T.PURGE}
        onCancel={() => setIsVisibleOnPurgeModal(false)}
        onConfirm={() => {
          dispatch(inventoryItemPurgeNonStanding());
          setIsVisibleOnPurgeModal(false);
        }}
      />
      <SampleDataNotice isVisible={showsMockNotice} texts={T} onConfirm={() => dispatch(infoUpdate({ isMockInventory: false }))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  header: { backgroundColor: palette.greyBackground },
  headerText: { fontSize: 13, color: palette.greyFontOnGrey },
});
