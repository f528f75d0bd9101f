import { PREFIX_ACTION_TARGET_TEMP } from '../../utils/tableUtils';

/** A plain action of the record units: a type equal to its constant's name, a payload keyed by table. */
export type Action<T extends string = string, P = unknown> = { type: T; payload: P };

/** An action without payload (clean, reset and purge actions). */
export type BareAction<T extends string = string> = { type: T };

/** The type aimed at the working copies of a plan when `isTemp`, else the ordinary one. */
export const targetType = (type: string, isTemp: boolean): string => (isTemp ? PREFIX_ACTION_TARGET_TEMP + type : type);
