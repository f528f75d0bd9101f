/*
 * Drives the member list through its rendered screens against a fake `fetch`, and checks the row
 * mode decision on its own. Each test puts the server's members in `members`, renders with a
 * signed-in store and then reads the screen, the store, the recorded alerts or the requests
 * collected in `sent`. `members` must be set before rendering, because the list asks the server
 * for it once it has focus.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';
import { infoUpdate, memberCreate, memberReplace, userLogin } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { showAlert } from '../../../platform/alert';
import { renderMemberScreens } from '../../MemberDetails/__tests__/renderMemberScreens';
import { modeForRow } from '../rowMode';

// Jest hoists these mock calls above the imports, so the screens get the replaced modules when
// they load.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../../../platform/networkReachability', () => ({
  isNetworkReachable: () => Promise.resolve(true),
  subscribeReachability: () => () => undefined,
}));
// the list renders its cells in batches on a timer: a fake clock keeps that timer from firing after the test's last act
jest.useFakeTimers();

/**
 * Spreads the record `memberCreate` builds, so the fixture has a new member's fields, then fixes
 * what the tests look at; `overrides` come last and win.
 */
const serverMember = (uuid: string, name: string, overrides: Record<string, unknown> = {}) => ({
  ...memberCreate(name).payload.members,
  uuid,
  ownedByUserId: 'u1',
  isInitialized: true,
  ...overrides,
});

let members: Record<string, unknown>[];
let sent: { path: string; body: Record<string, unknown> }[];

/**
 * The envelope of a successful answer: code 0 with the payload under `data`.
 */
const json = (data: unknown) => new Response(JSON.stringify({ code: 0, data }), { status: 200 });

beforeEach(() => {
  sent = [];
  members = [serverMember('m1', '小明')];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Assigned directly and not spied on, so restoring mocks does not undo it; each test gets a new
  // one here instead.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Cuts everything up to and including the last "/api/", which leaves a path such as
    // "member/invite_by_mobile" to compare with.
    const path = String(url).replace(/^.*\/api\//, '');
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    sent.push({ path, body });
    // `members` is read when the request comes in, so a list reassigned inside a test is the one
    // answered.
    if (path === 'member/get_all_related') return json({ objects: members });
    if (path === 'member/invite_by_mobile') {
      return json({ toMobile: body.mobile, invitationCode: '4321', expireTime: '2026-03-11T08:05:00.000Z' });
    }
    return json({});
  }) as typeof fetch;
});

afterEach(() => {
  // Restoring puts the spied methods back, while clearing empties the recorded calls of the mocked
  // modules. The clipboard cases read `mock.calls[0]` and would otherwise find an alert of an
  // earlier test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const store = (tutorial = false) => {
  const made = makeTestStore();
  made.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
  made.dispatch(infoUpdate({ isInTutorial: tutorial, isMockMembers: false }));
  return made;
};

/**
 * Presses the row's invite button, types the number and confirms; it needs a row that is invitable
 * and has no invitation yet.
 */
const inviteWith = async (mobile: string) => {
  await userEvent.press(await screen.findByText('邀请'));
  await userEvent.type(screen.getByPlaceholderText('请输入被邀请人手机号'), mobile);
  await userEvent.press(screen.getByText('确认'));
};

describe('the sample-data notice', () => {
  test.each([
    [
      'a new household, whose own member is not filled in yet',
      [serverMember('m1', '我', { boundedWithUserId: 'u1', isInitialized: false })],
      true,
    ],
    [
      'a person who joined through an invitation, over the household that invited them',
      [
        serverMember('m1', '爷爷', { boundedWithUserId: 'u1', ownedByUserId: 'owner' }),
        serverMember('m2', '奶奶', { ownedByUserId: 'owner', isInitialized: false }),
      ],
      false,
    ],
  ])('over %s: shown %s', async (_case, household, shown) => {
    members = household;
    const made = store();
    // The store and the server hold the same household, so the reload on focus brings no different
    // members.
    made.dispatch(memberReplace(household));
    made.dispatch(infoUpdate({ isMockMembers: true }));
    renderMemberScreens(made);
    expect(await screen.findByText(household[0].name as string)).toBeTruthy();
    // Waits until the reload has been requested before judging the notice; `sent` records the
    // request, not that its answer was stored.
    await waitFor(() => expect(sent.some(({ path }) => path === 'member/get_all_related')).toBe(true));
    expect(screen.queryByText('初始化') !== null).toBe(shown);
  });
});

describe("inviting a member's person to register", () => {
  // The first number has ten digits, the second eleven characters with a letter at the end: the
  // right length alone is not enough.
  test.each(['1380000000', '1380000000a'])('"%s" is refused before anything is sent, the dialog staying open', async (mobile) => {
    renderMemberScreens(store());
    await inviteWith(mobile);
    expect(showAlert).toHaveBeenCalledWith('', '请输入正确的手机号码');
    expect(screen.getByDisplayValue(mobile)).toBeTruthy();
    expect(sent.some(({ path }) => path === 'member/invite_by_mobile')).toBe(false);
  });

  test.each([
    ['takes the code', () => Promise.resolve(true), '邀请码24小时内有效；已复制。'],
    ['refuses the write', () => Promise.reject(new Error('NotAllowedError')), '邀请码24小时内有效，请记下邀请码。'],
  ])('when the clipboard %s the alert still shows the code', async (_case, write, ending) => {
    // The rejected write is caught in `copyText` and becomes false, which selects the ending that
    // asks the user to note the code.
    jest.mocked(Clipboard.setStringAsync).mockImplementation(write);
    const made = store();
    renderMemberScreens(made);
    await inviteWith('13900000000');

    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('');
    expect(message).toContain('邀请成功，邀请码为: 4321\n\n被邀请人(13900000000)');
    expect(message?.endsWith(ending)).toBe(true);
    // The invitation is stored on the member as well, which turns the row's invite button into the
    // one that opens the invitation.
    expect(made.getState().entities.members.byId.m1.invitationInfo).toMatchObject({ invitationCode: '4321' });
    expect(await screen.findByText('查看')).toBeTruthy();
  });

  test('the invitation dialog shows the number, the code and the expiry time on a 24-hour clock', async () => {
    members = [
      serverMember('m1', '小明', {
        invitationInfo: { toMobile: '13900000000', invitationCode: '4321', expireTime: '2026-03-11T08:05:00.000Z' },
      }),
    ];
    renderMemberScreens(store());
    await userEvent.press(await screen.findByText('查看'));
    expect(screen.getByText('查看邀请信息')).toBeTruthy();
    expect(screen.getByText('13900000000')).toBeTruthy();
    // 08:05 in UTC is expected as 16:05, so the dialog shows the time at eight hours ahead of UTC.
    expect(screen.getByText('2026年3月11日 16:05')).toBeTruthy();
  });
});

describe('opening a member from the list', () => {
  test.each([
    ['an uninitialised member of the user', false, true, false, { mode: 'EDIT', asksToInitialize: true }],
    ['the same during the tutorial', false, true, true, { mode: 'READ', asksToInitialize: false }],
    ['an initialised member of the user', true, true, false, { mode: 'READ', asksToInitialize: false }],
    ['an uninitialised member of another user', false, false, false, { mode: 'READ', asksToInitialize: false }],
  ])('%s', (_case, isInitialized, mayEdit, isInTutorial, expected) => {
    // Only the first row meets all three conditions; each of the others breaks exactly one, which
    // shows that none of them can be dropped.
    expect(modeForRow(isInitialized, mayEdit, isInTutorial)).toEqual(expected);
  });

  test('an uninitialised member opens for editing under the initialise alert', async () => {
    members = [serverMember('m1', '小明', { isInitialized: false })];
    renderMemberScreens(store());
    await userEvent.press(await screen.findByText('小明'));
    expect(await screen.findByText('成员详细 - 编辑中')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('初始化', '\u3000\u3000请初始化当前成员。', [{ text: '知道了' }], { cancelable: false });
  });
});
