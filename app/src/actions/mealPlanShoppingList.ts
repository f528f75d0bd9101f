import type { EntityTable, Id } from '../utils/entityTable';
import { INGREDIENT_CATEGORIES, type Ingredient, type IngredientCategory } from './records/ingredient';
import { INVENTORY_ITEM_STORAGE_TYPES, type InventoryItem } from './records/inventoryItem';
import type { MealPlanRecipe } from './records/mealPlanRecipe';
import { toEntityTable } from './records/recordTable';
import {
  SHOPPING_ITEM_CATEGORIES,
  SHOPPING_ITEM_CATEGORY_DRY_GOODS_THRESHOLD,
  SHOPPING_ITEM_CATEGORY_MAPPING,
  SHOPPING_ITEM_STATUSES,
  SHOPPING_ITEM_TYPES,
  type ShoppingItem,
} from './records/shoppingItem';
import { shoppingItemCreate } from './shoppingItem';

type StockCheck = { isEnough: boolean; stock: number; isStanding: boolean };

/**
 * Whether the inventory of the day the plan was requested, plus what was bought, covers the
 * demand (gross grams). Every item of the ingredient counts, whatever its storage, dates or plan
 * choice; a standing item always covers.
 */
const checkStock = (ingredientId: Id, demand: number, snapshotInventoryItems: EntityTable<InventoryItem>, bought = 0): StockCheck => {
  let stock = 0;
  let isStanding = false;
  for (const id of snapshotInventoryItems.allIds) {
    const item = snapshotInventoryItems.byId[id];
    if (item.ingredientId !== ingredientId) continue;
    stock += item.quantity;
    if (item.storageType === INVENTORY_ITEM_STORAGE_TYPES.STANDING) isStanding = true;
  }
  return { isEnough: isStanding || stock + bought >= demand, stock, isStanding };
};

const isIngredientCategory = (value: string): value is IngredientCategory =>
  Object.prototype.hasOwnProperty.call(INGREDIENT_CATEGORIES, value);

const categoryOf = (ingredient: Ingredient | undefined): string => {
  if (!ingredient) return SHOPPING_ITEM_CATEGORIES.OTHERS;
  if (ingredient.water < SHOPPING_ITEM_CATEGORY_DRY_GOODS_THRESHOLD) return SHOPPING_ITEM_CATEGORIES.DRY_GOODS_AND_SUNDRY_GOODS;
  return isIngredientCategory(ingredient.category) ? SHOPPING_ITEM_CATEGORY_MAPPING[ingredient.category] : SHOPPING_ITEM_CATEGORIES.OTHERS;
};

type Demand = { name: string; quantity: number; mealPlanRecipeIds: Id[] };

/** Gross grams per ingredient, in order of first appearance, with the plan recipes that ask for it. */
const demandByIngredient = (mealPlanRecipes: EntityTable<MealPlanRecipe>): Map<Id, Demand> => {
  const demand = new Map<Id, Demand>();
  for (const id of mealPlanRecipes.allIds) {
    const planRecipe = mealPlanRecipes.byId[id];
    const { edibleMass } = planRecipe.snapshotRecipe.recipe;
    // a recipe without edible mass cannot be scaled: its lines count as written
    const factor = edibleMass === 0 ? 1 : planRecipe.quantity / edibleMass;
    for (const line of planRecipe.snapshotRecipe.ingredients) {
      const entry = demand.get(line.ingredientId) ?? { name: line.name, quantity: 0, mealPlanRecipeIds: [] };
      entry.quantity += line.quantity * factor;
      entry.mealPlanRecipeIds.push(planRecipe.id);
      demand.set(line.ingredientId, entry);
    }
  }
  return demand;
};

/**
 * The plan's shopping list: one item per ingredient the plan recipes need, checked against the
 * plan's inventory snapshot. Given the current list (an edit being saved), what the user already
 * bought is kept (on the new item of the same ingredient, or on the old item when no recipe needs
 * it any more) and the items the user added stay last.
 */
export const buildShoppingList = (
  mealPlanId: Id,
  mealPlanRecipes: EntityTable<MealPlanRecipe>,
  ingredients: EntityTable<Ingredient>,
  snapshotInventoryItems: EntityTable<InventoryItem>,
  shoppingItems?: EntityTable<ShoppingItem>,
): EntityTable<ShoppingItem> => {
  const newItems: ShoppingItem[] = [];
  const newItemOf = new Map<Id, ShoppingItem>();
  for (const [ingredientId, demand] of demandByIngredient(mealPlanRecipes)) {
    const ingredient = ingredients.byId[ingredientId];
    const check = checkStock(ingredientId, demand.quantity, snapshotInventoryItems);
    const item = shoppingItemCreate(
      mealPlanId,
      ingredient?.name ?? demand.name,
      categoryOf(ingredient),
      SHOPPING_ITEM_TYPES.PLAN_CREATE,
      ingredientId,
      demand.mealPlanRecipeIds,
      check.isStanding,
      demand.quantity,
      check.stock,
      0,
      undefined,
      check.isEnough ? SHOPPING_ITEM_STATUSES.IN_STOCK : SHOPPING_ITEM_STATUSES.PENDING,
    ).payload.shoppingItems;
    newItems.push(item);
    newItemOf.set(ingredientId, item);
  }
  if (!shoppingItems) return toEntityTable(newItems);

  const oldItems = shoppingItems.allIds.map((id) => shoppingItems.byId[id]).filter((item) => item.mealPlanId === mealPlanId);
  const keptBought: ShoppingItem[] = [];
  for (const old of oldItems) {
    if (old.type !== SHOPPING_ITEM_TYPES.PLAN_CREATE || !(old.quantityBought > 0)) continue;
    const fresh = newItemOf.get(old.ingredientId);
    if (!fresh) {
      keptBought.push({ ...old, mealPlanRecipeIdArr: [], quantityDemanded: 0 });
      continue;
    }
    const check = checkStock(old.ingredientId, fresh.quantityDemanded, snapshotInventoryItems, old.quantityBought);
    fresh.quantityBought = old.quantityBought;
    fresh.status = check.isEnough ? SHOPPING_ITEM_STATUSES.BOUGHT : SHOPPING_ITEM_STATUSES.PENDING;
  }
  const userItems = oldItems.filter((item) => item.type === SHOPPING_ITEM_TYPES.USER_CREATE);
  return toEntityTable([...newItems, ...keptBought, ...userItems]);
};
