import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';
import type { IngredientCategory } from './ingredient';

export const SHOPPING_ITEM_CREATE = 'SHOPPING_ITEM_CREATE';
export const SHOPPING_ITEM_DELETE = 'SHOPPING_ITEM_DELETE';
export const SHOPPING_ITEM_UPDATE = 'SHOPPING_ITEM_UPDATE';
export const SHOPPING_ITEM_IMPORT = 'SHOPPING_ITEM_IMPORT';

export const SHOPPING_ITEM_STATUSES = { PENDING: 'PENDING', BOUGHT: 'BOUGHT', IN_STOCK: 'IN_STOCK' } as const;

export const SHOPPING_ITEM_TYPES = { PLAN_CREATE: 'PLAN_CREATE', USER_CREATE: 'USER_CREATE' } as const;

/** The sections of a shopping list, in the order the list shows them. */
export const SHOPPING_ITEM_CATEGORIES = {
  DRY_GOODS_AND_SUNDRY_GOODS: 'DRY_GOODS_AND_SUNDRY_GOODS',
  VEGETABLES_AND_FRUITS: 'VEGETABLES_AND_FRUITS',
  MEAT_AND_POULTRY: 'MEAT_AND_POULTRY',
  AQUATIC_PRODUCTS: 'AQUATIC_PRODUCTS',
  REFRIGERATED_AND_FROZEN_PRODUCTS: 'REFRIGERATED_AND_FROZEN_PRODUCTS',
  OTHERS: 'OTHERS',
} as const;

export type ShoppingItemCategory = keyof typeof SHOPPING_ITEM_CATEGORIES;

/** Water in g per 100 g below which a plan's line goes to dry goods whatever its category. */
export const SHOPPING_ITEM_CATEGORY_DRY_GOODS_THRESHOLD = 35;

// Cereals and tubers that reach this table are fresh (water 35 or more): they sell with the vegetables.
export const SHOPPING_ITEM_CATEGORY_MAPPING: Record<IngredientCategory, ShoppingItemCategory> = {
  CEREALS_AND_CEREAL_PRODUCTS: 'VEGETABLES_AND_FRUITS',
  TUBERS_STARCHES_AND_PRODUCTS: 'VEGETABLES_AND_FRUITS',
  DRIED_LEGUMES_AND_LEGUME_PRODUCTS: 'DRY_GOODS_AND_SUNDRY_GOODS',
  VEGETABLES_AND_VEGETABLE_PRODUCTS: 'VEGETABLES_AND_FRUITS',
  FUNGI_AND_ALGAE: 'VEGETABLES_AND_FRUITS',
  FRUIT_AND_FRUIT_PRODUCTS: 'VEGETABLES_AND_FRUITS',
  NUTS_AND_SEEDS: 'DRY_GOODS_AND_SUNDRY_GOODS',
  MEAT_AND_MEAT_PRODUCTS: 'MEAT_AND_POULTRY',
  POULTRY_AND_POULTRY_PRODUCTS: 'MEAT_AND_POULTRY',
  MILK_AND_MILK_PRODUCTS: 'DRY_GOODS_AND_SUNDRY_GOODS',
  EGGS_AND_EGG_PRODUCTS: 'DRY_GOODS_AND_SUNDRY_GOODS',
  FISH_SHELLFISH_AND_MOLLUSC: 'AQUATIC_PRODUCTS',
  INFANT_FOODS: 'DRY_GOODS_AND_SUNDRY_GOODS',
  ETHNIC_FOODS_AND_CAKES: 'DRY_GOODS_AND_SUNDRY_GOODS',
  FAST_FOOD: 'DRY_GOODS_AND_SUNDRY_GOODS',
  BEVERAGES: 'DRY_GOODS_AND_SUNDRY_GOODS',
  LIQUOR_AND_ALCOHOLIC_BEVERAGES: 'DRY_GOODS_AND_SUNDRY_GOODS',
  SUGARS_AND_PRESERVES: 'DRY_GOODS_AND_SUNDRY_GOODS',
  FATS_AND_OILS: 'DRY_GOODS_AND_SUNDRY_GOODS',
  CONDIMENTS: 'DRY_GOODS_AND_SUNDRY_GOODS',
  UNKNOWN: 'OTHERS',
};

export type ShoppingItem = {
  id: Id;
  mealPlanId: Id;
  name: string;
  category: string;
  type: string;
  /** empty for a line the user typed */
  ingredientId: Id;
  mealPlanRecipeIdArr: Id[];
  isStandingInventory: boolean;
  /** gross grams the plan needs, or the amount the user typed */
  quantityDemanded: number;
  quantityInventory: number;
  quantityBought: number;
  unit: string;
  status: string;
  /** the status under which the list shows the line until it is refreshed */
  previousStatus: string;
};

export type ShoppingItemCreateAction = Action<typeof SHOPPING_ITEM_CREATE, { shoppingItems: ShoppingItem }>;
export type ShoppingItemUpdateAction = Action<typeof SHOPPING_ITEM_UPDATE, { shoppingItems: Partial<ShoppingItem> & { id: Id } }>;
export type ShoppingItemDeleteAction = Action<typeof SHOPPING_ITEM_DELETE, { shoppingItems: { id: Id } }>;
export type ShoppingItemImportAction = Action<typeof SHOPPING_ITEM_IMPORT, { shoppingItems: EntityTable<ShoppingItem> }>;
