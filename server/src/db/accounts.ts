import { randomUUID } from 'node:crypto';
import { defaultMemberProfile } from '../records';
import type { Db } from './index';
import type { createGroups } from './groups';
import type { createMembers } from './members';
import type { createRecipes } from './recipes';
import type { createRegisterInvitations, RegisterInvitationRow } from './registerInvitations';
import type { createUsers } from './users';

/** Name of the member that a new account gets for its own person. */
const OWN_MEMBER_NAME = '我';
const DEFAULT_NICKNAME = '我的昵称';
/** The template account's nickname, under which the built-in recipes reach everyone: no one else may take it. */
export const TEMPLATE_NICKNAME = '初始推荐';

type NewAccount = { id: string; mobile: string; passwordHash: string | null; nickname: string; now: number };
/** A sign-up; the template account owns the shared recipes a new account starts with. */
type Registration = Omit<NewAccount, 'nickname'> & { templateUserId: string };

/** The repositories an account spans, shared with the rest of the server's. */
type AccountRepositories = {
  users: ReturnType<typeof createUsers>;
  members: ReturnType<typeof createMembers>;
  groups: ReturnType<typeof createGroups>;
  registerInvitations: ReturnType<typeof createRegisterInvitations>;
  recipes: ReturnType<typeof createRecipes>;
};

/** `starterRecipeIds`: the shared recipes that a new account starts with as its favourites. */
export const createAccounts = (
  db: Db,
  { users, members, groups, registerInvitations: invitations, recipes }: AccountRepositories,
  starterRecipeIds: readonly string[],
) => {
  const addOwnMember = (account: NewAccount) => {
    members.insert({
      id: randomUUID(),
      ownerUserId: account.id,
      boundUserId: account.id,
      isInitialized: false,
      profile: defaultMemberProfile(OWN_MEMBER_NAME, account.now),
      now: account.now,
    });
  };

  return {
    /**
     * A new account and the member that stands for its person. With an invitation, the invited member becomes
     * that member: its data, and the groups it is in, carry over to the new account. The template account's starter
     * recipes start among the account's favourites, which the app takes as the household's first recipes; the rest
     * of its shared recipes are left for the recommendations.
     */
    register: db.transaction((account: Registration, invitation?: RegisterInvitationRow) => {
      const created = { ...account, nickname: DEFAULT_NICKNAME };
      users.insert(created);
      recipes.likeSharedOf(account.id, account.templateUserId, starterRecipeIds, account.now);
      if (!invitation) {
        addOwnMember(created);
        return;
      }
      members.bind(invitation.member_id, account.id, account.now);
      invitations.removeForMember(invitation.member_id);
      for (const groupId of groups.groupsOfMember(invitation.member_id)) {
        groups.addUser(groupId, account.id, account.now);
      }
    }),

    /**
     * The template account exists from the first start, so the shared collections have their owner before anyone
     * signs in. It has no password: whoever holds its number sets one through the reset with an SMS code.
     */
    ensureTemplateAccount: db.transaction((id: string, mobile: string, now: number) => {
      const existing = users.byId(id);
      const holder = users.byMobile(mobile);
      if (holder && holder.id !== id) {
        throw new Error(`TEMPLATE_USERNAME ${mobile} belongs to another account than TEMPLATE_USER_ID ${id}`);
      }
      if (!existing) {
        const account = { id, mobile, passwordHash: null, nickname: TEMPLATE_NICKNAME, now };
        users.insert(account);
        addOwnMember(account);
      } else if (existing.mobile !== mobile) {
        users.setMobile(id, mobile);
      }
    }),
  };
};
