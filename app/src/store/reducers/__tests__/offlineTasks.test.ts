/*
 * Calls the offline task reducer directly, without a store, on small states of two queues that map
 * an id to its one pending operation. The tables give the outcome of each queued and new pair; the
 * later cases cover order, unknown queues, replacement and restore. Several use toBe on objects,
 * so they also demand that an untouched queue keeps its reference.
 */
import { backupReplace, type BackupSnapshot } from '../../../actions/backup';
import { offlineTaskReplace, offlineTaskUpdate, OFFLINE_TASKS_DEFAULT } from '../../../actions/offlineTask';
import { offlineTasksReducer } from '../offlineTasks';

// Takes the console.error spy away after each case, so that the exact call count further down
// starts from zero.
afterEach(() => jest.restoreAllMocks());

const withRecipes = (recipes: Record<string, string>, favoriteRecipes: Record<string, string> = {}) => ({
  recipes,
  favoriteRecipes,
});

describe('merging an operation into the recipe queue', () => {
  // An id waiting for CREATE has nothing to delete yet, so DELETE cancels it, and UPDATE leaves it
  // a CREATE. The logged rows are the pairs that make no sense in sequence; there the queued
  // operation stays.
  test.each([
    // queued, new, outcome (undefined: the id leaves the queue), logged
    [undefined, 'CREATE', 'CREATE', false],
    [undefined, 'DELETE', 'DELETE', false],
    ['CREATE', 'CREATE', 'CREATE', true],
    ['CREATE', 'UPDATE', 'CREATE', false],
    ['CREATE', 'DELETE', undefined, false],
    ['UPDATE', 'CREATE', 'UPDATE', true],
    ['UPDATE', 'UPDATE', 'UPDATE', false],
    ['UPDATE', 'DELETE', 'DELETE', false],
    ['DELETE', 'CREATE', 'CREATE', false],
    ['DELETE', 'UPDATE', 'DELETE', true],
    ['DELETE', 'DELETE', 'DELETE', true],
  ])('%s then %s gives %s', (queued, operation, outcome, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = withRecipes(queued ? { r1: queued } : {});
    const next = offlineTasksReducer(state, offlineTaskUpdate('recipes', { r1: operation }));
    expect(next.recipes.r1).toBe(outcome);
    // Looks for this one message among all calls, so other console errors do not affect the
    // result.
    expect(log.mock.calls.some(([text]) => text === 'ERR_UNKNOWN_UPDATE_CASE in reducer offlineTasks, for CUD')).toBe(logged);
  });
});

describe('merging into the favourites queue', () => {
  // Opposite operations cancel in both directions here, whereas in the recipe queue DELETE
  // followed by CREATE leaves CREATE.
  test.each([
    [undefined, 'ADD', 'ADD'],
    ['ADD', 'ADD', 'ADD'],
    ['ADD', 'REMOVE', undefined],
    ['REMOVE', 'ADD', undefined],
    ['REMOVE', 'REMOVE', 'REMOVE'],
  ])('%s then %s gives %s', (queued, operation, outcome) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The r9 entry gives the recipe queue content, whose reference must survive a change to the
    // favourites.
    const state = withRecipes({ r9: 'CREATE' }, queued ? { r1: queued } : {});
    const next = offlineTasksReducer(state, offlineTaskUpdate('favoriteRecipes', { r1: operation }));
    expect(next.favoriteRecipes.r1).toBe(outcome);
    expect(next.recipes).toBe(state.recipes);
  });
});

test('an id whose operation changes keeps its place; a removed one comes back at the end', () => {
  const state = withRecipes({ a: 'UPDATE', b: 'CREATE', c: 'DELETE' });
  // Overwriting an object's key keeps its position, and this order is what the assertion checks.
  const changed = offlineTasksReducer(state, offlineTaskUpdate('recipes', { a: 'DELETE' }));
  expect(Object.entries(changed.recipes)).toEqual([
    ['a', 'DELETE'],
    ['b', 'CREATE'],
    ['c', 'DELETE'],
  ]);
  // CREATE then DELETE removes b, leaving a and c; the CREATE after it therefore appends b as the
  // last key.
  const removed = offlineTasksReducer(changed, offlineTaskUpdate('recipes', { b: 'DELETE' }));
  const again = offlineTasksReducer(removed, offlineTaskUpdate('recipes', { b: 'CREATE' }));
  expect(Object.keys(again.recipes)).toEqual(['a', 'c', 'b']);
});

test('an unknown queue name changes nothing and is logged once per entry', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const state = withRecipes({ a: 'CREATE' });
  // The same state object must come back, not an equal copy; the two entries a and b account for
  // the two log calls.
  expect(offlineTasksReducer(state, offlineTaskUpdate('shopping', { a: 'ADD', b: 'ADD' }))).toBe(state);
  expect(log).toHaveBeenCalledTimes(2);
  expect(log).toHaveBeenCalledWith('ERR_UNKNOWN_VALUE_GROUP in reducer offlineTasks', 'shopping');
});

test('replacing a queue copies the given one and leaves the other', () => {
  const state = withRecipes({ a: 'CREATE' }, { a: 'ADD' });
  const given = { b: 'DELETE' };
  const next = offlineTasksReducer(state, offlineTaskReplace('recipes', given));
  expect(next).toEqual(withRecipes({ b: 'DELETE' }, { a: 'ADD' }));
  // A copy keeps later changes to the caller's object out of the state.
  expect(next.recipes).not.toBe(given);
  expect(next.favoriteRecipes).toBe(state.favoriteRecipes);
});

test('a restored backup brings its own queue, and an older backup without one an empty queue', () => {
  const state = withRecipes({ a: 'CREATE' });
  const snapshot = { offlineTasks: withRecipes({ z: 'DELETE' }, { z: 'REMOVE' }) } as unknown as BackupSnapshot;
  expect(offlineTasksReducer(state, backupReplace(snapshot))).toEqual(withRecipes({ z: 'DELETE' }, { z: 'REMOVE' }));
  // The queued CREATE of a is dropped here, unlike the info slice, which keeps its current values
  // when the backup has none.
  expect(offlineTasksReducer(state, backupReplace({} as BackupSnapshot))).toEqual(OFFLINE_TASKS_DEFAULT);
});
