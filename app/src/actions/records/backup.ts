/*
 * Defines what a household backup consists of and the action that puts one back. The list of table
 * names is the single source: the union of names, and from it the type of the tables, derive from
 * that list, while a row map supplies the shape of each table's records. The snapshot adds two
 * pieces of state that are not entity tables.
 */
import type { EntityTable } from '../../utils/entityTable';
import type { Action } from './action';
import type { InfoState } from './info';
import type { InventoryItem } from './inventoryItem';
import type { MealPlan } from './mealPlan';
import type { MealPlanMeal } from './mealPlanMeal';
import type { MealPlanRecipe } from './mealPlanRecipe';
import type { MealPlanTemplate, MealPlanTemplateMeal } from './mealPlanTemplate';
import type { NewPlanSettings } from './newPlan';
import type { OfflineTasksState } from './offlineTask';
import type { ShoppingItem } from './shoppingItem';
import type { SupplyRule } from './supplyRule';
import type { User } from './user';

export const BACKUP_REPLACE = 'BACKUP_REPLACE';

/** Days between two automatic backups. */
export const AUTO_BACKUP_INTERVAL = 8;

/** The tables of `entities` that a backup carries, in snapshot order. */
export const BACKUP_TABLE_NAMES = [
  'users',
  'newPlans',
  'mealPlanTemplates',
  'mealPlanTemplateMeals',
  'inventoryItems',
  'shoppingItems',
  'mealPlans',
  'mealPlanMeals',
  'mealPlanRecipes',
  'supplyRules',
] as const;

type BackupTableName = (typeof BACKUP_TABLE_NAMES)[number];

/**
 * Pairs each backed-up table with its row type. A name added to the list without an entry here
 * stops `BackupTables` from compiling.
 */
type BackupRows = {
  users: User;
  newPlans: NewPlanSettings;
  mealPlanTemplates: MealPlanTemplate;
  mealPlanTemplateMeals: MealPlanTemplateMeal;
  inventoryItems: InventoryItem;
  shoppingItems: ShoppingItem;
  mealPlans: MealPlan;
  mealPlanMeals: MealPlanMeal;
  mealPlanRecipes: MealPlanRecipe;
  supplyRules: SupplyRule;
};

export type BackupTables = { [K in BackupTableName]: EntityTable<BackupRows[K]> };

/** The household's own data that a server backup carries; the server holds the rest otherwise. */
export type BackupSnapshot = BackupTables & {
  /**
   * Kept outside the name list, so a loop over `BACKUP_TABLE_NAMES` reaches neither this nor
   * `info`.
   */
  offlineTasks: OfflineTasksState;
  info: InfoState;
};

export type BackupReplaceAction = Action<typeof BACKUP_REPLACE, BackupSnapshot>;
