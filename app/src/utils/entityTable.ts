/**
 * Records are looked up through byId, while allIds holds their order.
 */
export type Id = string;

export type EntityTable<T extends { id: Id } = { id: Id } & Record<string, unknown>> = {
  byId: Record<Id, T>;
  allIds: Id[];
};

export const emptyTable = <T extends { id: Id }>(): EntityTable<T> => ({ byId: {}, allIds: [] });
