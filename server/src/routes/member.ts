import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { spendInvitation } from '../access/invitationBudget';
import { memberObject, type MemberRow } from '../db/members';
import { invitationInfo } from '../db/registerInvitations';
import { ApiError, FAILURES, ok } from '../envelope';
import { defaultMemberProfile, GENDERS, PHYSICAL_ACTIVITY_LEVELS, SPECIAL_STATUSES, type MemberProfile } from '../records';
import { bodyOf, bounded, emptyBody, mobile, text, url, uuid } from './schemas';

/**
 * One day: a code saved at time t expires at t + 86,400,000 milliseconds.
 */
const INVITATION_TTL_MS = 24 * 60 * 60 * 1000;

const percent = bounded(0, 100);

/** Four digits, unlike any other open code for the same number, since a code is looked up with its number. */
const freshInvitationCode = (taken: ReadonlySet<string>) => {
  // randomInt leaves out its upper bound, so the draw runs from 0 to 9999, and 42 is padded to
  // 0042. The loop repeats until a code is free, so it needs at least one of the 10,000 to be
  // unused for this number.
  for (;;) {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    if (!taken.has(code)) return code;
  }
};

const profileProperties = {
  name: text(50),
  avatar: url,
  gender: { enum: GENDERS },
  birthday: { type: 'string', format: 'date-time' },
  // the bounds of the member form: centimetres and kilograms
  height: bounded(30, 280),
  weight: bounded(2, 300),
  physicalActivityLevel: { enum: PHYSICAL_ACTIVITY_LEVELS },
  proportionBreakfast: percent,
  proportionMorningSnack: percent,
  proportionLunch: percent,
  proportionAfternoonSnack: percent,
  proportionDinner: percent,
  proportionNightSnack: percent,
  // kilocalories a day, well past the slider's range
  energyAdjustment: bounded(-5000, 5000),
  proteinProportion: percent,
  fatProportion: percent,
  carbohydrateProportion: percent,
  // millilitres of food per kilocalorie
  volumeEnergyRate: bounded(0, 10),
  specialStatuses: { type: 'array', items: { enum: SPECIAL_STATUSES }, uniqueItems: true, maxItems: SPECIAL_STATUSES.length },
} as const;
/**
 * Serves as the list of optional fields for both bodies, so create accepts an empty object and
 * update needs just the uuid. A field added to the properties above becomes optional without
 * further change.
 */
const profileKeys = Object.keys(profileProperties);

const createBody = bodyOf(profileProperties, profileKeys);
const updateBody = bodyOf({ uuid, ...profileProperties }, profileKeys);
const uuidBody = bodyOf({ uuid });
const inviteBody = bodyOf({ member: uuid, mobile });
const memberBody = bodyOf({ member: uuid });

/** The household's members: listing, the member form, deletion and invitations to register. */
export const memberRoutes: FastifyPluginAsync = async (app) => {
  const { repos, access, now } = app.ctx;

  // an open invitation, code included, is shown to the member's owner only
  const present = (row: MemberRow, viewerId: string) => {
    const invitation = row.owner_user_id === viewerId ? repos.registerInvitations.openForMember(row.id, now()) : undefined;
    return memberObject(row, invitation && invitationInfo(invitation));
  };
  const presentById = (id: string, viewerId: string) => {
    const row = repos.members.byId(id);
    if (!row) throw new ApiError(FAILURES.MEMBER_NOT_FOUND);
    return present(row, viewerId);
  };

  app.post('/member/get_all_related', { schema: { body: emptyBody } }, async (request) =>
    ok({ objects: repos.members.relatedTo(request.userId).map((row) => present(row, request.userId)) }),
  );

  app.post<{ Body: Partial<MemberProfile> }>('/member/create', { schema: { body: createBody } }, async (request) => {
    const time = now();
    const id = randomUUID();
    repos.members.insert({
      id,
      ownerUserId: request.userId,
      boundUserId: null,
      isInitialized: true,
      profile: { ...defaultMemberProfile('', time), ...request.body },
      now: time,
    });
    return ok(presentById(id, request.userId));
  });

  app.post<{ Body: { uuid: string } & Partial<MemberProfile> }>('/member/update', { schema: { body: updateBody } }, async (request) => {
    const { uuid: id, ...changes } = request.body;
    access.require(request.userId, { can: 'editMember', memberId: id });
    repos.members.updateProfile(id, changes, now());
    return ok(presentById(id, request.userId));
  });

  app.post<{ Body: { uuid: string } }>('/member/delete', { schema: { body: uuidBody } }, async (request) => {
    const id = request.body.uuid;
    // a member that stands for an account is that person's; only unregistered members can go
    access.require(request.userId, { can: 'releaseMember', memberId: id });
    repos.members.remove(id);
    return ok({});
  });

  app.post<{ Body: { member: string; mobile: string } }>('/member/invite_by_mobile', { schema: { body: inviteBody } }, async (request) => {
    const { member, mobile: toMobile } = request.body;
    access.require(request.userId, { can: 'releaseMember', memberId: member });
    const time = now();
    // the app keeps the answer as the member's invitation, so a registered number must be told; the budget bounds probes
    spendInvitation(repos.attempts, request.userId, time);
    if (repos.users.byMobile(toMobile)) throw new ApiError(FAILURES.MOBILE_REGISTERED);
    const code = freshInvitationCode(repos.registerInvitations.codesInUse(toMobile, time));
    const saved = repos.registerInvitations.save({
      id: randomUUID(),
      member_id: member,
      from_user_id: request.userId,
      to_mobile: toMobile,
      code,
      created_at: time,
      expires_at: time + INVITATION_TTL_MS,
    });
    return ok(invitationInfo(saved));
  });

  app.post<{ Body: { member: string } }>('/member/revoke_invitation', { schema: { body: memberBody } }, async (request) => {
    access.require(request.userId, { can: 'manageMember', memberId: request.body.member });
    repos.registerInvitations.removeForMember(request.body.member);
    return ok({});
  });
};
