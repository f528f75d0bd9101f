import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';

export const MESSAGE_REPLACE = 'MESSAGE_REPLACE';

/** An invitation to join a group, as the server sends it. */
export type Message = {
  id: Id;
  fromMemberName: string;
  fromMobile: string;
  groupName: string;
} & Record<string, unknown>;

export type MessageReplaceAction = Action<typeof MESSAGE_REPLACE, { messages: EntityTable<Message> }>;
