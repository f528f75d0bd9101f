/*
 * Converts server announcements to an entity table and wraps it in a replace action, re-exporting
 * the announcement records so that callers need just one import.
 */
import type { EntityTable } from '../utils/entityTable';
import { convertDataArrToReducerFormat, type ServerObject } from '../utils/tableUtils';
import { ANNOUNCEMENT_REPLACE, type Announcement, type AnnouncementReplaceAction } from './records/announcement';

export * from './records/announcement';

export const announcementReplace = (objects: readonly ServerObject[]): AnnouncementReplaceAction => ({
  type: ANNOUNCEMENT_REPLACE,
  payload: { announcements: convertDataArrToReducerFormat(objects) as unknown as EntityTable<Announcement> },
});
