import type { Ingredient } from '../actions/records/ingredient';
import { INVENTORY_ITEM_STORAGE_TYPES } from '../actions/records/inventoryItem';
import type { MealPlan } from '../actions/records/mealPlan';
import type { MealPlanMeal } from '../actions/records/mealPlanMeal';
import type { MealPlanRecipe } from '../actions/records/mealPlanRecipe';
import { dateDiffInDays, setDateWithOffset } from '../utils/commonUtils';
import type { EntityTable, Id } from '../utils/entityTable';
import { processInventory } from './processInventory';

export type PerishableEntry = {
  ingredientId: Id;
  name: string;
  usedByDate: Date;
  untilDayNumber: number;
  /** edible grams */
  usedQuantity: number;
  /** edible grams */
  totalQuantity: number;
};

export type PlanIndicators = {
  shoppingListLength: number;
  totalRecipesToTry: number;
  numRecipesToTry: number;
  /** non-standing stock left ÷ all non-standing stock, 0 to 1 */
  leftRatio: number;
  perishableLeftRatio: number;
  /** edible grams of the non-standing stock the ratio counts: 0 when there was none to clear */
  inventoryMass: number;
  /** edible grams of the perishable part of that stock */
  perishableMass: number;
  perishableArray: PerishableEntry[];
};

/** One inventory item of a food code, in edible grams, usable on plan days 1 … lastDay. */
type Lot = { ingredientId: Id; code: string; quantity: number; left: number; untilDayNumber: number; lastDay: number };

// Below this many grams a remainder is rounding, not something to buy.
const EPSILON_GRAMS = 1e-6;

/** demand[day][code], edible grams */
type Demand = Map<number, Map<string, number>>;

const addDemand = (demand: Demand, day: number, code: string, grams: number) => {
  const ofDay = demand.get(day) ?? new Map<string, number>();
  ofDay.set(code, (ofDay.get(code) ?? 0) + grams);
  demand.set(day, ofDay);
};

/**
 * How well a plan uses up the inventory it was made with, the recipes the user wanted to try,
 * and how many foods it leaves to buy. Demand and stock are both edible grams. Day 1 is the
 * start date; an item counted 0 days from the start (due on the start day) is usable on day 1,
 * so an item of day count u is usable up to and including day u + 1. Items of one food code are
 * used earliest first.
 */
export const calculateIndicators = (
  mealPlan: MealPlan,
  mealPlanMeals: EntityTable<MealPlanMeal>,
  mealPlanRecipes: EntityTable<MealPlanRecipe>,
  ingredients: EntityTable<Ingredient>,
): PlanIndicators => {
  const stock = processInventory(mealPlan.snapshotInventoryItems, ingredients, mealPlan.startDate);
  const recipesToTry = new Set(mealPlan.snapshotRecipesToTry);
  const triedRecipes = new Set<Id>();
  const demand: Demand = new Map();
  let lastPlanDay = 0;

  for (const id of mealPlanRecipes.allIds) {
    const planRecipe = mealPlanRecipes.byId[id];
    if (planRecipe.mealPlanId !== mealPlan.id) continue;
    const meal = mealPlanMeals.byId[planRecipe.mealPlanMealId];
    if (!meal) continue;
    const day = 1 + dateDiffInDays(mealPlan.startDate, meal.date);
    lastPlanDay = Math.max(lastPlanDay, day);
    if (recipesToTry.has(planRecipe.recipeId)) triedRecipes.add(planRecipe.recipeId);
    const edibleMass = planRecipe.snapshotRecipe.recipe.edibleMass;
    if (!(edibleMass > 0)) continue;
    for (const line of planRecipe.snapshotRecipe.ingredients) {
      const edibleShare = (ingredients.byId[line.ingredientId]?.edible ?? 100) / 100;
      addDemand(demand, day, line.code, (line.quantity / edibleMass) * planRecipe.quantity * edibleShare);
    }
  }

  const standingCodes = new Set(
    stock.filter((item) => item.storageType === INVENTORY_ITEM_STORAGE_TYPES.STANDING).map((item) => item.code),
  );
  const lots: Lot[] = stock
    .filter((item) => item.storageType !== INVENTORY_ITEM_STORAGE_TYPES.STANDING)
    .map((item) => ({
      ingredientId: item.ingredientId,
      code: item.code,
      quantity: item.quantity,
      left: item.quantity,
      untilDayNumber: item.untilDayNumber,
      lastDay: item.untilDayNumber + 1,
    }))
    .sort((a, b) => a.lastDay - b.lastDay);
  const isPerishable = (lot: Lot) => lot.lastDay <= lastPlanDay;

  const codesToBuy = new Set<string>();
  for (const day of [...demand.keys()].sort((a, b) => a - b)) {
    for (const [code, grams] of demand.get(day) ?? []) {
      let needed = grams;
      for (const lot of lots) {
        if (needed <= 0) break;
        if (lot.code !== code || lot.lastDay < day || lot.left <= 0) continue;
        const taken = Math.min(lot.left, needed);
        lot.left -= taken;
        needed -= taken;
      }
      if (needed > EPSILON_GRAMS && !standingCodes.has(code)) codesToBuy.add(code);
    }
  }

  const sum = (list: readonly Lot[], field: 'quantity' | 'left') => list.reduce((total, lot) => total + lot[field], 0);
  const perishableLots = lots.filter(isPerishable);
  const totalMass = sum(lots, 'quantity');
  const totalPerishableMass = sum(perishableLots, 'quantity');

  const byCode = new Map<string, Lot[]>();
  for (const lot of perishableLots) byCode.set(lot.code, [...(byCode.get(lot.code) ?? []), lot]);
  const perishableArray: PerishableEntry[] = [...byCode.values()]
    .map((codeLots) => {
      const untilDayNumber = Math.min(...codeLots.map((lot) => lot.untilDayNumber));
      const totalQuantity = sum(codeLots, 'quantity');
      const { ingredientId } = codeLots[0];
      return {
        ingredientId,
        name: ingredients.byId[ingredientId]?.name ?? '',
        usedByDate: setDateWithOffset(untilDayNumber, mealPlan.startDate),
        untilDayNumber,
        usedQuantity: totalQuantity - Math.max(0, sum(codeLots, 'left')),
        totalQuantity,
      };
    })
    .sort((a, b) => a.untilDayNumber - b.untilDayNumber || a.totalQuantity - b.totalQuantity);

  return {
    shoppingListLength: codesToBuy.size,
    totalRecipesToTry: mealPlan.snapshotRecipesToTry.length,
    numRecipesToTry: triedRecipes.size,
    leftRatio: totalMass > 0 ? sum(lots, 'left') / totalMass : 0,
    perishableLeftRatio: totalPerishableMass > 0 ? sum(perishableLots, 'left') / totalPerishableMass : 0,
    inventoryMass: totalMass,
    perishableMass: totalPerishableMass,
    perishableArray,
  };
};
