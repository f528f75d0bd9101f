/*
 * Shows the shopping list of one plan and turns taps, swipes and typed amounts into store actions.
 * Plans and lines live in the store; the screen itself keeps only the chosen plan id, the edit
 * mode and the visibility of two modals. Each render resolves the chosen id against the recent
 * plans, and the result feeds the title, the list and any line added by hand. Coming into focus
 * regroups the lines, whereas a swipe changes a line's status and leaves the grouping for the next
 * focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  navigationUpdate,
  SHOPPING_ITEM_CATEGORIES,
  SHOPPING_ITEM_STATUSES,
  SHOPPING_ITEM_TYPES,
  shoppingItemCreate,
  shoppingItemDelete,
  shoppingItemUpdate,
  thunkShoppingItemsRefreshStatus,
} from '../../actions';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRecentPlans } from '../../store/selectors/mealPlans';
import { shownPlanId, type ShoppingRow } from '../../store/selectors/shoppingLists';
import { monthDayText } from '../../utils/dateText';
import { palette } from '../../utils/palette';
import { ShoppingItemCreateModal } from './ShoppingItemCreateModal';
import { ShoppingItemSectionList } from './ShoppingItemSectionList';
import { ShoppingListsNavBar } from './ShoppingListsNavBar';
import { ShoppingRecentPlansModal } from './ShoppingRecentPlansModal';
import { statusWriteForPage } from './shoppingItemStatus';

const T = globalI18n.SHOPPING_LISTS;

export default function ShoppingListsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const plans = useAppSelector(selectRecentPlans);
  // The initializer runs once, at mount, so a plan created later does not replace the one being
  // shown.
  const [selectedMealPlanId, setSelectedMealPlanId] = useState(() => plans[0]?.id ?? '');
  const [editable, setEditable] = useState(false);
  const [isVisibleModalCreate, setIsVisibleModalCreate] = useState(false);
  // Has an effect only outside edit mode, because the modal for choosing a plan is not rendered
  // while editing.
  const [isVisibleModalCalendar, setIsVisibleModalCalendar] = useState(false);

  // The remembered id may belong to a deleted plan, so everything below must use this resolved id.
  // It is empty when there are no plans.
  const mealPlanId = shownPlanId(selectedMealPlanId, plans);
  const plan = plans.find((candidate) => candidate.id === mealPlanId);
  const latestId = plans[0]?.id ?? '';

  // Regrouping happens only when the list comes into view, not when another plan is chosen.
  const shownId = useRef(mealPlanId);
  // The focus callback reads the plan through this ref. With mealPlanId as a dependency instead,
  // the callback would change with each choice of plan and the effect would run again while the
  // screen is in focus.
  shownId.current = mealPlanId;
  useFocusEffect(
    useCallback(() => {
      dispatch(thunkShoppingItemsRefreshStatus(shownId.current));
    }, [dispatch]),
  );

  // The first recent plan reads 采购清单 - 最新 and another one, say starting on 8 March, 采购清单 - 3月8日.
  // Without a plan the title also falls back to 最新.
  const title = editable
    ? T.SHOPPING_LIST + globalI18n.GLOBAL.EDITING
    : `${T.SHOPPING_LIST} - ${mealPlanId === latestId || !plan ? T.LATEST : monthDayText(plan.startDate)}`;

  // The line joins the plan being shown, which need not be the newest. It starts as PENDING in the
  // category OTHERS with an empty unit.
  const addUserCreateItem = (name: string, quantity: number) => {
    setIsVisibleModalCreate(false);
    dispatch(
      shoppingItemCreate(
        mealPlanId,
        name,
        SHOPPING_ITEM_CATEGORIES.OTHERS,
        SHOPPING_ITEM_TYPES.USER_CREATE,
        '',
        [],
        false,
        quantity,
        0,
        0,
        '',
        SHOPPING_ITEM_STATUSES.PENDING,
      ),
    );
  };

  // Nothing is dispatched when the pager comes to rest on the page the line already has.
  const onPageSelected = (row: ShoppingRow, page: number) => {
    const write = statusWriteForPage(row, page);
    if (write) dispatch(shoppingItemUpdate(write));
  };

  // The id travels through the store and not as a route parameter, so it is dispatched before
  // navigating.
  const goIngredientDetails = (row: ShoppingRow) => {
    dispatch(navigationUpdate({ ingredientId: row.ingredientId }));
    navigation.navigate('IngredientDetails');
  };

  return (
    <View style={styles.page}>
      <ShoppingListsNavBar
        title={title}
        editable={editable}
        hasPlan={mealPlanId !== ''}
        goBack={() => navigation.goBack()}
        onCalendar={() => setIsVisibleModalCalendar(true)}
        onEdit={() => setEditable(true)}
        onPlus={() => setIsVisibleModalCreate(true)}
        onCheck={() => setEditable(false)}
      />
      <ShoppingItemSectionList
        mealPlanId={mealPlanId}
        editable={editable}
        onPress={goIngredientDetails}
        onPageSelected={onPageSelected}
        onChangeQuantity={(row, quantity) => dispatch(shoppingItemUpdate({ id: row.id, quantityDemanded: quantity }))}
        onDelete={(row) => dispatch(shoppingItemDelete(row.id))}
      />
      <ShoppingItemCreateModal
        isVisible={isVisibleModalCreate}
        onCancel={() => setIsVisibleModalCreate(false)}
        onConfirm={addUserCreateItem}
      />
      {editable ? null : (
        <ShoppingRecentPlansModal
          isVisible={isVisibleModalCalendar}
          plans={plans}
          selectedMealPlanId={mealPlanId}
          onSelect={(id) => {
            setSelectedMealPlanId(id);
            setIsVisibleModalCalendar(false);
          }}
          onClose={() => setIsVisibleModalCalendar(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
