import type { InfoState } from '../../actions/info';
import { UPDATE_INGREDIENT_INTERVAL } from '../../services/ingredients/ingredientActions';
import { dateDiffInDays } from '../../utils/commonUtils';

export type PeriodicWork = { backup: boolean; refreshIngredients: boolean };

/**
 * What the Me tab does when it is first created: a backup unless the next one is due later, and an
 * ingredient refresh once more than the interval's whole days have passed (or none was ever made).
 */
export const duePeriodicWork = (
  { nextBackupDate, updateIngredientDate }: Pick<InfoState, 'nextBackupDate' | 'updateIngredientDate'>,
  now: Date,
): PeriodicWork => ({
  // an unreadable date counts as due, as the backup service treats it
  backup: nextBackupDate === '' || !(new Date(nextBackupDate).getTime() > now.getTime()),
  refreshIngredients: updateIngredientDate === '' || !(dateDiffInDays(new Date(updateIngredientDate), now) <= UPDATE_INGREDIENT_INTERVAL),
});
