import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';

export const GROUP_REPLACE = 'GROUP_REPLACE';

/** A group of users as the server sends it; the app reads these fields. */
export type Group = { id: Id; name: string; creatorUserId: Id; members: Id[] } & Record<string, unknown>;

export type GroupReplaceAction = Action<typeof GROUP_REPLACE, { groups: EntityTable<Group> }>;
