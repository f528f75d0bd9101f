/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import { infoUpdate } from '../../actions/info';
import { memberCreate, memberUpdate } from '../../actions/member';
import { resetStore, store } from '../../store';
import { setDateWithOffset } from '../../utils/commonUtils';
import { getAnnouncement } from '../announcements/announcementActions';
import { login } from '../auth/authActions';
import { sendContactMessage } from '../contact/contactActions';
import { AddMembersToGroup, createGroup, getMembersInGroup, inviteRegisteredMemberToGroup, updateGroup } from '../groups/groupActions';
import { checkUpdateIngredient } from '../ingredients/ingredientActions';
import { acceptInvitation, getInvitations } from '../invitations/invitationActions';
import {
  createMember,
  deleteMember,
  discardMemberInvitation,
  getAccessibleMembers,
  inviteMemberToRegister,
  updateMember,
} from '../members/memberActions';
import { apiUrl } from '../settings';
import { updateUserInfo } from '../userInfo';
import { watchRequests, type RequestWatch } from '../__support__/requestWatch';
import { PASSWORD, signUp, uniqueMobile, withStandInServer } from '../__support__/serviceTestSetup';

jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);

const context = withStandInServer();

let watch: RequestWatch | undefined;
// Runs after a failing test as well, so a watch left in place cannot affect the requests of the
// next test.
afterEach(() => {
  watch?.stop();
  watch = undefined;
});

const state = () => store.getState();
const members = () => Object.values(state().entities.members.byId);

test('a member made on the phone lives on under the server’s id, through changes, an invitation and deletion', async () => {
  await signUp(context.server);
  const created = store.dispatch(memberCreate('奶奶'));
  const phoneId = created.payload.members.id;

  // createMember resolves to the id given by the server. The entry under the phone's id is
  // replaced, and navigation.memberId moves along, so code holding the old id would find nothing.
  const serverId = await store.dispatch(createMember(phoneId));
  expect(serverId).not.toBe(phoneId);
  expect(state().entities.members.byId[phoneId]).toBeUndefined();
  expect(state().entities.members.byId[serverId as string]).toMatchObject({ name: '奶奶' });
  expect(state().navigation.memberId).toBe(serverId);

  // The store is changed first because updateMember receives just the id and has to take the new
  // name and height from the state.
  store.dispatch(memberUpdate({ id: serverId as string, name: '外婆', height: 158 }));
  await store.dispatch(updateMember(serverId as string));
  await store.dispatch(getAccessibleMembers());
  expect(state().entities.members.byId[serverId as string]).toMatchObject({ name: '外婆', height: 158 });

  const invitation = await store.dispatch(inviteMemberToRegister(serverId as string, uniqueMobile()));
  // The code is matched as text of exactly four digits, so one such as 0042 passes with its
  // leading zeros.
  expect(invitation.invitationCode).toMatch(/^\d{4}$/);
  expect(state().entities.members.byId[serverId as string].invitationInfo).toEqual(invitation);
  await store.dispatch(discardMemberInvitation(serverId as string));
  expect(state().entities.members.byId[serverId as string].invitationInfo).toBeUndefined();

  await store.dispatch(deleteMember(serverId as string));
  expect(members().map((member) => member.name)).not.toContain('外婆');
});

test('a group invitation accepted brings the group and its people to the invited account', async () => {
  // The invited account has to exist before it can be invited as a registered member. The store is
  // then reset so that a second account can act as the host on the same phone.
  const invitedMobile = await signUp(context.server);
  await resetStore();
  await signUp(context.server);
  await store.dispatch(createGroup('周末聚餐'));
  // Takes the first group in the store, so this relies on the group just created being at the
  // front of the list.
  const [groupId] = state().entities.groups.allIds;
  await store.dispatch(updateGroup({ id: groupId, name: '周末家宴' }));
  expect(state().entities.groups.byId[groupId].name).toBe('周末家宴');
  const own = store.dispatch(memberCreate('小明'));
  // The server's id is needed from here on, since the phone's id no longer leads to the member
  // once createMember has finished.
  const memberId = (await store.dispatch(createMember(own.payload.members.id))) as string;
  await store.dispatch(AddMembersToGroup(groupId, [memberId]));
  await store.dispatch(inviteRegisteredMemberToGroup(groupId, invitedMobile));

  // Emptying the store again means that the group and 小明 found below can have come from the server
  // alone, not from what the host left behind.
  await resetStore();
  await store.dispatch(login(invitedMobile, PASSWORD));
  await store.dispatch(getInvitations());
  const [messageId] = state().entities.messages.allIds;
  expect(state().entities.messages.byId[messageId]).toBeDefined();
  await store.dispatch(acceptInvitation(messageId));

  // Accepting removes the invitation from the messages, so it cannot be accepted a second time
  // from the list.
  expect(state().entities.messages.allIds).toEqual([]);
  expect(state().entities.groups.byId[groupId].name).toBe('周末家宴');
  // The people of the group are loaded by a call of their own before their names are checked.
  await store.dispatch(getMembersInGroup(groupId));
  expect(members().map((member) => member.name)).toContain('小明');
});

describe('the ingredient refresh', () => {
  // The two rows stand on either side of the limit: 9 days is still too recent, while 10 days
  // already counts as due.
  test.each([
    ['9 days after the last one does nothing', -9, false],
    ['10 days after it fetches the changes since then', -10, true],
  ])('%s', async (_name, days, fetched) => {
    await signUp(context.server);
    const since = setDateWithOffset(days);
    store.dispatch(infoUpdate({ updateIngredientDate: since }));
    // Watching starts after the sign-up, so the requests made by the sign-up do not appear in
    // `paths`.
    watch = watchRequests(apiUrl());
    store.dispatch(checkUpdateIngredient());
    // The refresh is started without a promise to wait on here. The 300 ms give its request time
    // to go out, and give the 9-day row time to show that none does.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(watch.paths).toEqual(fetched ? ['ingredient/get'] : []);
    // The date stored as the last refresh is sent on as the lower bound, in ISO form, so the
    // server can answer with later changes instead of the full list.
    if (fetched) expect(watch.bodyOf('ingredient/get')).toEqual({ uuids: [], lastModifiedGt: since.toISOString() });
  });
});

test('the profile, a contact message and the announcements reach and come from the server', async () => {
  await signUp(context.server);
  await store.dispatch(updateUserInfo({ nickname: '小厨' }));
  expect(state().entities.users.byId[state().session.userId].nickname).toBe('小厨');

  // These contact details are not passed to sendContactMessage below. It adds them from the stored
  // info, and qq, which is not set here, goes out as an empty string.
  store.dispatch(infoUpdate({ email: 'cook@example.com', weChat: 'cook_wx' }));
  watch = watchRequests(apiUrl());
  await store.dispatch(sendContactMessage('建议', '希望增加早餐模板', [], 'Pixel/Google/pixel7', 'Android/14', '1.1.1'));
  // The platform text joins two arguments in the reverse of their order: "Android/14" comes first,
  // then "---", then the device "Pixel/Google/pixel7". The mobile number comes from the session.
  expect(watch.bodyOf('contact/create')).toEqual({
    subject: '建议',
    content: '希望增加早餐模板',
    attachments: [],
    email: 'cook@example.com',
    weChat: 'cook_wx',
    qq: '',
    clientVersion: '1.1.1',
    platform: 'Android/14---Pixel/Google/pixel7',
    mobile: state().session.mobile,
  });

  await store.dispatch(getAnnouncement());
  expect(watch.bodyOf('notice/get')).toEqual({ limit: 5, offset: 0 });
  // Five is the page limit just requested, so this is an upper bound. An empty list of
  // announcements passes as well.
  expect(state().entities.announcements.allIds.length).toBeLessThanOrEqual(5);
});
