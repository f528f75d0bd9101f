import type { Page } from 'playwright-core';
import { FAILURES } from '../../../server/src/envelope';
import { answerDialog, button, field, goBack, waitForToast } from '../../support/app';
import { onTop, openGroups, pageToken, rowWith, signedInPhone, topButton } from '../../support/household';
import { useJourney } from '../../support/journey';

const journey = useJourney();

const PASSWORD = 'plate_2024';
const MOBILE_A = '13700137001';
const MOBILE_B = '13700137002';

// the placeholder of the Groups screen without groups
const NO_GROUPS = /^您当前没有家庭组/;

type Group = { uuid: string; name: string; members: string[] };

/** The invitation row on the Groups screen: its text with the two answer icons beside it. */
const invitationRow = (page: Page, groupName: string) =>
  page
    .locator('div')
    .filter({ hasText: `邀请您加入家庭组:${groupName}` })
    .filter({ has: page.getByRole('button', { name: '接受邀请', exact: true }) })
    .last();

describe('sharing a household through a group', () => {
  // Set once in beforeAll and later looked for among the group's members, which the server lists
  // by id and not by name.
  let grandmaId: string;

  beforeAll(async () => {
    const a = await journey.standIn.registerUser(MOBILE_A, PASSWORD);
    await journey.standIn.registerUser(MOBILE_B, PASSWORD);
    grandmaId = (await journey.standIn.api<{ uuid: string }>('member/create', { name: '奶奶' }, a.token)).uuid;
  });

  test("A creates a group and invites B; B accepts and sees A's members but may not run the group; A deletes it", async () => {
    const { standIn } = journey;
    const { page: pageA } = await signedInPhone(journey, MOBILE_A, PASSWORD);
    await openGroups(pageA);
    await onTop(pageA, NO_GROUPS).waitFor();

    // a name of blanks only creates nothing and says why; blanks around a name are dropped
    await standIn.clearRequests();
    await topButton(pageA, '创建家庭组').click();
    await field(pageA, '请输入组名').fill('   ');
    await button(pageA, '确认').click();
    await answerDialog(pageA, '组名不能为空，请输入组名', '确定');
    await topButton(pageA, '创建家庭组').click();
    await field(pageA, '请输入组名').fill('  我家  ');
    await button(pageA, '确认').click();
    await onTop(pageA, '创建者').waitFor();
    const creations = (await standIn.requests()).filter((request) => request.path === '/api/group/create');
    expect(creations.map((request) => request.body)).toEqual([{ name: '我家' }]);

    // A puts the member without account into the group and invites B by number
    await onTop(pageA, '我家').click();
    await topButton(pageA, '添加成员').click();
    await onTop(pageA, '添加未注册成员').waitFor();
    await rowWith(pageA, '奶奶').click();
    await topButton(pageA, '确认').click();
    await onTop(pageA, '奶奶').waitFor();
    await onTop(pageA, '添加未注册成员').waitFor({ state: 'detached' });
    await topButton(pageA, '邀请已注册成员').click();
    await field(pageA, '请输入对方注册手机号').fill(MOBILE_B);
    await button(pageA, '确认').click();
    await waitForToast(pageA, '邀请成功');

    const tokenA = await pageToken(pageA);
    const [group] = (await standIn.api<{ objects: Group[] }>('group/get_own_group', {}, tokenA)).objects;
    expect(group).toMatchObject({ name: '我家', members: expect.arrayContaining([grandmaId]) });

    // B accepts on B's own phone and sees A's member in the group
    const { page: pageB } = await signedInPhone(journey, MOBILE_B, PASSWORD);
    await openGroups(pageB);
    await invitationRow(pageB, '我家').getByRole('button', { name: '接受邀请', exact: true }).click();
    await onTop(pageB, '我家').waitFor();
    await invitationRow(pageB, '我家').waitFor({ state: 'detached' });
    expect(await pageB.getByText('创建者').count()).toBe(0);
    await onTop(pageB, '我家').click();
    await onTop(pageB, '奶奶').waitFor();

    // the settings offer B only leaving, and the server refuses B's rename and deletion when asked directly
    await topButton(pageB, '家庭组设置').click();
    await onTop(pageB, '家庭组设置').waitFor();
    await topButton(pageB, '退出家庭组').waitFor();
    expect(await pageB.getByText('家庭组名称').count()).toBe(0);
    expect(await pageB.getByText('删除家庭组').count()).toBe(0);
    const tokenB = await pageToken(pageB);
    const [joined] = (await standIn.api<{ objects: Group[] }>('group/get_own_group', {}, tokenA)).objects;
    const rename = await standIn.apiEnvelope('group/update', { uuid: group.uuid, name: '改名' }, tokenB);
    const deletion = await standIn.apiEnvelope('group/delete', { uuid: group.uuid }, tokenB);
    expect([rename.code, deletion.code]).toEqual([FAILURES.FORBIDDEN.code, FAILURES.FORBIDDEN.code]);
    expect((await standIn.api<{ objects: Group[] }>('group/get_own_group', {}, tokenA)).objects).toEqual([joined]);

    // A deletes the group, which ends B's access to it and to A's member
    await topButton(pageA, '家庭组设置').click();
    await topButton(pageA, '删除家庭组').click();
    await answerDialog(pageA, '确定要删除该家庭组？', '确认');
    await onTop(pageA, NO_GROUPS).waitFor();
    expect(await pageA.getByText('我家', { exact: true }).count()).toBe(0);

    expect((await standIn.apiEnvelope('group/get_members', { uuid: group.uuid }, tokenB)).code).toBe(FAILURES.GROUP_NOT_FOUND.code);
    await goBack(pageB);
    await goBack(pageB);
    await onTop(pageB, NO_GROUPS).waitFor();
    await goBack(pageB);
    await onTop(pageB, '家庭成员').waitFor();
    await pageB.getByText('奶奶', { exact: true }).waitFor({ state: 'detached' });
  });
});
