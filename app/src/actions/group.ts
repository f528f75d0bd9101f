/*
 * Converts server groups to an entity table and wraps it in a replace action, re-exporting the
 * group records beside it.
 */
import type { EntityTable } from '../utils/entityTable';
import { convertDataArrToReducerFormat, type ServerObject } from '../utils/tableUtils';
import { GROUP_REPLACE, type Group, type GroupReplaceAction } from './records/group';

export * from './records/group';

export const groupReplace = (objects: readonly ServerObject[]): GroupReplaceAction => ({
  type: GROUP_REPLACE,
  payload: { groups: convertDataArrToReducerFormat(objects) as unknown as EntityTable<Group> },
});
