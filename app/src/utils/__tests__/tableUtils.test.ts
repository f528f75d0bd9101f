/*
 * Runs the table helpers on one shared table of three rows, two of which carry recipeId r1. The
 * queries are tried on that table and then on an empty one, and the copying and conversion cases
 * compare the results with whole records or tables. The rows are not rebuilt between tests, so a
 * helper that changed them in place would also upset later cases.
 */
import { emptyTable, type EntityTable } from '../entityTable';
import {
  convertDataArrToReducerFormat,
  existByAttribute,
  filterByAttribute,
  filterByObject,
  getIdByAttribute,
  getSubtableByObject,
  tableAddKeys,
  tableRemoveKeys,
} from '../tableUtils';

type Row = { id: string; recipeId: string; order: number };
const rows: Row[] = [
  { id: 'l1', recipeId: 'r1', order: 1 },
  { id: 'l2', recipeId: 'r2', order: 2 },
  { id: 'l3', recipeId: 'r1', order: 3 },
];
const links: EntityTable<Row> = { byId: Object.fromEntries(rows.map((row) => [row.id, row])), allIds: ['l1', 'l2', 'l3'] };
const ofR1 = (value: unknown) => value === 'r1';

describe('table queries', () => {
  test('follow the order of allIds', () => {
    expect(filterByAttribute(links, 'recipeId', ofR1)).toEqual(['l1', 'l3']);
    expect(getIdByAttribute(links, 'recipeId', ofR1)).toBe('l1');
    expect(existByAttribute(links, 'recipeId', (value) => value === 'r2')).toBe(true);
    // Orders 2 and 3 pass the test, and the matches come back as records, not ids.
    expect(filterByObject(links, (row) => row.order > 1).map((row) => row.id)).toEqual(['l2', 'l3']);
    expect(getSubtableByObject(links, (row) => row.recipeId === 'r1').allIds).toEqual(['l1', 'l3']);
  });

  test('on the empty table give empty or false results', () => {
    const empty = emptyTable<Row>();
    expect(filterByAttribute(empty, 'recipeId', ofR1)).toEqual([]);
    // A search without a match gives undefined, which counts as falsy.
    expect(getIdByAttribute(empty, 'recipeId', ofR1)).toBeFalsy();
    expect(existByAttribute(empty, 'recipeId', ofR1)).toBe(false);
    expect(filterByObject(empty, () => true)).toEqual([]);
    expect(getSubtableByObject(empty, () => true)).toEqual(empty);
  });

  test('adding and removing keys copies every record and leaves the table alone', () => {
    const locked = tableAddKeys(links, { isLocked: false });
    expect(locked.byId.l2).toEqual({ ...rows[1], isLocked: false });
    // Only the key name matters here; the value false is not compared before isLocked is dropped.
    const stripped = tableRemoveKeys(locked, { isLocked: false });
    expect(stripped).toEqual(links);
    // The table holds the same objects as rows, so writing to a record instead of a copy would
    // show up here.
    expect(links.byId.l1).not.toHaveProperty('isLocked');
  });

  test('a server list becomes a table keyed by uuid, whose id overrides its own', () => {
    const table = convertDataArrToReducerFormat([
      { uuid: 'u1', id: 'old', name: '我' },
      { uuid: 'u2', name: '母亲' },
    ]);
    expect(table.allIds).toEqual(['u1', 'u2']);
    expect(table.byId.u1).toEqual({ uuid: 'u1', id: 'u1', name: '我' });
    expect(convertDataArrToReducerFormat([])).toEqual(emptyTable());
    // a uuid that names an Object.prototype member is listed like any other
    expect(convertDataArrToReducerFormat([{ uuid: 'constructor', name: '父亲' }]).allIds).toEqual(['constructor']);
  });
});
