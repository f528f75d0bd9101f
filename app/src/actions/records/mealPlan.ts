import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';
import type { InventoryItem } from './inventoryItem';
import type { MealPlanMeal } from './mealPlanMeal';
import type { MealPlanRecipe } from './mealPlanRecipe';
import type { ShoppingItem } from './shoppingItem';

export const MEAL_PLAN_CREATE = 'MEAL_PLAN_CREATE';
export const MEAL_PLAN_DELETE = 'MEAL_PLAN_DELETE';
export const MEAL_PLAN_CREATE_FROM_GENERATOR = 'MEAL_PLAN_CREATE_FROM_GENERATOR';
/** Replaces the working copies with one plan, its meals and its recipes. */
export const MEAL_PLAN_TO_TEMP = 'MEAL_PLAN_TO_TEMP';
/** Writes the working copies back over the stored plan. */
export const MEAL_PLAN_FROM_TEMP = 'MEAL_PLAN_FROM_TEMP';

export type MealPlan = {
  id: Id;
  createDate: Date;
  startDate: Date;
  endDate: Date;
  /** the whole inventory when the plan was requested; stock checks read this, never today's */
  snapshotInventoryItems: EntityTable<InventoryItem>;
  /** ids of the recipes the user wanted to try in this plan */
  snapshotRecipesToTry: Id[];
};

/** recipe id → edible grams for the whole meal */
type MealRecipeGrams = Record<Id, number>;
/** day number ("1" the first plan day) → meal → recipes; the generator's first result element */
export type WeekPlanResult = Record<string, Record<string, MealRecipeGrams>>;

export type MealPlanCreateAction = Action<typeof MEAL_PLAN_CREATE, { mealPlans: MealPlan }>;
export type MealPlanDeleteAction = Action<
  typeof MEAL_PLAN_DELETE,
  {
    mealPlans: { id: Id };
    mealPlanMeals: { mealPlanId: Id };
    mealPlanRecipes: { mealPlanId: Id };
    shoppingItems: { mealPlanId: Id };
  }
>;
export type MealPlanCreateFromGeneratorAction = Action<
  typeof MEAL_PLAN_CREATE_FROM_GENERATOR,
  {
    mealPlans: MealPlan;
    mealPlanMeals: EntityTable<MealPlanMeal>;
    mealPlanRecipes: EntityTable<MealPlanRecipe>;
    shoppingItems: EntityTable<ShoppingItem>;
  }
>;
export type MealPlanToTempAction = Action<
  typeof MEAL_PLAN_TO_TEMP,
  {
    mealPlans: EntityTable<MealPlan>;
    mealPlanMeals: EntityTable<MealPlanMeal>;
    mealPlanRecipes: EntityTable<MealPlanRecipe>;
  }
>;
export type MealPlanFromTempAction = Action<
  typeof MEAL_PLAN_FROM_TEMP,
  {
    mealPlans: EntityTable<MealPlan>;
    mealPlanMeals: EntityTable<MealPlanMeal>;
    mealPlanRecipes: EntityTable<MealPlanRecipe>;
    shoppingItems: EntityTable<ShoppingItem>;
  }
>;
