/*
 * Covers the handlers that build a new entity table from an old one and an action, then the
 * reducer that picks a handler by action type. The table tests check content, order in `allIds`
 * and object identity together, because a changed table must be a new object while untouched
 * records stay shared. The last group checks that ordinary and prefixed types do not trigger each
 * other's handlers.
 */
import type { EntityTable } from '../entityTable';
import {
  convertHandlersToTemp,
  createReducer,
  handlerCreate,
  handlerDelete,
  handlerGetSubTableByAttribute,
  handlerImport,
  handlerReplace,
  handlerUpdate,
  type Handler,
} from '../reducerHandlers';
import { PREFIX_ACTION_TARGET_TEMP } from '../tableUtils';

type Row = { id: string; name: string; parentId?: string };
/**
 * `allIds` takes the argument order, so `table(c, a)` and `table(a, c)` are different
 * expectations.
 */
const table = (...rows: Row[]): EntityTable<Row> => ({
  byId: Object.fromEntries(rows.map((row) => [row.id, row])),
  allIds: rows.map((row) => row.id),
});
const a = { id: 'a', name: '白菜', parentId: 'p' };
const b = { id: 'b', name: '豆腐', parentId: 'q' };
/**
 * The record sits under `rows`, the key each handler is given as its third argument.
 */
const act = (part: unknown) => ({ type: 'X', payload: { rows: part } });

describe('table handlers', () => {
  test('create appends once and copies the record', () => {
    const start = table(a);
    const created = handlerCreate(start, act(b), 'rows');
    expect(created.allIds).toEqual(['a', 'b']);
    expect(created.byId.b).not.toBe(b);
    expect(start.allIds).toEqual(['a']);
    // Creating an id that is already held must not list it twice.
    expect(handlerCreate(created, act({ ...b, name: '老豆腐' }), 'rows').allIds).toEqual(['a', 'b']);
  });

  test('update merges shallowly, keeps order and shares untouched records', () => {
    const start = table(a, b);
    const updated = handlerUpdate(start, act({ id: 'a', name: '大白菜' }), 'rows');
    expect(updated.byId.a).toEqual({ id: 'a', name: '大白菜', parentId: 'p' });
    // The same reference lets code that compares by identity skip the record that did not change.
    expect(updated.byId.b).toBe(start.byId.b);
    expect(updated.allIds).toEqual(['a', 'b']);
    expect(start.byId.a.name).toBe('白菜');
  });

  // A missing or unknown id removes nothing, yet the handler still returns a new table object.
  test.each([
    ['a known id', { id: 'a' }, ['b']],
    ['an unknown id', { id: 'zzz' }, ['a', 'b']],
    ['no id', {}, ['a', 'b']],
  ])('delete with %s', (_label, part, ids) => {
    const start = table(a, b);
    const after = handlerDelete(start, act(part), 'rows');
    expect(after.allIds).toEqual(ids);
    expect(Object.keys(after.byId)).toEqual(ids);
    expect(after).not.toBe(start);
  });

  test('import replaces held records in place and appends new ones in imported order', () => {
    const start = table(a, b);
    const c = { id: 'c', name: '鸡蛋' };
    // Held are a, b and imported are c, b: b is replaced where it stands and c goes to the end,
    // giving a, b, c.
    const imported = handlerImport(start, act(table(c, { ...b, name: '嫩豆腐' })), 'rows');
    expect(imported.allIds).toEqual(['a', 'b', 'c']);
    expect(imported.byId.b.name).toBe('嫩豆腐');
    expect(handlerImport(table(), act(table(c, a)), 'rows')).toEqual(table(c, a));
  });

  test('replace drops the old content', () => {
    expect(handlerReplace(table(a), act(table(b)), 'rows')).toEqual(table(b));
  });

  test('the subset keeps matching rows in order (delete of every row of a parent)', () => {
    // The predicate says which rows stay, so `value !== 'p'` drops row a, whose parent is p.
    const sub = handlerGetSubTableByAttribute(table(a, b), 'parentId', (value) => value !== 'p');
    expect(sub).toEqual(table(b));
  });
});

describe('createReducer and working-copy handlers', () => {
  // Ignores the action it is given and always renames row a, so the name alone shows whether the
  // handler ran.
  const rename: Handler<EntityTable<Row>> = (state) => handlerUpdate(state, act({ id: 'a', name: '改' }), 'rows');
  const reducer = createReducer(table(a), { X: rename });

  test('gives the default for no state and the very state for an unknown type', () => {
    expect(reducer(undefined, { type: 'NOPE' })).toEqual(table(a));
    const state = table(b);
    // `toBe` matters here: a copy for an unknown type would look like a change to whoever compares
    // states.
    expect(reducer(state, { type: 'NOPE' })).toBe(state);
  });

  test('prefixed handlers run only for the prefixed type and ordinary ones only for the ordinary type', () => {
    const temp = createReducer(table(a), convertHandlersToTemp({ X: rename }));
    const start = table(a);
    // After conversion the bare type `X` no longer matches, so the state comes back untouched;
    // only the prefixed type renames.
    expect(temp(start, { type: 'X' })).toBe(start);
    expect(temp(start, { type: `${PREFIX_ACTION_TARGET_TEMP}X` }).byId.a.name).toBe('改');
    expect(reducer(start, { type: `${PREFIX_ACTION_TARGET_TEMP}X` })).toBe(start);
  });
});
