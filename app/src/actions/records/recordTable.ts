import type { EntityTable, Id } from '../../utils/entityTable';

/**
 * An EntityTable of the records in list order. A record whose id came before replaces the earlier
 * one but keeps its place, so that no id is listed twice.
 */
export const toEntityTable = <T extends { id: Id }>(records: readonly T[]): EntityTable<T> => {
  const byId: Record<Id, T> = {};
  const allIds: Id[] = [];
  for (const record of records) {
    if (!Object.prototype.hasOwnProperty.call(byId, record.id)) allIds.push(record.id);
    byId[record.id] = record;
  }
  return { byId, allIds };
};
