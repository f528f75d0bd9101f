/*
 * Queries and reshapes entity tables, where allIds sets the order and byId holds the record for
 * each id. Searches walk allIds, so results keep table order, and an id listed there without a
 * record makes an attribute lookup throw. Subtables and key changes get new containers, leaving
 * the source table as it was.
 */
import { toEntityTable } from '../actions/records/recordTable';
import type { EntityTable, Id } from './entityTable';

type Row = { id: Id };
type Test<V> = (value: V) => boolean;

// Working-copy actions carry this in front of their ordinary type; "TEMP_" keeps
// TEMP_MEAL_PLAN_RECIPE_LOCK_MULTIPLE equal to its constant's name.
export const PREFIX_ACTION_TARGET_TEMP = 'TEMP_';

/**
 * A record lacking the attribute still reaches test, with undefined as its value.
 */
export const filterByAttribute = <T extends Row>(table: EntityTable<T>, attribute: string, test: Test<unknown>): Id[] =>
  table.allIds.filter((id) => test((table.byId[id] as Record<string, unknown>)[attribute]));

export const getAllIdsByAttribute = filterByAttribute;

export const getIdByAttribute = <T extends Row>(table: EntityTable<T>, attribute: string, test: Test<unknown>): Id | undefined =>
  table.allIds.find((id) => test((table.byId[id] as Record<string, unknown>)[attribute]));

export const existByAttribute = <T extends Row>(table: EntityTable<T>, attribute: string, test: Test<unknown>): boolean =>
  getIdByAttribute(table, attribute, test) !== undefined;

export const filterByObject = <T extends Row>(table: EntityTable<T>, test: Test<T>): T[] =>
  table.allIds.map((id) => table.byId[id]).filter(test);

/**
 * The kept records are shared with the source table, not copied.
 */
export const getSubtableByObject = <T extends Row>(table: EntityTable<T>, test: Test<T>): EntityTable<T> => {
  const byId: Record<Id, T> = {};
  const allIds: Id[] = [];
  for (const id of table.allIds) {
    const record = table.byId[id];
    if (test(record)) {
      byId[id] = record;
      allIds.push(id);
    }
  }
  return { byId, allIds };
};

/**
 * Results stay filed under the old ids, so map must keep each record's id or the two would
 * disagree.
 */
const mapRecords = <T extends Row, U extends Row>(table: EntityTable<T>, map: (record: T) => U): EntityTable<U> => {
  const byId: Record<Id, U> = {};
  for (const id of table.allIds) byId[id] = map(table.byId[id]);
  return { byId, allIds: [...table.allIds] };
};

/**
 * Spread last, keys win a clash: { n: 1 } with { n: 2 } gives n 2.
 */
export const tableAddKeys = <T extends Row, K extends Record<string, unknown>>(table: EntityTable<T>, keys: K): EntityTable<T & K> =>
  mapRecords(table, (record) => ({ ...record, ...keys }));

/**
 * Only the names in keys count: { n: undefined } removes n too.
 */
export const tableRemoveKeys = <T extends Row>(table: EntityTable<T>, keys: Record<string, unknown>): EntityTable<T> =>
  mapRecords(table, (record) => {
    const copy: Record<string, unknown> = { ...record };
    for (const key of Object.keys(keys)) delete copy[key];
    return copy as T;
  });

export type ServerObject = { uuid: Id } & Record<string, unknown>;

/**
 * Written after the spread, uuid replaces any id the object already had.
 */
export const convertDataArrToReducerFormat = <T extends ServerObject>(list: readonly T[]): EntityTable<T & { id: Id }> =>
  toEntityTable(list.map((object) => ({ ...object, id: object.uuid })));
