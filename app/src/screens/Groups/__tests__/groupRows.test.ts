/*
 * Pins down what the selectors behind the group screens return for the shared fixture, without
 * rendering anything. Each case builds a store working on one group id and compares the derived
 * rows, names and flags. The id g-left belongs to no group in the table and stands for a group
 * that has disappeared.
 */
import { groupNameOf, selectAddableMembers, selectGroupMemberList, selectGroupRows, selectGroupSettings } from '../groupRows';
import { householdStore } from './groupFixture';

describe('what the group screens derive from the tables', () => {
  test('the groups in table order, the one the user created marked', () => {
    expect(selectGroupRows(householdStore().getState())).toEqual([
      { id: 'g-mine', name: '我家', isCreator: true },
      { id: 'g-theirs', name: '对方家', isCreator: false },
    ]);
  });

  test.each([
    [
      "the user's group: only the user's members without account are removable, an id without record is skipped",
      'g-mine',
      {
        groupName: '我家',
        hasRemovableMembers: true,
        removable: { 我: false, 孩子: true, 对方: false, 奶奶: false },
      },
    ],
    [
      'a group without any such member offers no removal',
      'g-theirs',
      { groupName: '对方家', hasRemovableMembers: false, removable: { 对方: false, 我: false } },
    ],
    ['a group no longer in the table has no name and no rows', 'g-left', { groupName: '', hasRemovableMembers: false, removable: {} }],
  ])('%s', (_case, groupId, expected) => {
    // The group g-mine lists five ids, but m-gone has no member record, so four rows are expected.
    const list = selectGroupMemberList(householdStore(groupId).getState());
    expect(list.groupName).toBe(expected.groupName);
    expect(list.hasRemovableMembers).toBe(expected.hasRemovableMembers);
    expect(Object.fromEntries(list.rows.map((row) => [row.name, row.isRemovable]))).toEqual(expected.removable);
    // toEqual ignores the order of object keys, so the row order needs this separate comparison.
    expect(list.rows.map((row) => row.name)).toEqual(Object.keys(expected.removable));
  });

  test.each([
    ['g-mine', { name: '我家', isCreator: true }, ['外婆']],
    ['g-theirs', { name: '对方家', isCreator: false }, ['孩子', '外婆']],
    ['g-left', { name: '', isCreator: false }, []],
  ])('group %s: settings and the members that can be added', (groupId, settings, addable) => {
    // In g-mine the user's 孩子 is already a member, which leaves 外婆; in g-theirs neither belongs,
    // so both can be added. Without a group the list is empty, although the user owns both
    // members.
    const state = householdStore(groupId).getState();
    expect(selectGroupSettings(state)).toEqual(settings);
    expect(selectAddableMembers(state).map((row) => row.name)).toEqual(addable);
  });

  test.each([
    ['  我家  ', '我家'],
    ['大 家 庭', '大 家 庭'],
    ['', undefined],
    ['   ', undefined],
    ['\u3000', undefined],
  ])('the typed name %j gives %j', (typed, name) => {
    expect(groupNameOf(typed)).toBe(name);
  });
});
