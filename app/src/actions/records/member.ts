import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';

export const MEMBER_CREATE = 'MEMBER_CREATE';
export const MEMBER_UPDATE = 'MEMBER_UPDATE';
export const MEMBER_DELETE = 'MEMBER_DELETE';
export const MEMBER_IMPORT = 'MEMBER_IMPORT';
export const MEMBER_REPLACE = 'MEMBER_REPLACE';

export const GENDER = { MALE: 'MALE', FEMALE: 'FEMALE' } as const;

/** From the least to the most active. */
export const PHYSICAL_ACTIVITY_LEVELS = {
  SEDENTARY: 'SEDENTARY',
  LOW_ACTIVE: 'LOW_ACTIVE',
  ACTIVE: 'ACTIVE',
  VERY_ACTIVE: 'VERY_ACTIVE',
} as const;

/** 29 years, counted as 29 × 365 days. */
export const DEFAULT_AGE_IN_DAYS = 29 * 365;

/** A new member's figures until someone fills them in: an adult of average build, three meals a day. */
export const MEMBER_DEFAULT_FIGURES = {
  gender: GENDER.MALE,
  height: 166,
  weight: 63,
  physicalActivityLevel: PHYSICAL_ACTIVITY_LEVELS.SEDENTARY,
  proportionBreakfast: 30,
  proportionMorningSnack: 0,
  proportionLunch: 35,
  proportionAfternoonSnack: 0,
  proportionDinner: 35,
  proportionNightSnack: 0,
  energyAdjustment: 0,
  proteinProportion: 12,
  fatProportion: 25,
  carbohydrateProportion: 63,
  volumeEnergyRate: 1,
} as const;

/** The server's answer to an invitation to register; the member services add and remove it. */
export type InvitationInfo = Record<string, unknown>;

export type Member = {
  id: Id;
  name: string;
  avatar: string;
  gender: string;
  birthday: Date;
  /** centimetres */
  height: number;
  /** kilograms */
  weight: number;
  physicalActivityLevel: string;
  /** shares of the day's energy, percent */
  proportionBreakfast: number;
  proportionMorningSnack: number;
  proportionLunch: number;
  proportionAfternoonSnack: number;
  proportionDinner: number;
  proportionNightSnack: number;
  /** kilocalories added to the estimated energy requirement */
  energyAdjustment: number;
  /** shares of the energy, percent */
  proteinProportion: number;
  fatProportion: number;
  carbohydrateProportion: number;
  /** millilitres of food per kilocalorie */
  volumeEnergyRate: number;
  specialStatuses: string[];
  boundedWithUserId: Id;
  ownedByUserId: Id;
  isInitialized: boolean;
  invitedByUserId: Id;
  invitationInfo?: InvitationInfo;
};

/** The fields of a member that go to the server. */
export const MEMBER_KEYS = [
  'name',
  'avatar',
  'gender',
  'birthday',
  'height',
  'weight',
  'physicalActivityLevel',
  'proportionBreakfast',
  'proportionMorningSnack',
  'proportionLunch',
  'proportionAfternoonSnack',
  'proportionDinner',
  'proportionNightSnack',
  'energyAdjustment',
  'proteinProportion',
  'fatProportion',
  'carbohydrateProportion',
  'volumeEnergyRate',
  'specialStatuses',
] as const;

export type MemberKey = (typeof MEMBER_KEYS)[number];

export type MemberCreateAction = Action<typeof MEMBER_CREATE, { members: Member }>;
export type MemberUpdateAction = Action<typeof MEMBER_UPDATE, { members: Partial<Member> & { id: Id } }>;
export type MemberDeleteAction = Action<typeof MEMBER_DELETE, { members: { id: Id } }>;
export type MemberImportAction = Action<typeof MEMBER_IMPORT, { members: EntityTable<Member> }>;
export type MemberReplaceAction = Action<typeof MEMBER_REPLACE, { members: EntityTable<Member> }>;

/** The request body of a member: exactly the MEMBER_KEYS, a missing one staying without value. */
export const memberPurifyKeys = (member: Partial<Member>): Partial<Pick<Member, MemberKey>> => {
  const purified: Record<string, unknown> = {};
  for (const key of MEMBER_KEYS) purified[key] = member[key];
  return purified as Partial<Pick<Member, MemberKey>>;
};
