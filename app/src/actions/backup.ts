import type { entitiesReducer } from '../store/reducers/entities';
import type { Action } from './action';
import type { InfoState } from './info';
import type { OfflineTasksState } from './offlineTask';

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

export type BackupTables = Pick<ReturnType<typeof entitiesReducer>, (typeof BACKUP_TABLE_NAMES)[number]>;

/** The household's own data that a server backup carries; the server holds the rest otherwise. */
export type BackupSnapshot = BackupTables & {
  offlineTasks: OfflineTasksState;
  info: InfoState;
};

export type BackupReplaceAction = Action<typeof BACKUP_REPLACE, BackupSnapshot>;

export const backupReplace = (snapshot: BackupSnapshot): BackupReplaceAction => ({
  type: BACKUP_REPLACE,
  payload: snapshot,
});
