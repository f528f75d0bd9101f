/*
 * Drives the four group screens as a user would and checks which server operations they request.
 * The service modules are replaced by operations that record their name and arguments in one
 * shared mock, so a test presses buttons, reads the recorded calls and looks at what the screen
 * shows afterwards. Alerts are mocked as well, and their buttons are pressed through the recorded
 * call. Requests succeed by default; a test that needs a failure swaps the implementation, which
 * is restored after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import type { AlertButton } from '../../../platform/alertTypes';
import { showAlert } from '../../../platform/alert';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import GroupAddMembersScreen from '../../GroupAddMembers';
import GroupMemberListScreen from '../../GroupMemberList';
import GroupSettingsScreen from '../../GroupSettings';
import GroupsScreen from '..';
import { householdStore } from './groupFixture';

// No dialog appears in the tests. The recorded arguments hold the buttons, and lastAlert reads
// them from there.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

// What reaches the server, operation by operation; every request succeeds unless a test says otherwise.
const mockSent = jest.fn<Promise<void>, [string, ...unknown[]]>(() => Promise.resolve());
// a declaration, so that the hoisted module factories below can call it
function mockOperation(name: string) {
  // Mirrors the shape of a thunk creator: the outer call takes the arguments and the dispatched
  // inner function records them, so an operation that is created but not dispatched leaves no
  // trace. Dispatching getMembersInGroup('g-mine') records ['getMembersInGroup', 'g-mine'].
  // mockSent is read only at dispatch, which matters because the hoisted factories can run before
  // that constant is initialised.
  return (...args: unknown[]) =>
    () =>
      mockSent(name, ...args);
}
jest.mock('../../../services/groups', () => ({
  getJoinedGroups: mockOperation('getJoinedGroups'),
  getMembersInGroup: mockOperation('getMembersInGroup'),
  createGroup: mockOperation('createGroup'),
  updateGroup: mockOperation('updateGroup'),
  deleteGroup: mockOperation('deleteGroup'),
  leaveGroup: mockOperation('leaveGroup'),
  AddMembersToGroup: mockOperation('AddMembersToGroup'),
  removeMembersFromGroup: mockOperation('removeMembersFromGroup'),
  inviteRegisteredMemberToGroup: mockOperation('inviteRegisteredMemberToGroup'),
}));
jest.mock('../../../services/invitations', () => ({
  getInvitations: mockOperation('getInvitations'),
  acceptInvitation: mockOperation('acceptInvitation'),
  rejectInvitation: mockOperation('rejectInvitation'),
}));

/**
 * Holds the subscriber's callback so that a test can change the connection by hand. The mock
 * prefix is what lets Jest's hoisted factory refer to an outer variable.
 */
const mockReachability: { listener?: (isConnected: boolean) => void } = {};
jest.mock('../../../platform/networkReachability', () => ({
  subscribeReachability: (listener: (isConnected: boolean) => void) => {
    // A later subscription replaces the earlier one, so a test reaches the most recent subscriber.
    mockReachability.listener = listener;
    return () => undefined;
  },
  isNetworkReachable: () => Promise.resolve(true),
}));

beforeEach(() => {
  // The spy keeps toasts off the screen and records their options, which the invitation test
  // reads.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, so a rejection set up by one test
  // would leak into the next without this line.
  mockSent.mockImplementation(() => Promise.resolve());
});

/** The calls that change something, without the loads of a focus. */
const changes = () => mockSent.mock.calls.filter(([name]) => !name.startsWith('get'));

/**
 * Takes the last match because a label can occur more than once, for instance on a screen and in
 * the dialog or screen rendered after it. With no match getAllByRole throws, so a missing button
 * fails the test here.
 */
const press = (name: string) => userEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/**
 * Clearing comes first because a dialog may open with a value, as the rename dialog does with 我家.
 * An empty text skips typing and confirms the emptied field.
 */
const typeAndConfirm = async (placeholder: string, text: string) => {
  const field = screen.getByPlaceholderText(placeholder);
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
  await press('确认');
};

/** The last system alert: its title, message and a way to press one of its buttons. */
const lastAlert = () => {
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[] | undefined];
  // The async act waits for the button's handler, including the request it awaits, so assertions
  // after it see the final state. A text that matches no button presses nothing and does not
  // throw.
  return { title, message, press: (text: string) => act(async () => buttons?.find((button) => button.text === text)?.onPress?.()) };
};

describe('Groups', () => {
  test('lists the groups with the creator label and the invitations, and answers an invitation without asking', async () => {
    renderInNavigator('Groups', GroupsScreen, householdStore());
    expect(await screen.findByText('我家')).toBeTruthy();
    // The fixture has two groups but the user created just one, so a second label would mean that
    // the other user's group is marked as well.
    expect(screen.getAllByText('创建者')).toHaveLength(1);
    expect(screen.getByText('王阿姨(13900000001)\n邀请您加入家庭组:大家庭')).toBeTruthy();
    // Both loads come from opening the screen, before any press; changes() later filters them out
    // by their get prefix.
    expect(mockSent.mock.calls.map(([name]) => name)).toEqual(['getJoinedGroups', 'getInvitations']);
    await press('接受邀请');
    expect(changes()).toEqual([['acceptInvitation', 'msg-1']]);
  });

  test('without groups shows the placeholder; the banner follows reachability', async () => {
    renderInNavigator('Groups', GroupsScreen, householdStore('g-mine', { groups: [], invitations: [] }));
    expect(await screen.findByText(/您当前没有家庭组/)).toBeTruthy();
    expect(screen.queryByText('网络连接不可用')).toBeNull();
    // The listener updates React state from outside any user event, so it has to run inside act
    // for the banner to be rendered before the next line.
    act(() => mockReachability.listener?.(false));
    expect(screen.getByText('网络连接不可用')).toBeTruthy();
    act(() => mockReachability.listener?.(true));
    expect(screen.queryByText('网络连接不可用')).toBeNull();
  });

  test('creating sends the name without its blanks and closes the dialog', async () => {
    renderInNavigator('Groups', GroupsScreen, householdStore());
    await press('创建家庭组');
    await typeAndConfirm('请输入组名', '  周末聚餐  ');
    expect(changes()).toEqual([['createGroup', '周末聚餐']]);
    expect(screen.queryByPlaceholderText('请输入组名')).toBeNull();
    // A valid name goes straight to the request; an alert here would mean that the blank check
    // rejected it.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each(['   ', ''])('creating with %j closes the dialog, sends nothing and says why', async (typed) => {
    // Unlike a wrong mobile number in the invitation dialog, a blank name closes the dialog, so
    // the user opens it again to retry.
    renderInNavigator('Groups', GroupsScreen, householdStore());
    await press('创建家庭组');
    await typeAndConfirm('请输入组名', typed);
    expect(changes()).toEqual([]);
    expect(lastAlert()).toMatchObject({ title: '', message: '组名不能为空，请输入组名' });
    expect(screen.queryByPlaceholderText('请输入组名')).toBeNull();
  });

  test('a group row opens its member list', async () => {
    const store = renderInNavigator('Groups', GroupsScreen, householdStore(''));
    await userEvent.press(await screen.findByText('对方家'));
    // The group id travels through the store and not through route parameters, so the row has to
    // set it for the member list to know which group to show.
    expect(store.getState().navigation.groupId).toBe('g-theirs');
    expect(await screen.findByText(/^GroupMemberList/)).toBeTruthy();
  });
});

describe('GroupMemberList', () => {
  test("only the user's own members without account can be ticked; the ticked one is removed", async () => {
    renderInNavigator('GroupMemberList', GroupMemberListScreen, householdStore());
    await screen.findByText('孩子');
    // Checks the whole call list, so a second fetch caused by a re-render would fail here.
    expect(mockSent.mock.calls).toEqual([['getMembersInGroup', 'g-mine']]);
    await press('选择');
    expect(screen.getByText('我家 - 选择中')).toBeTruthy();
    // rows of other users' members and of the user's own person do not respond
    expect(screen.queryByRole('button', { name: '奶奶' })).toBeNull();
    expect(screen.queryByRole('button', { name: '我' })).toBeNull();
    await press('孩子');
    await press('移除');
    expect(lastAlert()).toMatchObject({ title: '确认从家庭组中移除成员？', message: '总计: 1' });
    await lastAlert().press('确认');
    expect(changes()).toEqual([['removeMembersFromGroup', 'g-mine', ['m-child']]]);
    // The title without its suffix shows that the successful removal ended selection mode.
    expect(await screen.findByText('我家')).toBeTruthy();
  });

  test('a failed removal keeps selection mode and the ticks; removing nothing ticked sends nothing', async () => {
    renderInNavigator('GroupMemberList', GroupMemberListScreen, householdStore());
    await press('选择');
    await press('移除');
    // The confirmation appears even with nothing ticked. Confirming it sends no request and leaves
    // selection mode, as the plain title below shows.
    expect(lastAlert().message).toBe('总计: 0');
    await lastAlert().press('确认');
    expect(changes()).toEqual([]);
    expect(screen.getByText('我家')).toBeTruthy();

    // Only the removal is rejected, with an object carrying a code and a message; the fetch on
    // focus keeps succeeding.
    mockSent.mockImplementation((name) =>
      name === 'removeMembersFromGroup' ? Promise.reject({ code: 403, msg_cn: '没有权限执行该操作' }) : Promise.resolve(),
    );
    await press('选择');
    await press('孩子');
    await press('移除');
    await lastAlert().press('确认');
    expect(screen.getByText('我家 - 选择中')).toBeTruthy();
    // Opening the confirmation again without a new tick still counts 1, which proves that the tick
    // outlived the failure.
    await press('移除');
    expect(lastAlert().message).toBe('总计: 1');
  });

  test("a group without the user's removable members offers no select icon", async () => {
    // This group holds the other user's person and the user's own person, and neither may be
    // removed.
    renderInNavigator('GroupMemberList', GroupMemberListScreen, householdStore('g-theirs'));
    await screen.findByText('对方家');
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull();
    expect(screen.getByRole('button', { name: '邀请已注册成员' })).toBeTruthy();
  });

  test('the invitation asks for eleven digits before anything is sent', async () => {
    renderInNavigator('GroupMemberList', GroupMemberListScreen, householdStore());
    await press('邀请已注册成员');
    // Ten digits are one short. The dialog stays open, so the next attempt types into the same
    // field after clearing it.
    await typeAndConfirm('请输入对方注册手机号', '1380000000');
    expect(lastAlert()).toMatchObject({ title: '', message: '请输入正确的手机号码' });
    expect(screen.getByPlaceholderText('请输入对方注册手机号')).toBeTruthy();
    await typeAndConfirm('请输入对方注册手机号', '13800000001');
    expect(changes()).toEqual([['inviteRegisteredMemberToGroup', 'g-mine', '13800000001']]);
    // Comparing the complete list shows that the rejected number produced no toast and the
    // accepted one exactly one.
    expect((Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1)).toEqual(['邀请成功']);
  });
});

describe('GroupSettings', () => {
  test('the creator renames (trimmed; blanks send nothing and say why) and deletes from the Groups screen', async () => {
    renderInNavigator('GroupSettings', GroupSettingsScreen, householdStore());
    await press('家庭组名称');
    // The dialog starts from the current name, which typeAndConfirm then clears.
    expect(screen.getByDisplayValue('我家')).toBeTruthy();
    await typeAndConfirm('请输入', '   ');
    expect(changes()).toEqual([]);
    expect(lastAlert()).toMatchObject({ title: '', message: '组名不能为空，请输入组名' });
    expect(screen.queryByPlaceholderText('请输入')).toBeNull();
    await press('家庭组名称');
    await typeAndConfirm('请输入', ' 新家 ');
    // The earlier attempt with blanks would show up as an extra entry in this list if it had been
    // sent.
    expect(changes()).toEqual([['updateGroup', { id: 'g-mine', name: '新家' }]]);

    await press('删除家庭组');
    expect(lastAlert()).toMatchObject({ title: '删除', message: '确定要删除该家庭组？' });
    await lastAlert().press('确认');
    // The rename is still among the recorded calls, so only the last one is compared.
    expect(changes().at(-1)).toEqual(['deleteGroup', 'g-mine']);
    expect(await screen.findByText(/^Groups/)).toBeTruthy();
  });

  test("in another user's group only leaving is offered", async () => {
    renderInNavigator('GroupSettings', GroupSettingsScreen, householdStore('g-theirs'));
    // Both texts belong to the creator's branch; the button that remains is the one for leaving.
    expect(screen.queryByText('家庭组名称')).toBeNull();
    expect(screen.queryByText('删除家庭组')).toBeNull();
    await press('退出家庭组');
    expect(lastAlert()).toMatchObject({ title: '确认退出？', message: '确定要将您和您的非注册家庭成员从当前家庭组移除？' });
    await lastAlert().press('确认');
    expect(changes()).toEqual([['leaveGroup', 'g-theirs']]);
  });
});

// The member list with the add screen above it, so that returning can be seen.
const Stack = createNativeStackNavigator();
/**
 * Both screens are real and share one store, and the add screen is reached by its toolbar button,
 * so goBack has a screen to return to. Waiting for the title ensures that the new screen is there
 * before the test goes on.
 */
const openAddMembers = async (groupId: string) => {
  render(
    <Provider store={householdStore(groupId)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GroupMemberList" component={GroupMemberListScreen} />
          <Stack.Screen name="GroupAddMembers" component={GroupAddMembersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await press('添加成员');
  await screen.findByText('添加未注册成员');
};

describe('GroupAddMembers', () => {
  test("offers the user's members without account outside the group and sends the ticked ones, then returns", async () => {
    await openAddMembers('g-theirs');
    expect(screen.getAllByText('孩子')).toHaveLength(1);
    expect(screen.getAllByText('外婆')).toHaveLength(1);
    // 奶奶 is not in this group either, but she belongs to the other user and so may not be offered.
    expect(screen.queryByText('奶奶')).toBeNull();
    await press('外婆');
    await press('确认');
    expect(changes()).toEqual([['AddMembersToGroup', 'g-theirs', ['m-outside']]]);
    expect(screen.queryByText('添加未注册成员')).toBeNull();
  });

  test('a failed addition stays on the screen', async () => {
    // Rejects with the error that React Native's fetch gives when there is no connection, whereas
    // the removal test uses an answer from the server.
    mockSent.mockImplementation((name) =>
      name === 'AddMembersToGroup' ? Promise.reject(new TypeError('Network request failed')) : Promise.resolve(),
    );
    await openAddMembers('g-theirs');
    await press('孩子');
    await press('确认');
    // The title is still there because goBack runs only after a successful request.
    expect(screen.getByText('添加未注册成员')).toBeTruthy();
  });

  test('with nothing ticked it returns without a request; with no member to add it shows the placeholder', async () => {
    // No group has this id, so there are no addable rows and one visit covers both cases: the
    // placeholder, and a confirmation with nothing ticked.
    await openAddMembers('g-left');
    expect(screen.getByText('无可添加成员')).toBeTruthy();
    await press('确认');
    expect(changes()).toEqual([]);
    expect(screen.queryByText('添加未注册成员')).toBeNull();
  });
});
