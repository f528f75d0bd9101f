import { groupReplace, messageReplace, navigationUpdate, userLogin } from '../../../actions';
import { memberImport } from '../../../actions/member';
import { makeTestStore } from '../../../actions/__support__/testStore';

export const ME = 'user-me';
export const OTHER = 'user-other';

const member = (uuid: string, name: string, ownedByUserId: string, boundedWithUserId = '') => ({
  uuid,
  name,
  avatar: '',
  ownedByUserId,
  boundedWithUserId,
  isInitialized: true,
});

/**
 * Five members: the user's own person, two of the user's members without account (one outside the group), the
 * other user's person, and a member of the other user's.
 */
export const MEMBERS = [
  member('m-self', '我', ME, ME),
  member('m-child', '孩子', ME),
  member('m-other-self', '对方', OTHER, OTHER),
  member('m-grandma', '奶奶', OTHER),
  member('m-outside', '外婆', ME),
];

export const GROUPS = [
  { uuid: 'g-mine', name: '我家', creatorUserId: ME, members: ['m-self', 'm-child', 'm-other-self', 'm-grandma', 'm-gone'] },
  { uuid: 'g-theirs', name: '对方家', creatorUserId: OTHER, members: ['m-other-self', 'm-self'] },
];

export const INVITATIONS = [{ uuid: 'msg-1', fromMemberName: '王阿姨', fromMobile: '13900000001', groupName: '大家庭' }];

/** A signed-in user with the fixture's tables, working on the given group. */
export const householdStore = (groupId = 'g-mine', { groups = GROUPS, invitations = INVITATIONS } = {}) => {
  const store = makeTestStore();
  store.dispatch(userLogin(ME, '13800000000', 'token', '13800000000'));
  store.dispatch(memberImport(MEMBERS));
  store.dispatch(groupReplace(groups));
  store.dispatch(messageReplace(invitations));
  store.dispatch(navigationUpdate({ groupId }));
  return store;
};
