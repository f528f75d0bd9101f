import type { Ingredient, ServerIngredient } from '../../actions/ingredient';
import type { GetState } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import { fetchApi, type ApiList } from '../fetchApi';

/** An ingredient row to upload: the record without an id. */
export type IngredientRow = Omit<Ingredient, 'id'>;

/** Answers one id per row, in row order. */
export const apiUploadIngredients = (getState: GetState, rows: readonly IngredientRow[]) =>
  fetchApi<{ uuids: Id[] }>(getState, rows, 'ingredient/upload', 'POST');

/** An answered ingredient with the server's time of its last change. */
export type ServerIngredientRow = ServerIngredient & { lastModified?: Date | string };

/** All ingredients, or only those changed after since. */
export const apiGetIngredients = (getState: GetState, since?: Date) =>
  fetchApi<ApiList<ServerIngredientRow>>(
    getState,
    since === undefined ? { uuids: [] } : { uuids: [], lastModifiedGt: since },
    'ingredient/get',
    'POST',
  );

export const apiDeleteIngredients = (getState: GetState, ids: readonly Id[]) =>
  fetchApi(getState, { uuids: ids }, 'ingredient/delete', 'POST');
