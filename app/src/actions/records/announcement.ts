import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';

export const ANNOUNCEMENT_REPLACE = 'ANNOUNCEMENT_REPLACE';

/** An announcement as the server sends it: `img` for the carousel, `content` in HTML. */
export type Announcement = { id: Id; title: string; img: string; content: string } & Record<string, unknown>;

export type AnnouncementReplaceAction = Action<typeof ANNOUNCEMENT_REPLACE, { announcements: EntityTable<Announcement> }>;
