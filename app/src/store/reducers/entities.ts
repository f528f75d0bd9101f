/*
 * Builds the reducer for the stored entity tables, one table per key, each with a mapping from
 * action type to the step that changes it. combineReducers hands every action to every table, so a
 * single dispatch can change several at once: deleting a meal plan removes its row from mealPlans
 * and, in the same pass, the rows of other tables that carry its mealPlanId. No state appears
 * between those changes. The steps themselves come from tableSteps and take the name under which
 * the action carries its data. The three fixed tables ignore actions altogether.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { ANNOUNCEMENT_REPLACE, type Announcement } from '../../actions/records/announcement';
import { BACKUP_REPLACE } from '../../actions/records/backup';
import { GROUP_REPLACE, type Group } from '../../actions/records/group';
import {
  INGREDIENT_CREATE,
  INGREDIENT_DELETE,
  INGREDIENT_IMPORT,
  INGREDIENT_UPDATE,
  type Ingredient,
} from '../../actions/records/ingredient';
import {
  INVENTORY_ITEM_CREATE,
  INVENTORY_ITEM_DELETE,
  INVENTORY_ITEM_INITIALIZE,
  INVENTORY_ITEM_PURGE_NON_STANDING,
  INVENTORY_ITEM_STORAGE_TYPES,
  INVENTORY_ITEM_UPDATE,
  type InventoryItem,
} from '../../actions/records/inventoryItem';
import { MEAL_PLAN_CREATE_FROM_GENERATOR, MEAL_PLAN_DELETE, MEAL_PLAN_FROM_TEMP } from '../../actions/records/mealPlan';
import {
  MEAL_PLAN_TEMPLATE_CREATE,
  MEAL_PLAN_TEMPLATE_DELETE_MULTIPLE,
  MEAL_PLAN_TEMPLATE_INITIALIZE,
  MEAL_PLAN_TEMPLATE_MEAL_IMPORT,
  MEAL_PLAN_TEMPLATE_MEAL_UPDATE,
  MEAL_PLAN_TEMPLATE_UPDATE,
  type MealPlanTemplate,
  type MealPlanTemplateMeal,
} from '../../actions/records/mealPlanTemplate';
import { MEMBER_CREATE, MEMBER_DELETE, MEMBER_IMPORT, MEMBER_REPLACE, MEMBER_UPDATE, type Member } from '../../actions/records/member';
import { MESSAGE_REPLACE, type Message } from '../../actions/records/message';
import { NEW_PLAN_INITIALIZE, NEW_PLAN_UPDATE, type NewPlanSettings } from '../../actions/records/newPlan';
import {
  RECIPE_ADD_COOKING_METHODS,
  RECIPE_ADD_INGREDIENTS,
  RECIPE_ADD_STEP,
  RECIPE_ADD_STEPS,
  RECIPE_ADD_TASTES,
  RECIPE_CREATE,
  RECIPE_DELETE,
  RECIPE_DELETE_MULTIPLE,
  RECIPE_IMPORT,
  type Recipe,
  type RecipeCookingMethod,
  type RecipeIngredient,
  type RecipeStep,
  type RecipeTaste,
} from '../../actions/records/recipe';
import {
  SHOPPING_ITEM_CREATE,
  SHOPPING_ITEM_DELETE,
  SHOPPING_ITEM_IMPORT,
  SHOPPING_ITEM_UPDATE,
  type ShoppingItem,
} from '../../actions/records/shoppingItem';
import { SUPPLY_RULE_CREATE, SUPPLY_RULE_DELETE, SUPPLY_RULE_UPDATE, type SupplyRule } from '../../actions/records/supplyRule';
import {
  USER_CREATE,
  USER_RECIPE_CREATE,
  USER_RECIPE_DELETE,
  USER_RECIPE_DELETE_MULTIPLE,
  USER_RECIPE_UPDATE,
  USER_UPDATE,
  type User,
  type UserRecipe,
} from '../../actions/records/user';
import { emptyTable, type EntityTable } from '../../utils/entityTable';
import { createReducer, handlerGetSubTableByAttribute, type HandlerMapping } from '../../utils/reducerHandlers';
import { COOKING_METHOD_ROWS, SPECIAL_STATUS_ROWS, TASTE_ROWS } from './fixedTables';
import { mealPlanMealsHandlers, mealPlanRecipesHandlers, mealPlansHandlers } from './mealPlanTables';
import {
  create,
  dropIdsIn,
  dropRowsIn,
  dropRowsOf,
  importTable,
  remove,
  replace,
  replaceFromBackup,
  replacePlanRows,
  update,
} from './tableSteps';

export { tempEntitiesReducer } from './tempEntities';

/**
 * Binds a mapping to an empty starting table. That start matters because combineReducers calls
 * each reducer with an undefined state first and throws if it gets undefined back. Most tables
 * below name their row type explicitly; the three meal plan tables leave it to be inferred from
 * the type of their imported mapping. A handler receives only its own table, never the other
 * tables, so a step that needs ids from elsewhere must find them in the action.
 */
const tableReducer = <T extends { id: string }>(handlers: HandlerMapping<EntityTable<T>>) =>
  createReducer<EntityTable<T>>(emptyTable<T>(), handlers);

/** A table that no action changes: it holds its initial rows. */
const fixedTableReducer =
  <T extends { id: string }>(rows: EntityTable<T>) =>
  (state: EntityTable<T> | undefined): EntityTable<T> =>
    state ?? rows;

/** The steps every link table of a recipe takes when recipes are imported, added to or deleted. */
const recipeLinkHandlers = <T extends { id: string }>(key: string, addType: string): HandlerMapping<EntityTable<T>> => ({
  [RECIPE_IMPORT]: importTable(key),
  [addType]: importTable(key),
  [RECIPE_DELETE]: dropRowsOf(key, 'recipeId'),
  [RECIPE_DELETE_MULTIPLE]: dropRowsIn(key, 'recipeId', 'recipeIdArray'),
});

/**
 * The keys are also the names in the saved record: on restore, a table stored under a name not
 * found here is left out, and a new name starts empty, so renaming a key loses its rows unless a
 * migration moves them. BACKUP_REPLACE must be listed for each table a backup should overwrite;
 * ingredients, members, recipes with their link tables, and user_recipe do not list it and keep
 * their rows. Deleting a recipe clears its steps, tastes, cooking methods and ingredients, but not
 * user_recipe or mealPlanRecipes, which have delete actions of their own. RECIPE_ADD_STEPS imports
 * a table of steps, RECIPE_ADD_STEP creates a single one.
 */
export const entitiesReducer = combineReducers({
  users: tableReducer<User>({
    [USER_CREATE]: create('users'),
    [USER_UPDATE]: update('users'),
    [BACKUP_REPLACE]: replaceFromBackup('users'),
  }),
  ingredients: tableReducer<Ingredient>({
    [INGREDIENT_CREATE]: create('ingredients'),
    [INGREDIENT_UPDATE]: update('ingredients'),
    [INGREDIENT_DELETE]: remove('ingredients'),
    [INGREDIENT_IMPORT]: importTable('ingredients'),
  }),
  members: tableReducer<Member>({
    [MEMBER_CREATE]: create('members'),
    [MEMBER_UPDATE]: update('members'),
    [MEMBER_DELETE]: remove('members'),
    [MEMBER_IMPORT]: importTable('members'),
    [MEMBER_REPLACE]: replace('members'),
  }),
  mealPlanTemplates: tableReducer<MealPlanTemplate>({
    [MEAL_PLAN_TEMPLATE_INITIALIZE]: importTable('mealPlanTemplates'),
    [MEAL_PLAN_TEMPLATE_CREATE]: create('mealPlanTemplates'),
    [MEAL_PLAN_TEMPLATE_DELETE_MULTIPLE]: dropIdsIn('mealPlanTemplates', 'mealPlanTemplateIdArray'),
    [MEAL_PLAN_TEMPLATE_UPDATE]: update('mealPlanTemplates'),
    [BACKUP_REPLACE]: replaceFromBackup('mealPlanTemplates'),
  }),
  mealPlanTemplateMeals: tableReducer<MealPlanTemplateMeal>({
    [MEAL_PLAN_TEMPLATE_INITIALIZE]: importTable('mealPlanTemplateMeals'),
    [MEAL_PLAN_TEMPLATE_CREATE]: importTable('mealPlanTemplateMeals'),
    [MEAL_PLAN_TEMPLATE_MEAL_IMPORT]: importTable('mealPlanTemplateMeals'),
    [MEAL_PLAN_TEMPLATE_DELETE_MULTIPLE]: dropRowsIn('mealPlanTemplateMeals', 'mealPlanTemplateId', 'mealPlanTemplateIdArray'),
    [MEAL_PLAN_TEMPLATE_MEAL_UPDATE]: update('mealPlanTemplateMeals'),
    [BACKUP_REPLACE]: replaceFromBackup('mealPlanTemplateMeals'),
  }),
  inventoryItems: tableReducer<InventoryItem>({
    [INVENTORY_ITEM_CREATE]: create('inventoryItems'),
    [INVENTORY_ITEM_UPDATE]: update('inventoryItems'),
    [INVENTORY_ITEM_DELETE]: remove('inventoryItems'),
    [BACKUP_REPLACE]: replaceFromBackup('inventoryItems'),
    // The test names the rows to keep, not those to purge. With one STANDING item and two of other
    // storage types, one row remains. A row without a storageType fails the comparison and goes
    // too. The action's payload is not read, so the purge covers the whole table.
    [INVENTORY_ITEM_PURGE_NON_STANDING]: (table) =>
      handlerGetSubTableByAttribute(table, 'storageType', (value) => value === INVENTORY_ITEM_STORAGE_TYPES.STANDING),
    // Here initializing means emptying: both the current table and the action are ignored, so rows
    // sent along would not be stored. The INITIALIZE actions of the meal plan templates and the
    // plan settings differ, as they bring rows in.
    [INVENTORY_ITEM_INITIALIZE]: () => emptyTable<InventoryItem>(),
  }),
  specialStatuses: fixedTableReducer(SPECIAL_STATUS_ROWS),
  tastes: fixedTableReducer(TASTE_ROWS),
  cookingMethods: fixedTableReducer(COOKING_METHOD_ROWS),
  recipes: tableReducer<Recipe>({
    [RECIPE_CREATE]: create('recipes'),
    [RECIPE_IMPORT]: importTable('recipes'),
    [RECIPE_DELETE]: remove('recipes'),
    [RECIPE_DELETE_MULTIPLE]: dropIdsIn('recipes', 'recipeIdArray'),
  }),
  recipeSteps: tableReducer<RecipeStep>({
    ...recipeLinkHandlers('recipeSteps', RECIPE_ADD_STEPS),
    [RECIPE_ADD_STEP]: create('recipeSteps'),
  }),
  shoppingItems: tableReducer<ShoppingItem>({
    [SHOPPING_ITEM_CREATE]: create('shoppingItems'),
    [SHOPPING_ITEM_UPDATE]: update('shoppingItems'),
    [SHOPPING_ITEM_DELETE]: remove('shoppingItems'),
    [SHOPPING_ITEM_IMPORT]: importTable('shoppingItems'),
    [MEAL_PLAN_CREATE_FROM_GENERATOR]: importTable('shoppingItems'),
    [MEAL_PLAN_DELETE]: dropRowsOf('shoppingItems', 'mealPlanId'),
    [MEAL_PLAN_FROM_TEMP]: replacePlanRows('shoppingItems'),
    [BACKUP_REPLACE]: replaceFromBackup('shoppingItems'),
  }),
  // the plan-settings and supply-rule actions carry their record under a key of their own
  newPlans: tableReducer<NewPlanSettings>({
    [NEW_PLAN_INITIALIZE]: create('newPlan'),
    [NEW_PLAN_UPDATE]: update('newPlan'),
    [BACKUP_REPLACE]: replaceFromBackup('newPlans'),
  }),
  mealPlans: tableReducer(mealPlansHandlers),
  mealPlanRecipes: tableReducer(mealPlanRecipesHandlers),
  mealPlanMeals: tableReducer(mealPlanMealsHandlers),
  supplyRules: tableReducer<SupplyRule>({
    [SUPPLY_RULE_CREATE]: create('supplyRule'),
    [SUPPLY_RULE_UPDATE]: update('supplyRule'),
    [SUPPLY_RULE_DELETE]: remove('supplyRule'),
    [BACKUP_REPLACE]: replaceFromBackup('supplyRules'),
  }),
  groups: tableReducer<Group>({ [GROUP_REPLACE]: replace('groups') }),
  messages: tableReducer<Message>({ [MESSAGE_REPLACE]: replace('messages') }),
  announcements: tableReducer<Announcement>({ [ANNOUNCEMENT_REPLACE]: replace('announcements') }),
  user_recipe: tableReducer<UserRecipe>({
    [USER_RECIPE_CREATE]: create('user_recipe'),
    [USER_RECIPE_UPDATE]: update('user_recipe'),
    [USER_RECIPE_DELETE]: remove('user_recipe'),
    [USER_RECIPE_DELETE_MULTIPLE]: dropIdsIn('user_recipe', 'user_recipe_idArray'),
  }),
  recipe_taste: tableReducer<RecipeTaste>(recipeLinkHandlers('recipe_taste', RECIPE_ADD_TASTES)),
  recipe_cookingMethod: tableReducer<RecipeCookingMethod>(recipeLinkHandlers('recipe_cookingMethod', RECIPE_ADD_COOKING_METHODS)),
  recipe_ingredient: tableReducer<RecipeIngredient>(recipeLinkHandlers('recipe_ingredient', RECIPE_ADD_INGREDIENTS)),
});
