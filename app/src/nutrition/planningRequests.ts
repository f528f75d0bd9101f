import type { Ingredient } from '../actions/records/ingredient';
import type { InventoryItem } from '../actions/records/inventoryItem';
import type { MealPlanMeal } from '../actions/records/mealPlanMeal';
import type { MealPlanRecipe } from '../actions/records/mealPlanRecipe';
import type { MealPlanTemplateMeal } from '../actions/records/mealPlanTemplate';
import type { Member } from '../actions/records/member';
import type { NewPlanSettings } from '../actions/records/newPlan';
import type { Recipe, RecipeCookingMethod, RecipeIngredient } from '../actions/records/recipe';
import type { SupplyRule } from '../actions/records/supplyRule';
import type { UserRecipe } from '../actions/records/user';
import type { EntityTable, Id } from '../utils/entityTable';
import { filterByObject } from '../utils/tableUtils';
import { calculateNutrientNeeds, type PlanningMeal } from './calculateNutrientNeeds';
import { calculateRecipes, type CalculatedRecipes } from './calculateRecipes';
import { processInventory, type PlanningInventoryItem } from './processInventory';

/** The body of `task/_generate_meal_plan`. */
export type PlanningRequest = {
  mealArray: PlanningMeal[];
  calculatedRecipes: CalculatedRecipes;
  inventoryItems: PlanningInventoryItem[];
  recipesToTry: Id[];
};

/** The body of `task/_generate_one_meal`. */
export type OneMealPlanningRequest = {
  meal: MealPlanMeal;
  /** recipe ids of the meal's locked dishes, which stay in the answer */
  fixedRecipes: Id[];
  calculatedRecipes: CalculatedRecipes;
};

/**
 * The weekday (1 Monday … 7 Sunday) of a plan's first day. Plan days are UTC calendar days (the
 * plan builder dates meals from the start date's UTC day), so the weekday is read from that same
 * day: reading it on the phone's clock would name the day before or after in zones away from UTC.
 */
export const planStartWeekday = (startDate: Date): number => startDate.getUTCDay() || 7;

/** The signed-in user has no plan settings to plan the week from. */
export const ERR_NO_NEW_PLAN = 'ERR_NO_NEW_PLAN in planningRequests';

/**
 * The recipes the user may be planned from: those linked to the user (own recipes and favourites),
 * once each, in link order. Other recipes in the table only passed through it (Discover, search).
 */
export const userRecipeIds = (userRecipe: EntityTable<UserRecipe>, userId: Id): Id[] => [
  ...new Set(filterByObject(userRecipe, (link) => link.userId === userId).map((link) => link.recipeId)),
];

/** The tables a week's request is made from, and whose plan settings to read. */
export type WeekPlanningState = {
  entities: {
    newPlans: EntityTable<NewPlanSettings>;
    mealPlanTemplateMeals: EntityTable<MealPlanTemplateMeal>;
    members: EntityTable<Member>;
    recipes: EntityTable<Recipe>;
    recipe_cookingMethod: EntityTable<RecipeCookingMethod>;
    recipe_ingredient: EntityTable<RecipeIngredient>;
    ingredients: EntityTable<Ingredient>;
    supplyRules: EntityTable<SupplyRule>;
    inventoryItems: EntityTable<InventoryItem>;
    user_recipe: EntityTable<UserRecipe>;
  };
  session: { userId: Id };
};

export const preparePlanningRequestForWeek = (state: WeekPlanningState): PlanningRequest => {
  const { entities, session } = state;
  const settingsId = entities.newPlans.allIds.find((id) => entities.newPlans.byId[id].userId === session.userId);
  if (settingsId === undefined) throw new Error(ERR_NO_NEW_PLAN);
  const settings = entities.newPlans.byId[settingsId];
  const { mealArray } = calculateNutrientNeeds(
    entities.mealPlanTemplateMeals,
    settings.mealPlanTemplateId,
    entities.members,
    planStartWeekday(settings.startDate),
    settings.duration,
  );
  return {
    mealArray,
    calculatedRecipes: calculateRecipes(
      userRecipeIds(entities.user_recipe, session.userId),
      entities.recipes,
      entities.recipe_cookingMethod,
      entities.recipe_ingredient,
      entities.ingredients,
      entities.supplyRules,
    ),
    inventoryItems: processInventory(entities.inventoryItems, entities.ingredients, settings.startDate),
    recipesToTry: filterByObject(entities.user_recipe, (link) => link.userId === session.userId && link.isInNewPlan).map(
      (link) => link.recipeId,
    ),
  };
};

export const preparePlanningRequestForMeal = (
  mealPlanMeals: EntityTable<MealPlanMeal>,
  mealPlanRecipes: EntityTable<MealPlanRecipe>,
  mealPlanMealId: Id,
  calculatedRecipes: CalculatedRecipes,
): OneMealPlanningRequest => ({
  meal: mealPlanMeals.byId[mealPlanMealId],
  fixedRecipes: filterByObject(mealPlanRecipes, (row) => row.mealPlanMealId === mealPlanMealId && row.isLocked === true).map(
    (row) => row.recipeId,
  ),
  calculatedRecipes,
});
