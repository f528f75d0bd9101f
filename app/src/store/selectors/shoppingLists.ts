import { createSelector } from '@reduxjs/toolkit';
import type { Ingredient } from '../../actions/records/ingredient';
import type { MealPlan } from '../../actions/records/mealPlan';
import {
  SHOPPING_ITEM_CATEGORIES,
  SHOPPING_ITEM_STATUSES,
  SHOPPING_ITEM_TYPES,
  type ShoppingItem,
} from '../../actions/records/shoppingItem';
import { TUTORIAL_STEPS } from '../../actions/records/info';
import { globalI18n } from '../../i18n/globalI18n';
import type { EntityTable, Id } from '../../utils/entityTable';
import type { RootState } from '../types';
import { selectIngredients } from './ingredients';

/** A shopping line as its row shows it, with what its ingredient adds. */
export type ShoppingRow = ShoppingItem & {
  image: string;
  /** the line's name followed directly by its ingredient's qualifier */
  text: string;
  /** a plan-made line whose ingredient is no longer in the table */
  isIngredientMissing: boolean;
};

export type ShoppingSectionKey = keyof typeof SHOPPING_ITEM_CATEGORIES | 'BOUGHT' | 'IN_STOCK';

export type ShoppingSection = { key: ShoppingSectionKey; title: string; data: ShoppingRow[] };

const SECTION_KEYS: readonly ShoppingSectionKey[] = [...Object.values(SHOPPING_ITEM_CATEGORIES), 'BOUGHT', 'IN_STOCK'];

const sectionKeyOf = (item: ShoppingItem): ShoppingSectionKey => {
  if (item.previousStatus === SHOPPING_ITEM_STATUSES.PENDING) {
    const category = item.category as ShoppingSectionKey;
    return category in SHOPPING_ITEM_CATEGORIES ? category : SHOPPING_ITEM_CATEGORIES.OTHERS;
  }
  return item.previousStatus === SHOPPING_ITEM_STATUSES.BOUGHT ? 'BOUGHT' : 'IN_STOCK';
};

const rowOf = (item: ShoppingItem, ingredients: EntityTable<Ingredient>): ShoppingRow => {
  const ingredient = item.ingredientId ? ingredients.byId[item.ingredientId] : undefined;
  const isIngredientMissing = item.type !== SHOPPING_ITEM_TYPES.USER_CREATE && ingredient === undefined;
  const name = item.name || (isIngredientMissing ? globalI18n.INGREDIENT_DETAILS.INGREDIENT_IS_NOT_FOUND : '');
  return {
    ...item,
    image: ingredient?.image ?? '',
    text: name + (ingredient?.description ?? ''),
    isIngredientMissing,
  };
};

/**
 * The sections of one plan's list: a pending line under its category, bought and in-stock lines in
 * sections of their own, all by the status the list was last regrouped with (`previousStatus`), so
 * that a swiped row stays where it is until the screen comes into view again. In edit mode only
 * hand-made lines remain. Empty sections are left out; rows go by name in Chinese order.
 */
export const shoppingSections = (
  items: EntityTable<ShoppingItem>,
  ingredients: EntityTable<Ingredient>,
  mealPlanId: Id,
  editable: boolean,
): ShoppingSection[] => {
  if (mealPlanId === '') return [];
  const grouped = new Map<ShoppingSectionKey, ShoppingRow[]>(SECTION_KEYS.map((key) => [key, []]));
  for (const id of items.allIds) {
    const item = items.byId[id];
    if (!item || item.mealPlanId !== mealPlanId) continue;
    if (editable && item.type !== SHOPPING_ITEM_TYPES.USER_CREATE) continue;
    grouped.get(sectionKeyOf(item))?.push(rowOf(item, ingredients));
  }
  return SECTION_KEYS.map((key) => ({
    key,
    title: globalI18n.ACTIONS_SHOPPING_ITEM[key],
    data: (grouped.get(key) ?? []).sort((a, b) => a.name.localeCompare(b.name, 'zh-CN')),
  })).filter((section) => section.data.length > 0);
};

const selectShoppingItems = (state: RootState) => state.entities.shoppingItems;
const selectPlanId = (_state: RootState, mealPlanId: Id) => mealPlanId;
const selectEditable = (_state: RootState, _mealPlanId: Id, editable: boolean) => editable;

export const selectShoppingSections = createSelector(
  [selectShoppingItems, selectIngredients, selectPlanId, selectEditable],
  shoppingSections,
);

/**
 * The plan the list shows: the chosen one while it exists, else the newest plan, so that a plan
 * deleted while its list is open gives way instead of leaving an orphaned list; '' without plans.
 */
export const shownPlanId = (selectedMealPlanId: Id, recentPlans: readonly Pick<MealPlan, 'id'>[]): Id =>
  recentPlans.some((plan) => plan.id === selectedMealPlanId) ? selectedMealPlanId : (recentPlans[0]?.id ?? '');

/** True while the tutorial waits for a swipe on the list's first row. */
export const selectIsShoppingTutorialStep = (state: RootState): boolean =>
  state.info.isInTutorial && state.info.tutorialCurrentStep === TUTORIAL_STEPS.SHOPPING_LISTS_CHANGE_ITEM_STATUS;

export const selectIsInTutorial = (state: RootState): boolean => state.info.isInTutorial;
