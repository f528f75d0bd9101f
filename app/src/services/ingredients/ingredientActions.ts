import { infoUpdate } from '../../actions/info';
import { ingredientCreate, ingredientImport } from '../../actions/ingredient';
import { batch } from '../../store/batch';
import type { AppThunk } from '../../store/types';
import { dateDiffInDays } from '../../utils/commonUtils';
import type { Id } from '../../utils/entityTable';
import { ignoreBackgroundFailure } from '../../utils/log';
import { apiGetIngredients, apiUploadIngredients, type IngredientRow, type ServerIngredientRow } from './ingredientApi';

/** Days after which the ingredient table is refreshed. */
export const UPDATE_INGREDIENT_INTERVAL = 9;

/** Food code to ingredient id. */
export type FoodCodeTable = Record<string, Id>;

/** Creates the rows locally under the ids the server gave them; completes with a table from food code to id. */
export const thunkCreateLocalIngredients =
  (ids: readonly Id[], rows: readonly IngredientRow[]): AppThunk<FoodCodeTable> =>
  (dispatch) => {
    const codes: FoodCodeTable = {};
    dispatch(batch(rows.map((row, index) => ingredientCreate({ ...row, id: ids[index] }))));
    rows.forEach((row, index) => {
      if (row.code) codes[row.code] = ids[index];
    });
    return codes;
  };

/** Uploads ingredient rows to the shared collection and creates them locally. */
export const createIngredients =
  (rows: readonly IngredientRow[]): AppThunk<Promise<FoodCodeTable>> =>
  async (dispatch, getState) => {
    const { data } = await apiUploadIngredients(getState, rows);
    return dispatch(thunkCreateLocalIngredients(data.uuids, rows));
  };

/** The newest modification time among the rows, on the server's clock; nothing when no row carries one. */
const newestModification = (rows: readonly ServerIngredientRow[]): Date | undefined => {
  let newest: Date | undefined;
  for (const { lastModified } of rows) {
    const time = lastModified instanceof Date ? lastModified : new Date(lastModified ?? Number.NaN);
    if (!Number.isNaN(time.getTime()) && (newest === undefined || time > newest)) newest = time;
  }
  return newest;
};

/**
 * Fetches the ingredients (those changed after since, or all) into the table. The next refresh asks for
 * what changed after the newest row answered, on the server's clock: the phone's clock may be off, and
 * rows changed while this answer travelled would be missed. An answer without rows keeps the mark.
 */
export const getIngredients =
  (since?: Date): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { data } = await apiGetIngredients(getState, since);
    dispatch(ingredientImport(data.objects));
    const newest = newestModification(data.objects);
    if (newest !== undefined) dispatch(infoUpdate({ updateIngredientDate: newest }));
  };

/** Refreshes the ingredients when the last refresh is more than nine days old; not awaited, fails silently. */
export const checkUpdateIngredient = (): AppThunk<void> => (dispatch, getState) => {
  const { updateIngredientDate } = getState().info;
  if (updateIngredientDate !== '') {
    const since = new Date(updateIngredientDate);
    if (dateDiffInDays(since, new Date()) <= UPDATE_INGREDIENT_INTERVAL) return;
    dispatch(getIngredients(since)).catch(ignoreBackgroundFailure);
    return;
  }
  dispatch(getIngredients()).catch(ignoreBackgroundFailure);
};
