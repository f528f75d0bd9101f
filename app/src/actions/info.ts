/*
 * Wraps any subset of the info fields in an update action.
 */
import { INFO_UPDATE, type InfoState, type InfoUpdateAction } from './records/info';

export * from './records/info';

export const infoUpdate = (info: Partial<InfoState>): InfoUpdateAction => ({ type: INFO_UPDATE, payload: { info } });
