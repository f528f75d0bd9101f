/*
 * Drives the member list, the form and the nutrition screens through presses and typing, with a
 * fake fetch in place of the server. The fake records each request in sent and merges updates into
 * serverMember, which it returns for the list. beforeEach rebuilds that shared state and the
 * mocks, so a test changes serverMember or failUpdates before the request that should see it. The
 * tests then compare three places: the text on screen, the entities in the store and the requests
 * sent.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { memberCreate, memberImport, navigationUpdate, userLogin, type Member } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { renderMemberScreens } from './renderMemberScreens';

// Jest hoists this call above the imports, so the screens load with the replacement. Reporting the
// network as reachable lets the edit icon get past its check.
jest.mock('../../../platform/networkReachability', () => ({
  isNetworkReachable: () => Promise.resolve(true),
  subscribeReachability: () => () => undefined,
}));

type Sent = { path: string; body: Record<string, unknown> };

// The stand-in's part: it keeps one member and answers the member routes the screens call.
let serverMember: Record<string, unknown>;
/**
 * Requests in the order they were made; find on this list therefore gives the first update of a
 * test.
 */
let sent: Sent[];
/**
 * Read when an update arrives, not when the fake is installed, so a test can set it after
 * beforeEach.
 */
let failUpdates: boolean;

/**
 * Builds a new Response for each call, because a response body can be read only once. Code 0 marks
 * success.
 */
const json = (data: unknown) => new Response(JSON.stringify({ code: 0, data }), { status: 200 });

beforeEach(() => {
  sent = [];
  failUpdates = false;
  serverMember = {
    ...memberCreate('小明').payload.members,
    uuid: 'm1',
    birthday: new Date(1990, 4, 1),
    ownedByUserId: 'u1',
    isInitialized: true,
  };
  // Keeps the output quiet while still recording calls, which the missing member test relies on.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // The greedy pattern removes everything through the last "/api/", leaving a route such as
    // member/update to compare with.
    const path = String(url).replace(/^.*\/api\//, '');
    // A request without a body is recorded as an empty object, so parsing does not throw.
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    sent.push({ path, body });
    if (path === 'member/get_all_related') return json({ objects: [serverMember] });
    if (path === 'member/update') {
      // The refusal also has HTTP status 200; only the code in the body tells it from a success.
      if (failUpdates) return new Response(JSON.stringify({ code: 1, msg: 'no', msg_cn: '修改失败' }), { status: 200 });
      // Only the fields sent are overwritten, and the result is kept for later list requests.
      serverMember = { ...serverMember, ...body };
      return json(serverMember);
    }
    // The spread comes first so that the server's uuid wins over one in the request. The new
    // member is not added to serverMember.
    if (path === 'member/create') return json({ ...body, uuid: 'srv1', ownedByUserId: 'u1', isInitialized: true });
    // Every other route succeeds with empty data, so side requests do not fail a test.
    return json({});
  }) as typeof fetch;
});

// Undoes the spies; global.fetch is a plain assignment, which the next beforeEach replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in as u1, the owner of the fixture member, which is what makes the edit icon appear.
 */
const signedInStore = () => {
  const store = makeTestStore();
  store.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
  return store;
};

// Every gender the stored member held, so that a value written and put back in between is seen too.
const watchGenders = (store: ReturnType<typeof makeTestStore>) => {
  const seen = new Set<string>();
  store.subscribe(() => {
    const member = store.getState().entities.members.byId.m1 as Member | undefined;
    if (member) seen.add(member.gender);
  });
  return seen;
};

/**
 * Starts from the list. The last wait is needed because the form switches to editing only after
 * the asynchronous network check.
 */
const openMemberForEditing = async () => {
  await userEvent.press(await screen.findByText('小明'));
  await userEvent.press(await screen.findByLabelText('编辑'));
  await screen.findByText('成员详细 - 编辑中');
};

/**
 * Needs the form to be in edit mode already.
 */
const pickFemale = async () => {
  await userEvent.press(screen.getByText('性别'));
  await userEvent.press(await screen.findByText('女'));
};

describe('editing a member in the form', () => {
  test('discarding leaves the stored member as it was', async () => {
    const store = signedInStore();
    const genders = watchGenders(store);
    renderMemberScreens(store);
    await openMemberForEditing();
    await pickFemale();
    expect(screen.getByText('女')).toBeTruthy();

    await userEvent.press(screen.getByLabelText('返回'));
    await userEvent.press(await screen.findByText('确认'));
    await screen.findByText('家庭成员');
    // The set covers every store change since before the first render, so even a brief FEMALE
    // would fail here.
    expect(genders).not.toContain('FEMALE');
    expect(sent.some(({ path }) => path === 'member/update')).toBe(false);

    // Opening the member again shows that the discarded draft does not come back.
    await userEvent.press(screen.getByText('小明'));
    expect(await screen.findByText('男')).toBeTruthy();
  });

  test('a saved edit is the new baseline: leaving right after asks nothing', async () => {
    const store = signedInStore();
    renderMemberScreens(store);
    await openMemberForEditing();
    await pickFemale();
    await userEvent.press(screen.getByLabelText('保存'));

    // A string matches the whole text, so this title is found only once the editing suffix has
    // gone.
    await screen.findByText('成员详细');
    expect(sent.find(({ path }) => path === 'member/update')?.body).toMatchObject({ uuid: 'm1', gender: 'FEMALE' });
    expect(store.getState().entities.members.byId.m1.gender).toBe('FEMALE');

    // A second round of editing without a change must close without the discard question.
    await userEvent.press(screen.getByLabelText('编辑'));
    await screen.findByText('成员详细 - 编辑中');
    await userEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('家庭成员')).toBeTruthy();
    expect(screen.queryByText('放弃修改')).toBeNull();
  });

  test('a failed save puts the stored member back and keeps the edit on screen', async () => {
    failUpdates = true;
    const store = signedInStore();
    renderMemberScreens(store);
    await openMemberForEditing();
    await pickFemale();
    await userEvent.press(screen.getByLabelText('保存'));

    // The toast shows msg_cn from the refusal, not msg.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: '修改失败' })));
    // The store is back to MALE while the form still shows the draft, because a failed save does
    // not clear it.
    expect(store.getState().entities.members.byId.m1.gender).toBe('MALE');
    expect(screen.getByText('成员详细 - 编辑中')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
  });

  test('a name of blanks is refused with the banner and nothing is sent', async () => {
    renderMemberScreens(signedInStore());
    await openMemberForEditing();
    const field = screen.getByDisplayValue('小明');
    await userEvent.clear(field);
    // Two blanks trim to an empty name, which the form check refuses before any request.
    await userEvent.type(field, '  ');
    await userEvent.press(screen.getByLabelText('保存'));

    expect(await screen.findByText('输入错误！请检查：名称')).toBeTruthy();
    expect(sent.some(({ path }) => path === 'member/update')).toBe(false);
  });
});

describe('the member behind the form', () => {
  test("a successful creation stays on the form, now reading the server's member", async () => {
    const store = signedInStore();
    renderMemberScreens(store);
    // Waits until the list has loaded before a member is added.
    await screen.findByText('小明');
    await userEvent.press(screen.getByLabelText('添加成员'));
    await screen.findByText('成员详细 - 创建中');
    await userEvent.press(screen.getByLabelText('保存'));

    expect(await screen.findByText('成员详细')).toBeTruthy();
    expect(screen.getByDisplayValue('新成员')).toBeTruthy();
    // The navigation target has moved to the uuid given by the fake server, so the form finds the
    // created member.
    expect(store.getState().navigation.memberId).toBe('srv1');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: '创建成功' }));
  });

  test('a missing member sends the screen back to the list after the render', async () => {
    // Spying on a method that is already spied on returns the existing mock, so this covers the
    // calls since beforeEach.
    const errors = jest.spyOn(console, 'error');
    const store = signedInStore();
    // Fills the table with m1 only, so the id 'gone' points at no member.
    store.dispatch(memberImport([serverMember as Member & { uuid: string }]));
    store.dispatch(navigationUpdate({ memberId: 'gone', screenModeMemberDetails: 'READ' }));
    renderMemberScreens(store, 'MemberDetails');

    expect(await screen.findByText('家庭成员')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: '未找到成员' }));
    expect(errors).not.toHaveBeenCalled();
    // Lets pending promise work finish inside act before the test ends.
    await act(async () => undefined);
  });
});

describe('the nutrition screens while the form edits', () => {
  // Only the sex needs changing: the fixture's birthday in 1990 already makes the member an adult.
  const makeFemaleAdult = async () => {
    await pickFemale();
    expect(screen.getByText('女')).toBeTruthy();
  };

  test("special statuses are offered by the draft's sex, counted on the form and discarded with it", async () => {
    const store = signedInStore();
    renderMemberScreens(store);
    await openMemberForEditing();
    await userEvent.press(screen.getByText('特殊状态'));
    expect(await screen.findByText('当前无适用特殊状态。')).toBeTruthy();
    await userEvent.press(screen.getByLabelText('返回'));

    await makeFemaleAdult();
    await userEvent.press(screen.getByText('特殊状态'));
    await userEvent.press(await screen.findByText('乳母1-6月'));
    await userEvent.press(screen.getByText('怀孕4-6月'));
    // This is the save icon of the status screen; it returns to the form and leaves the store
    // alone.
    await userEvent.press(screen.getByLabelText('保存'));

    await screen.findByText('成员详细 - 编辑中');
    // Two statuses were pressed, yet the form counts one.
    expect(screen.getByText('1')).toBeTruthy();
    expect(store.getState().entities.members.byId.m1.specialStatuses).toEqual([]);

    // a man cannot keep a pregnancy: changing the sex back drops it from the draft
    await userEvent.press(screen.getByText('性别'));
    await userEvent.press(await screen.findByText('男'));
    expect(screen.getByText('0')).toBeTruthy();

    await userEvent.press(screen.getByLabelText('返回'));
    await userEvent.press(await screen.findByText('确认'));
    await screen.findByText('家庭成员');
    expect(store.getState().entities.members.byId.m1).toMatchObject({ gender: 'MALE', specialStatuses: [] });
  });

  test("meal shares typed on their screen reach the server only with the form's save, never below 0", async () => {
    const store = signedInStore();
    renderMemberScreens(store);
    await openMemberForEditing();
    await userEvent.press(screen.getByText('餐次比例'));
    const breakfast = await screen.findByDisplayValue('30');
    await userEvent.clear(breakfast);
    // -1 counts as 0, which leaves 0, 35 and 35: with a sum of 70, lunch is 3500/70 = 50 and
    // dinner the remaining 50.
    await userEvent.type(breakfast, '-1');
    await userEvent.press(screen.getByLabelText('保存'));
    await screen.findByText('成员详细 - 编辑中');
    // The first save only filled the draft, so the store still holds 30; the second one, on the
    // form, sends it.
    expect(store.getState().entities.members.byId.m1.proportionBreakfast).toBe(30);

    await userEvent.press(screen.getByLabelText('保存'));
    await screen.findByText('成员详细');
    expect(sent.find(({ path }) => path === 'member/update')?.body).toMatchObject({
      proportionBreakfast: 0,
      proportionLunch: 50,
      proportionDinner: 50,
    });
  });
});

describe('a nutrition screen opened while the form reads', () => {
  test('is edited and saved to the server on its own', async () => {
    const store = signedInStore();
    renderMemberScreens(store);
    await userEvent.press(await screen.findByText('小明'));
    await userEvent.press(await screen.findByText('餐次比例'));
    expect(await screen.findByText('餐次比例')).toBeTruthy();
    await userEvent.press(screen.getByLabelText('编辑'));
    await screen.findByText('餐次比例 - 编辑中');

    // Lunch and dinner both hold 35, so two fields match; the first in row order is lunch.
    const [lunch] = screen.getAllByDisplayValue('35');
    await userEvent.clear(lunch);
    // 30, 70 and 35 add up to 135: 3000/135 truncates to 22, 7000/135 to 51, and dinner gets 100 -
    // 73 = 27.
    await userEvent.type(lunch, '70');
    await userEvent.press(screen.getByLabelText('保存'));

    await waitFor(() => expect(screen.queryByText('餐次比例 - 编辑中')).toBeNull());
    expect(store.getState().entities.members.byId.m1).toMatchObject({ proportionBreakfast: 22, proportionLunch: 51, proportionDinner: 27 });
    expect(sent.find(({ path }) => path === 'member/update')?.body).toMatchObject({ proportionLunch: 51 });
    // The field shows the normalised 51 in place of the typed 70.
    expect(screen.getByDisplayValue('51')).toBeTruthy();
  });

  test("offers no edit icon on another user's member", async () => {
    // Must come before the render, since the list request returns whatever serverMember holds at
    // that moment.
    serverMember = { ...serverMember, ownedByUserId: 'someone-else' };
    renderMemberScreens(signedInStore());
    await userEvent.press(await screen.findByText('小明'));
    await userEvent.press(await screen.findByText('餐次比例'));
    // Waits for a row of the opened screen, so that the missing icon is not merely a screen still
    // loading.
    await screen.findByText('早餐');
    expect(screen.queryByLabelText('编辑')).toBeNull();
  });
});
