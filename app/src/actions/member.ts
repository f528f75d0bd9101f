import { v4 as uuidv4 } from 'uuid';
import { DEFAULT_MEMBER_AVATAR } from '../services/settings';
import { setDateWithOffset } from '../utils/commonUtils';
import type { EntityTable, Id } from '../utils/entityTable';
import { convertDataArrToReducerFormat, type ServerObject } from '../utils/tableUtils';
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

export type Gender = keyof typeof GENDER;
export type PhysicalActivityLevel = keyof typeof PHYSICAL_ACTIVITY_LEVELS;

// The default avatar is a setting of the release, kept with the server's addresses.
export { DEFAULT_MEMBER_AVATAR };

/** 29 years, counted as 29 × 365 days. */
export const DEFAULT_AGE_IN_DAYS = 29 * 365;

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

export const memberCreate = (
  name = '',
  avatar = DEFAULT_MEMBER_AVATAR,
  gender: string = GENDER.MALE,
  birthday: Date = setDateWithOffset(-DEFAULT_AGE_IN_DAYS),
  height = 166,
  weight = 63,
  physicalActivityLevel: string = PHYSICAL_ACTIVITY_LEVELS.SEDENTARY,
  proportionBreakfast = 30,
  proportionMorningSnack = 0,
  proportionLunch = 35,
  proportionAfternoonSnack = 0,
  proportionDinner = 35,
  proportionNightSnack = 0,
  energyAdjustment = 0,
  proteinProportion = 12,
  fatProportion = 25,
  carbohydrateProportion = 63,
  volumeEnergyRate = 1,
  specialStatuses: string[] = [],
  boundedWithUserId = '',
  ownedByUserId = '',
  isInitialized = false,
  invitedByUserId = '',
): MemberCreateAction => ({
  type: MEMBER_CREATE,
  payload: {
    members: {
      id: uuidv4(),
      name,
      avatar,
      gender,
      birthday,
      height,
      weight,
      physicalActivityLevel,
      proportionBreakfast,
      proportionMorningSnack,
      proportionLunch,
      proportionAfternoonSnack,
      proportionDinner,
      proportionNightSnack,
      energyAdjustment,
      proteinProportion,
      fatProportion,
      carbohydrateProportion,
      volumeEnergyRate,
      specialStatuses,
      boundedWithUserId,
      ownedByUserId,
      isInitialized,
      invitedByUserId,
    },
  },
});

export const memberUpdate = (member: Partial<Member> & { id: Id }): MemberUpdateAction => ({
  type: MEMBER_UPDATE,
  payload: { members: member },
});

export const memberDelete = (id: Id): MemberDeleteAction => ({
  type: MEMBER_DELETE,
  payload: { members: { id } },
});

const membersFromServer = (objects: readonly ServerObject[]): EntityTable<Member> =>
  convertDataArrToReducerFormat(objects) as unknown as EntityTable<Member>;

export const memberImport = (objects: readonly ServerObject[]): MemberImportAction => ({
  type: MEMBER_IMPORT,
  payload: { members: membersFromServer(objects) },
});

export const memberReplace = (objects: readonly ServerObject[]): MemberReplaceAction => ({
  type: MEMBER_REPLACE,
  payload: { members: membersFromServer(objects) },
});

/** The request body of a member: exactly the MEMBER_KEYS, a missing one staying without value. */
export const memberPurifyKeys = (member: Partial<Member>): Partial<Pick<Member, MemberKey>> => {
  const purified: Record<string, unknown> = {};
  for (const key of MEMBER_KEYS) purified[key] = member[key];
  return purified as Partial<Pick<Member, MemberKey>>;
};
