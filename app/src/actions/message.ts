/*
 * Turns the server's message objects into an entity table and wraps it in a replace action; the
 * cast means the compiler does not check their fields against Message.
 */
import type { EntityTable } from '../utils/entityTable';
import { convertDataArrToReducerFormat, type ServerObject } from '../utils/tableUtils';
import { MESSAGE_REPLACE, type Message, type MessageReplaceAction } from './records/message';

export * from './records/message';

export const messageReplace = (objects: readonly ServerObject[]): MessageReplaceAction => ({
  type: MESSAGE_REPLACE,
  payload: { messages: convertDataArrToReducerFormat(objects) as unknown as EntityTable<Message> },
});
