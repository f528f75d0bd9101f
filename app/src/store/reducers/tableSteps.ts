import type { EntityTable, Id } from '../../utils/entityTable';
import {
  handlerCreate,
  handlerDelete,
  handlerGetSubTableByAttribute,
  handlerImport,
  handlerReplace,
  handlerUpdate,
  type Handler,
} from '../../utils/reducerHandlers';

type Row = { id: Id };
type Part = Record<string, unknown>;

// The steps of the table reducers, each bound to the payload key it reads.

export const create =
  <T extends Row>(key: string): Handler<EntityTable<T>> =>
  (table, action) =>
    handlerCreate(table, action, key);

export const update =
  <T extends Row>(key: string): Handler<EntityTable<T>> =>
  (table, action) =>
    handlerUpdate(table, action, key);

export const remove =
  <T extends Row>(key: string): Handler<EntityTable<T>> =>
  (table, action) =>
    handlerDelete(table, action, key);

export const importTable =
  <T extends Row>(key: string): Handler<EntityTable<T>> =>
  (table, action) =>
    handlerImport(table, action, key);

export const replace =
  <T extends Row>(key: string): Handler<EntityTable<T>> =>
  (table, action) =>
    handlerReplace(table, action, key);

const partOf = (action: { payload?: unknown }, key: string): Part =>
  ((action.payload ?? {}) as Record<string, Part | undefined>)[key] ?? {};

/** Drops the records whose id is in the part's list `listKey`. */
export const dropIdsIn =
  <T extends Row>(key: string, listKey: string): Handler<EntityTable<T>> =>
  (table, action) => {
    const dropped = new Set((partOf(action, key)[listKey] as Id[] | undefined) ?? []);
    return handlerGetSubTableByAttribute(table, 'id', (id) => !dropped.has(id as Id));
  };

/** Keeps the rows whose `attribute` is not in the part's list `listKey`. */
export const dropRowsIn =
  <T extends Row>(key: string, attribute: string, listKey: string): Handler<EntityTable<T>> =>
  (table, action) => {
    const dropped = new Set((partOf(action, key)[listKey] as Id[] | undefined) ?? []);
    return handlerGetSubTableByAttribute(table, attribute, (value) => !dropped.has(value as Id));
  };

/** Drops every row of the parent named by the part's `attribute`. */
export const dropRowsOf =
  <T extends Row>(key: string, attribute: string): Handler<EntityTable<T>> =>
  (table, action) => {
    const parentId = partOf(action, key)[attribute];
    return handlerGetSubTableByAttribute(table, attribute, (value) => value !== parentId);
  };

/** Drops the rows of the plan being written back (the first id of the payload's plans) and imports the part. */
export const replacePlanRows =
  <T extends Row>(key: string): Handler<EntityTable<T>> =>
  (table, action) => {
    const plans = (action.payload as { mealPlans?: EntityTable } | undefined)?.mealPlans;
    const planId = plans?.allIds[0];
    const kept = handlerGetSubTableByAttribute(table, 'mealPlanId', (value) => value !== planId);
    return handlerImport(kept, action, key);
  };

/**
 * The snapshot's table in place of the current one. A snapshot that lacks the table keeps the
 * current one, so that a partial backup cannot wipe data it does not carry.
 */
export const replaceFromBackup =
  <T extends Row>(key: string): Handler<EntityTable<T>> =>
  (table, action) => {
    const part = (action.payload as Record<string, EntityTable<T> | undefined> | undefined)?.[key];
    if (!part || !part.byId || !Array.isArray(part.allIds)) return table;
    return handlerReplace(table, action, key);
  };
