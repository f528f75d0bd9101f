/*
 * Builds the actions for members, both those created on the client and those that come from the
 * server. A new member is put together from positional arguments with defaults and gets its id
 * here. Server objects go through one shared conversion into an entity table, after which import
 * and replace differ only in the action type.
 */
import { v4 as uuidv4 } from 'uuid';
import { DEFAULT_MEMBER_AVATAR } from '../services/settings';
import { setDateWithOffset } from '../utils/commonUtils';
import type { EntityTable, Id } from '../utils/entityTable';
import { convertDataArrToReducerFormat, type ServerObject } from '../utils/tableUtils';
import {
  MEMBER_CREATE,
  MEMBER_UPDATE,
  MEMBER_DELETE,
  MEMBER_IMPORT,
  MEMBER_REPLACE,
  DEFAULT_AGE_IN_DAYS,
  MEMBER_DEFAULT_FIGURES,
  type Member,
  type MemberCreateAction,
  type MemberUpdateAction,
  type MemberDeleteAction,
  type MemberImportAction,
  type MemberReplaceAction,
} from './records/member';

export * from './records/member';

// The default avatar is a setting of the release, kept with the server's addresses.
export { DEFAULT_MEMBER_AVATAR };

/**
 * With no arguments this gives a complete default member. Defaults apply to undefined only, so
 * pass undefined to skip a position; null, 0 and an empty string are kept as given. They are
 * worked out at each call, so the default birthday moves with the current date and each member
 * gets its own specialStatuses array. The arguments are positional and many are plain numbers, so
 * the compiler will not notice two swapped proportions.
 */
export const memberCreate = (
  name = '',
  avatar = DEFAULT_MEMBER_AVATAR,
  gender: string = MEMBER_DEFAULT_FIGURES.gender,
  birthday: Date = setDateWithOffset(-DEFAULT_AGE_IN_DAYS),
  height: number = MEMBER_DEFAULT_FIGURES.height,
  weight: number = MEMBER_DEFAULT_FIGURES.weight,
  physicalActivityLevel: string = MEMBER_DEFAULT_FIGURES.physicalActivityLevel,
  proportionBreakfast: number = MEMBER_DEFAULT_FIGURES.proportionBreakfast,
  proportionMorningSnack: number = MEMBER_DEFAULT_FIGURES.proportionMorningSnack,
  proportionLunch: number = MEMBER_DEFAULT_FIGURES.proportionLunch,
  proportionAfternoonSnack: number = MEMBER_DEFAULT_FIGURES.proportionAfternoonSnack,
  proportionDinner: number = MEMBER_DEFAULT_FIGURES.proportionDinner,
  proportionNightSnack: number = MEMBER_DEFAULT_FIGURES.proportionNightSnack,
  energyAdjustment: number = MEMBER_DEFAULT_FIGURES.energyAdjustment,
  proteinProportion: number = MEMBER_DEFAULT_FIGURES.proteinProportion,
  fatProportion: number = MEMBER_DEFAULT_FIGURES.fatProportion,
  carbohydrateProportion: number = MEMBER_DEFAULT_FIGURES.carbohydrateProportion,
  volumeEnergyRate: number = MEMBER_DEFAULT_FIGURES.volumeEnergyRate,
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

/**
 * The id selects the member, and the payload is the very object passed in, so the caller should
 * not change it afterwards.
 */
export const memberUpdate = (member: Partial<Member> & { id: Id }): MemberUpdateAction => ({
  type: MEMBER_UPDATE,
  payload: { members: member },
});

export const memberDelete = (id: Id): MemberDeleteAction => ({
  type: MEMBER_DELETE,
  payload: { members: { id } },
});

/**
 * The cast through unknown switches off the type check between the converted objects and Member.
 * If the server's fields or the Member type change, the compiler will not report the mismatch
 * here.
 */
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
