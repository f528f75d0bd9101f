/*
 * Builds reducers over tables that keep records in `byId` and their order in `allIds`.
 * createReducer picks a handler by action type, and the table handlers take a record or a whole
 * table from the payload under `key` and return a new table without modifying the old one. They
 * need that third argument, so a caller has to bind `key` before listing them in a HandlerMapping.
 */
import type { EntityTable, Id } from './entityTable';
import { PREFIX_ACTION_TARGET_TEMP } from './tableUtils';

type Row = { id: Id };
export type AnyAction = { type: string; payload?: unknown };
export type Handler<S> = (state: S, action: AnyAction) => S;
export type HandlerMapping<S> = Record<string, Handler<S>>;

/**
 * A missing payload reads as an empty object, so the result can be undefined despite its type;
 * handlerDelete allows for that.
 */
const partOf = <P>(action: AnyAction, key: string): P => ((action.payload ?? {}) as Record<string, unknown>)[key] as P;

export const handlerCreate = <T extends Row>(table: EntityTable<T>, action: AnyAction, key: string): EntityTable<T> => {
  const record = partOf<T>(action, key);
  const known = record.id in table.byId;
  return {
    byId: { ...table.byId, [record.id]: { ...record } },
    // a second create of one id must not list it twice
    allIds: known ? table.allIds : [...table.allIds, record.id],
  };
};

/**
 * Merges shallowly, so fields absent from the part keep their values. The id should already be
 * listed, since `allIds` is passed on unchanged.
 */
export const handlerUpdate = <T extends Row>(table: EntityTable<T>, action: AnyAction, key: string): EntityTable<T> => {
  const part = partOf<Partial<T> & Row>(action, key);
  return {
    byId: { ...table.byId, [part.id]: { ...table.byId[part.id], ...part } },
    allIds: table.allIds,
  };
};

/**
 * An unknown or missing id removes nothing but still yields a new table object.
 */
export const handlerDelete = <T extends Row>(table: EntityTable<T>, action: AnyAction, key: string): EntityTable<T> => {
  const id = partOf<Partial<Row> | undefined>(action, key)?.id;
  if (id === undefined || !(id in table.byId)) return { byId: { ...table.byId }, allIds: [...table.allIds] };
  const { [id]: _removed, ...byId } = table.byId;
  return { byId, allIds: table.allIds.filter((other) => other !== id) };
};

/**
 * Existing order stays and new ids are appended once: `[a, b]` with `[b, c, c]` gives `[a, b, c]`.
 * An imported record replaces the old one whole, without merging fields.
 */
export const handlerImport = <T extends Row>(table: EntityTable<T>, action: AnyAction, key: string): EntityTable<T> => {
  const part = partOf<EntityTable<T>>(action, key);
  const listed = new Set(table.allIds);
  const allIds = [...table.allIds];
  for (const id of part.allIds) {
    if (!listed.has(id)) {
      listed.add(id);
      allIds.push(id);
    }
  }
  return { byId: { ...table.byId, ...part.byId }, allIds };
};

export const handlerReplace = <T extends Row>(_table: EntityTable<T>, action: AnyAction, key: string): EntityTable<T> => {
  const part = partOf<EntityTable<T>>(action, key);
  return { byId: { ...part.byId }, allIds: [...part.allIds] };
};

/**
 * The result keeps the order of `allIds` and shares its record objects with the source table.
 */
export const handlerGetSubTableByAttribute = <T extends Row>(
  table: EntityTable<T>,
  attribute: string,
  test: (value: unknown) => boolean,
): EntityTable<T> => {
  const byId: Record<Id, T> = {};
  const allIds: Id[] = [];
  for (const id of table.allIds) {
    const record = table.byId[id];
    if (test((record as Record<string, unknown>)[attribute])) {
      byId[id] = record;
      allIds.push(id);
    }
  }
  return { byId, allIds };
};

export const createReducer =
  <S>(defaultState: S, handlers: HandlerMapping<S>) =>
  (state: S | undefined, action: AnyAction): S => {
    const current = state === undefined ? defaultState : state;
    // The own-property check keeps a type such as `constructor` from finding a function inherited
    // from Object.
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(current, action) : current;
  };

export const convertHandlersToTemp = <S>(handlers: HandlerMapping<S>): HandlerMapping<S> => {
  const temp: HandlerMapping<S> = {};
  for (const [type, handler] of Object.entries(handlers)) temp[PREFIX_ACTION_TARGET_TEMP + type] = handler;
  return temp;
};
