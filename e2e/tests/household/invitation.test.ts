/*
 * Runs an invitation on two phones. The owner invites 爷爷 by number, the code is read from the
 * owner's dialog, and a second phone registers with that number and code. The member must then
 * carry the new account's id both in the invited phone's saved state and in the owner's view on
 * the server. Afterwards an invitation for 舅舅 is issued and withdrawn, which must return his row
 * and his record to the state before it. The owner's page stays open throughout.
 */
import { answerDialog, button, dialog, field, pressWhenStill, savedStateWhen, text, waitForToast } from '../../support/app';
import { agreeToTerms, waitForTabs, waitForWelcome } from '../../support/account';
import { onTop, openMembers, pageToken, rowWith, signedInPhone } from '../../support/household';
import { skipTutorial } from '../../support/tutorial';
import { useJourney } from '../../support/journey';

const journey = useJourney();

const PASSWORD = 'plate_2024';
const MOBILE_OWNER = '13600136001';
const MOBILE_INVITED = '13600136002';
/**
 * Gets an invitation but never registers, so that it is still open when it is withdrawn.
 */
const MOBILE_NEVER = '13600136003';

type Member = { uuid: string; name: string; boundedWithUserId: string; ownedByUserId: string; invitationInfo?: unknown };

describe("inviting a member's person to register", () => {
  // Filled in by beforeAll and read by the test, which finds the members by id because names need
  // not be unique.
  const ids = { grandpa: '', uncle: '', owner: '' };

  beforeAll(async () => {
    const owner = await journey.standIn.registerUser(MOBILE_OWNER, PASSWORD);
    ids.owner = owner.userId;
    // The weight serves as a marker: finding 70 again after registration shows that the existing
    // member was bound, not a new one made.
    ids.grandpa = (await journey.standIn.api<Member>('member/create', { name: '爷爷', weight: 70 }, owner.token)).uuid;
    ids.uncle = (await journey.standIn.api<Member>('member/create', { name: '舅舅' }, owner.token)).uuid;
  });

  test('the invited person registers with the code and finds the member bound to the new account; another invitation is withdrawn', async () => {
    const { standIn } = journey;
    const { page: owner } = await signedInPhone(journey, MOBILE_OWNER, PASSWORD);
    await openMembers(owner);

    await pressWhenStill(rowWith(owner, '爷爷').getByRole('button', { name: '邀请', exact: true }));
    await field(owner, '请输入被邀请人手机号').fill(MOBILE_INVITED);
    await button(owner, '确认').click();
    // The text must be read while the dialog is open, as answering it below closes it and the code
    // with it.
    const shown = (await dialog(owner, '邀请成功，邀请码为: ').textContent()) ?? '';
    // Takes the digits after the label: 邀请码为: 4821 gives 4821. Without a match the result is
    // empty, and the next line fails before anything is typed on the other phone.
    const code = /邀请码为: (\d{4})/.exec(shown)?.[1] ?? '';
    expect(code).toMatch(/^\d{4}$/);
    expect(shown).toContain(`被邀请人(${MOBILE_INVITED})`);
    await answerDialog(owner, '邀请成功，邀请码为: ', '确定');
    // The button's caption tells the state of the row: 邀请 while nobody is invited, 查看 while an
    // invitation is open.
    await rowWith(owner, '爷爷').getByRole('button', { name: '查看', exact: true }).waitFor();

    // the invited person registers on another phone with the number and the code
    const { page: invited } = await journey.openApp();
    await waitForWelcome(invited);
    await button(invited, '注册').click();
    await field(invited, '手机号').fill(MOBILE_INVITED);
    await button(invited, '获取').click();
    await waitForToast(invited, '已发送');
    // Fetched after the toast has confirmed the sending, since before that there may be no code
    // for this number.
    await field(invited, '6位验证码').fill(await standIn.smsCode(MOBILE_INVITED));
    await field(invited, '6-16位密码').fill(PASSWORD);
    await field(invited, '确认密码').fill(PASSWORD);
    // Unfolds the optional field; without this click there is nothing to type the invitation code
    // into.
    await text(invited, '有邀请码？').click();
    await field(invited, '4位邀请码(可选)').fill(code);
    await button(invited, '注册').click();
    await waitForTabs(invited);
    await agreeToTerms(invited);
    await skipTutorial(invited);
    await openMembers(invited);
    await onTop(invited, '爷爷').waitFor();
    // Members arrive after signing in, so the table or the entry may still be missing; both cases
    // count as not yet.
    const state = await savedStateWhen(invited, (saved) => {
      const members = saved.entities?.members as { byId: Record<string, Member> } | undefined;
      return members?.byId[ids.grandpa] !== undefined;
    });
    const userId = (state.session as { userId: string }).userId;
    const grandpa = (state.entities.members as { byId: Record<string, Member> }).byId[ids.grandpa];
    // Binding and ownership are separate: the member now stands for the new account but still
    // belongs to the owner who created it.
    expect(grandpa).toMatchObject({ name: '爷爷', weight: 70, boundedWithUserId: userId, ownedByUserId: ids.owner });

    // the owner's household keeps the member, now standing for the invited account
    const related = await standIn.api<{ objects: Member[] }>('member/get_all_related', {}, await pageToken(owner));
    expect(related.objects.find((member) => member.uuid === ids.grandpa)).toMatchObject({ boundedWithUserId: userId });

    // another invitation, withdrawn: the row offers the invitation again
    await pressWhenStill(rowWith(owner, '舅舅').getByRole('button', { name: '邀请', exact: true }));
    await field(owner, '请输入被邀请人手机号').fill(MOBILE_NEVER);
    await button(owner, '确认').click();
    await answerDialog(owner, '邀请成功，邀请码为: ', '确定');
    await pressWhenStill(rowWith(owner, '舅舅').getByRole('button', { name: '查看', exact: true }));
    await onTop(owner, '查看邀请信息').waitFor();
    await onTop(owner, MOBILE_NEVER).waitFor();
    // Withdrawing takes two steps, the button and a confirmation. The toast and the returned 邀请
    // button are awaited before the server is asked, so that the read cannot overtake the change.
    await button(owner, '作废').click();
    await answerDialog(owner, '确认作废该邀请码？', '确认');
    await waitForToast(owner, '邀请码已作废');
    await rowWith(owner, '舅舅').getByRole('button', { name: '邀请', exact: true }).waitFor();
    const after = await standIn.api<{ objects: Member[] }>('member/get_all_related', {}, await pageToken(owner));
    // The property has to be gone altogether; an invitationInfo left behind as null would fail.
    expect(after.objects.find((member) => member.uuid === ids.uncle)).not.toHaveProperty('invitationInfo');
  });
});
